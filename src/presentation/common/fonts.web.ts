import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';

import { FontFamilies } from './theme';

// The font files are bundled with the build; nothing is fetched from outside at run time.
export const webFontFaces: Record<string, number> = {
  [FontFamilies.English]: Montserrat_400Regular,
  [FontFamilies.EnglishBold]: Montserrat_500Medium,
  [FontFamilies.Arabic]: Tajawal_400Regular,
  [FontFamilies.ArabicBold]: Tajawal_700Bold,
};

/** Loads the web typefaces; the app root waits for true (or an error) before drawing text. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(webFontFaces);
  return loaded || error !== null;
}
