import { artwork, type IconName } from './artwork';
import { iconsOf, type IconComponent } from './drawIcon';
import { ShellIcons } from './ShellIcons';

export type { IconName } from './artwork';
export type { IconComponent, IconProps } from './drawIcon';

// The shell's icons are the same components wherever they are drawn.
export const Icons: Record<IconName, IconComponent> = { ...iconsOf(artwork), ...ShellIcons };
