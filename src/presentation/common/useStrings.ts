import { useAppSelector } from '@core/store/hooks';
import { getLanguage } from '@core/store/selectors';
import { strings, type Strings } from '@core/strings';

/** The texts of the active language; the drawing that reads them redraws when the language changes. */
export function useStrings(): Strings {
  useAppSelector(getLanguage);
  return strings;
}
