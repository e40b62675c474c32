/** A font file: an asset of the app (the number a `require` of the file gives) or an address. */
type FontFile = number | string;

// Loaded on first use: the library reaches for its native module as soon as it is loaded.
function fontLibrary(): typeof import('expo-font') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-font');
}

/** On the phone: registers each font (a file of the app) under its family name with the font library. */
export function loadFontFilesAsync(fonts: Readonly<Record<string, FontFile>>): Promise<void> {
  return fontLibrary().loadAsync({ ...fonts });
}

/** On the phone the fonts are in the app: nothing to fetch ahead. */
export function prefetchFontFiles(_addresses: Readonly<Record<string, string>>): void {}
