// Phones: the host app installs the shop's typefaces, so there is nothing to load.
export function useAppFonts(): boolean {
  return true;
}

export function declareFontFaces(_language: string): void {}
