import { config } from '@core/config';

export interface CountryRow {
  key: string;
  name: { en: string; ar: string };
  enabled: boolean;
}

/** One row per configured country, in the configuration's order. */
export function countryRows(): CountryRow[] {
  return Object.entries(config.countries).flatMap(([key, country]) =>
    country ? [{ key, name: country.name, enabled: country.isEnabled === true }] : [],
  );
}

export interface Choice {
  language: string;
  country: string;
}

/** What Save does, from what the app holds and what the screen has selected. */
export interface SavePlan {
  storeLanguage: boolean;
  storeCountry: boolean;
  /** Close every open modal (from Settings). */
  closeModals: boolean;
  /** Hand the language to the host. */
  tellHost: boolean;
  /** Go on with the first run, told whether the country has grocery cities. */
  continueFirstRun: boolean;
}

export function savePlan(held: Choice, selected: Choice, isFromSettings: boolean): SavePlan {
  const storeLanguage = selected.language !== held.language;
  const storeCountry = selected.country !== held.country;
  const changed = storeLanguage || storeCountry;
  return {
    storeLanguage,
    storeCountry,
    closeModals: isFromSettings,
    tellHost: changed,
    continueFirstRun: !changed && !isFromSettings,
  };
}
