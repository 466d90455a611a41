export { Icons } from './Icons';
export type { IconComponent, IconName, IconProps } from './Icons';
export { ShellIcons } from './ShellIcons';
