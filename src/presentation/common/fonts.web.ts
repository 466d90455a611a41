import { FontFamilies } from './theme';

/** Where the build puts the typefaces (scripts/webFonts.js copies them there). */
export const WEB_FONT_FOLDER = '/fonts';

const facesOf: Record<'ar' | 'en', string[]> = {
  ar: [FontFamilies.Arabic, FontFamilies.ArabicBold],
  en: [FontFamilies.English, FontFamilies.EnglishBold],
};

const declared = new Set<string>();

/** The CSS of a language's faces not yet declared; each file is named after its family. */
export function fontFaceRules(language: string): string[] {
  return facesOf[language === 'en' ? 'en' : 'ar']
    .filter((family) => !declared.has(family))
    .map((family) => {
      declared.add(family);
      return `@font-face{font-family:'${family}';src:url('${WEB_FONT_FOLDER}/${family}.ttf') format('truetype');font-display:swap;}`;
    });
}

/**
 * Declares the faces of a language, once. The browser fetches a face when text first needs it and
 * draws in the fallback face until then, so only the shown language's files are downloaded.
 */
export function declareFontFaces(language: string): void {
  if (typeof document === 'undefined') return;
  const rules = fontFaceRules(language);
  if (!rules.length) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// The faces come with the page's style sheet, nothing waits for them.
export function useAppFonts(): boolean {
  return true;
}
