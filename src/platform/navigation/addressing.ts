import type { PassProps } from './types';

/** The address of a screen opened with these inputs, or null when it has none of its own. */
export type ScreenAddressing = (screen: string, passProps: PassProps | undefined) => string | null;

let addressing: ScreenAddressing = () => null;

/** The app tells the framework its screens' addresses; used on the web only. */
export function setAddressing(next: ScreenAddressing): void {
  addressing = next;
}

export function addressOf(screen: string, passProps: PassProps | undefined): string | null {
  try {
    return addressing(screen, passProps);
  } catch {
    return null;
  }
}
