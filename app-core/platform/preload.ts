import { Image, Platform } from 'react-native';

import { loadFontFilesAsync, prefetchFontFiles } from './fontLoading';
import { startIconFonts } from './iconFamilies';
import type { IconFamily } from './iconFont';

/** A font file: an asset of the app (the number a `require` of the file gives) or an address. */
export type FontSource = number | string;

/** Loads fonts and pictures before the first screen is drawn. */
export interface PreloadFacility {
  /** Registers each font under its family name; resolves once every one is loaded. */
  loadFontsAsync(fonts: Readonly<Record<string, FontSource>>): Promise<void>;
  /**
   * The font files of the icon sets that the start-up loads, under the family names the sets draw
   * with: on the phone every one asked for; in the browser none (each set loads its font with the
   * set, when a glyph of it is first drawn).
   */
  iconFonts(families: readonly IconFamily[]): Record<string, FontSource>;
  /**
   * Starts fetching the files of the fonts where they come over the network (the browser), so
   * that `loadFontsAsync` finds them fetched; registers nothing. On the phone, where the fonts are
   * in the app, it does nothing.
   */
  prefetchFontFiles(fonts: Readonly<Record<string, FontSource>>): void;
  /** Fetches a picture by its address into the image cache. */
  prefetchImageAsync(address: string): Promise<void>;
  /** Downloads a picture that is an asset of the app into the asset cache. */
  downloadAssetAsync(asset: number): Promise<void>;
}

// The library is loaded on first use: it reaches for its native module as soon as it loads.
function assetLibrary(): typeof import('expo-asset') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-asset');
}

/** The content hash the web export writes into each asset's file name ("MainFont.<md5>.ttf"). */
const EXPORTED_FILE_HASH = /\.([0-9a-f]{32})\.[^./]+$/i;

/**
 * In the browser, each font's address, one address per font file: names whose files have the same
 * content (the same asset hash) share the first one's address, so that the file is fetched once.
 */
function fontAddressesInPage(fonts: Readonly<Record<string, FontSource>>): Record<string, string> {
  const addressOfFile = new Map<string, string>();
  const addresses: Record<string, string> = {};
  for (const [name, source] of Object.entries(fonts)) {
    // The browser build gives an asset as its address; a file of the app may also come as a number.
    const asset = typeof source === 'string' ? undefined : assetLibrary().Asset.fromModule(source);
    const uri = asset ? asset.uri : (source as string);
    const file = asset?.hash ?? EXPORTED_FILE_HASH.exec(uri)?.[1] ?? uri;
    const address = addressOfFile.get(file) ?? uri;
    addressOfFile.set(file, address);
    addresses[name] = address;
  }
  return addresses;
}

const devicePreload: PreloadFacility = {
  loadFontsAsync: (fonts) => loadFontFilesAsync(Platform.OS === 'web' ? fontAddressesInPage(fonts) : fonts),
  prefetchFontFiles: (fonts) => {
    if (Platform.OS === 'web') prefetchFontFiles(fontAddressesInPage(fonts));
  },
  iconFonts: startIconFonts,
  prefetchImageAsync: async (address) => {
    const fetched = await Image.prefetch(address);
    if (fetched === false) throw new Error(`The picture at ${address} could not be fetched`);
  },
  downloadAssetAsync: async (asset) => {
    await assetLibrary().Asset.fromModule(asset).downloadAsync();
  },
};

let binding: PreloadFacility = devicePreload;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installPreload(facility: PreloadFacility): void {
  binding = facility;
}

/** The font and picture loader every caller uses; forwards to the installed binding. */
export const preload: PreloadFacility = {
  loadFontsAsync: (fonts) => binding.loadFontsAsync(fonts),
  iconFonts: (families) => binding.iconFonts(families),
  prefetchFontFiles: (fonts) => binding.prefetchFontFiles(fonts),
  prefetchImageAsync: (address) => binding.prefetchImageAsync(address),
  downloadAssetAsync: (asset) => binding.downloadAssetAsync(asset),
};
