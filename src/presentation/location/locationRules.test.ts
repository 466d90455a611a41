/*
 * Checks the plain rules behind the location screens without rendering anything: which cities are
 * listed and marked, which tiles are offered, what saving the country chooser does, and how tall
 * the sheet is. Most cases are tables of inputs with the expected result.
 */
import { markedCityRow, shownCityRows } from './LocationSelection/cityRows';
import { cityTiles, isTileSelected } from './OnboardingCity/cityTiles';
import { savePlan, type Choice, type SavePlan } from './OnboardingCountry/countryRules';
import { sheetHeight } from './OnBoardingModal/sheetSteps';

/**
 * The invisible left-to-right mark. The served Jeddah key carries it, so the list must recognise
 * the city despite the extra character, or Jeddah would appear twice.
 */
const LRM = '\u200E';
const SERVED = { الرياض: 'Riyadh', [`جدّة${LRM}`]: 'Jeddah', الطائف: 'Taif' };

describe('the city list of the location modal', () => {
  it('lists the configured cities in their order, a served entry in place of its configured one, then the other served cities', () => {
    expect(shownCityRows('sa', SERVED)).toEqual({ الرياض: 'Riyadh', [`جدّة${LRM}`]: 'Jeddah', الدمام: 'Dammam', الخبر: 'Khobar', الطائف: 'Taif' });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // values.
    expect(Object.values(shownCityRows('sa', SERVED))).toEqual(['Riyadh', 'Jeddah', 'Dammam', 'Khobar', 'Taif']);
  });

  it('lists nothing without a served list', () => {
    expect(shownCityRows('sa', {})).toEqual({});
    expect(shownCityRows('sa', null)).toEqual({});
  });

  it.each<[string | null, number]>([
    ['riyadh', 1],
    ['Jeddah', 2],
    ['KHOBAR', 4],
    ['Taif', 5],
    // Not in the list, or none: the first city.
    ['mecca', 1],
    [null, 1],
  ])('marks the row of the city %p as %p, the detect row being 0', (city, row) => {
    // Names match in any case, and rows count from 1 below the detect row: "KHOBAR" is the fourth
    // city, after Riyadh, Jeddah and Dammam.
    expect(markedCityRow(shownCityRows('sa', SERVED), city)).toBe(row);
  });
});

describe('the city tiles of the sheet', () => {
  it('are the grocery cities in order, then "Other"', () => {
    expect(cityTiles('sa').map((tile) => tile.key)).toEqual(['riyadh', 'jeddah', 'dammam', 'khobar', 'other']);
    // A country without configured cities still offers "Other", so the sheet is never left without
    // a choice.
    expect(cityTiles('zz').map((tile) => tile.key)).toEqual(['other']);
  });

  it.each<[string | null, string[]]>([
    ['riyadh', ['riyadh']],
    // The geocoder's English name marks no tile.
    ['Riyadh', []],
    ['other', ['other']],
    [null, []],
  ])('with the city %p marks %p', (city, marked) => {
    expect(cityTiles('sa').filter((tile) => isTileSelected(tile, city)).map((tile) => tile.key)).toEqual(marked);
  });
});

describe('saving the country chooser', () => {
  const held: Choice = { language: 'en', country: 'sa' };
  // Every flag off. Each case names only the flags it turns on, and the merge below makes the test
  // fail if any other flag is set as well.
  const none: SavePlan = { storeLanguage: false, storeCountry: false, closeModals: false, tellHost: false, continueFirstRun: false };
  it.each<[string, Choice, boolean, Partial<SavePlan>]>([
    ['nothing changed, from Settings', held, true, { closeModals: true }],
    ['nothing changed, on the first run', held, false, { continueFirstRun: true }],
    ['the language, from Settings', { language: 'ar', country: 'sa' }, true, { storeLanguage: true, closeModals: true, tellHost: true }],
    ['only the country, from Settings', { language: 'en', country: 'ae' }, true, { storeCountry: true, closeModals: true, tellHost: true }],
    ['both, on the first run', { language: 'ar', country: 'ae' }, false, { storeLanguage: true, storeCountry: true, tellHost: true }],
  ])('%s', (_case, selected, fromSettings, plan) => {
    expect(savePlan(held, selected, fromSettings)).toEqual({ ...none, ...plan });
  });
});

describe('the sheet height', () => {
  it.each<[string, number, number, number]>([
    ['ios', 0, 0.3, 844],
    ['ios', 1, 0.9, 844],
    ['ios', 2, 0.7, 844],
    ['android', 0, 0.4, 800],
    ['android', 1, 0.9, 800],
    ['web', 2, 0.8, 844],
  ])('on %s, step %p covers %p of the screen', (os, step, share, screen) => {
    // Heights are whole numbers: on iOS step 0 takes 0.3 of 844, which is 253.2 and rounds to 253.
    expect(sheetHeight(step as 0 | 1 | 2, screen, os)).toBe(Math.round(share * screen));
  });
});
