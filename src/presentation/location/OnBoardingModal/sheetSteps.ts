import { Platform } from 'react-native';

/** The sheet's steps: language and location, city, area. */
export type SheetStep = 0 | 1 | 2;

/** The sheet's height per step, as a share of the screen's. */
const HEIGHTS: Record<'ios' | 'other', Record<SheetStep, number>> = {
  ios: { 0: 0.3, 1: 0.9, 2: 0.7 },
  other: { 0: 0.4, 1: 0.9, 2: 0.8 },
};

export function sheetHeight(step: SheetStep, screenHeight: number, os: string = Platform.OS): number {
  return Math.round(HEIGHTS[os === 'ios' ? 'ios' : 'other'][step] * screenHeight);
}

/** A position answer without a usable address leads to the city step after this long. */
export const NOT_FOUND_DELAY_MS = 1200;

/** Back goes one step down, never below the first. */
export const previousStep = (step: SheetStep): SheetStep => (step === 0 ? 0 : ((step - 1) as SheetStep));
