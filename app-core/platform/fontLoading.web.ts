import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import { getPlatformFetch } from './fetch';

/** A font file: an asset of the app (the number a `require` of the file gives) or an address. */
type FontFile = number | string;

/** The longest wait for a font file. */
const FONT_FETCH_TIMEOUT_MS = 30000;

/** Each font file's fetch, by address: one per file, whichever family names share it. */
const fetches = new Map<string, HeldPromise<ArrayBuffer>>();

/** The file's content, fetched once; a failed fetch is forgotten, so that the next load fetches again. */
function fontFileAsync(address: string): Promise<ArrayBuffer> {
  let pending = fetches.get(address);
  if (!pending) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FONT_FETCH_TIMEOUT_MS);
    pending = getPlatformFetch()(address, { signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`The font file at ${address} answered ${response.status}`);
        return response.arrayBuffer();
      })
      .finally(() => clearTimeout(timer));
    fetches.set(address, pending);
    pending.catch(() => fetches.delete(address));
  }
  return pending;
}

/**
 * In the browser: each family name gets a font face made from its file's content, so that a file
 * that several names share (the same asset) is fetched once, which a style sheet rule per name
 * would not do (each rule fetches its file again when the server asks for revalidation). Resolves
 * once every face is loaded; the names are addresses by now (see `fontAddressesInPage`).
 */
export async function loadFontFilesAsync(fonts: Readonly<Record<string, FontFile>>): Promise<void> {
  // The page's font set (its `add` is missing from the type library this project builds with).
  const pageFonts =
    typeof document === 'undefined'
      ? undefined
      : (document.fonts as unknown as { add(face: FontFace): unknown } | undefined);
  if (!pageFonts) return;
  await Promise.all(
    Object.entries(fonts).map(async ([family, address]) => {
      const face = new FontFace(family, await fontFileAsync(String(address)));
      await face.load();
      pageFonts.add(face);
    }),
  );
}

/** Starts fetching each font file now, so that the font step finds them fetched. */
export function prefetchFontFiles(addresses: Readonly<Record<string, string>>): void {
  for (const address of new Set(Object.values(addresses))) {
    if (address && !address.startsWith('data:')) fontFileAsync(address).catch(() => undefined);
  }
}
