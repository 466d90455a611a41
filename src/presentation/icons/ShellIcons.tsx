import { iconsOf } from './drawIcon';
import { shellArt } from './shellArt';

/** The tab bar's and the bars' buttons' icons alone: what the first draw needs of the artwork. */
export const ShellIcons = iconsOf(shellArt);
