/*
 * Shares text, files and data addresses from a browser page. Files and data both become a blob
 * with a cleaned name and meet in `shareOrDownloadAsync`, which picks the browser's share sheet or
 * a download; plain text goes through React Native's `Share`. Callers use `shareSheet`, which
 * looks up the current binding on each call, so a facility installed later also serves modules
 * that imported it earlier.
 */
import { Share } from 'react-native';

import {
  parseDataAddress,
  sharedFileName,
  type DataShareContent,
  type FileShareContent,
  type ShareContent,
  type ShareSheetFacility,
} from './shareSheetTypes';

export * from './shareSheetTypes';

/** What this module uses of the browser's share support. */
interface BrowserShare {
  /**
   * Both members are optional because browsers differ in what they support; the caller tests for
   * them before use.
   */
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string; text?: string }) => Promise<void>;
}

/**
 * One minute, in milliseconds, during which the download's object address stays valid after the
 * click.
 */
const DOWNLOAD_RELEASE_MS = 60000;

/**
 * `atob` yields one character per byte, each with a code from 0 to 255, so the codes can be copied
 * straight into the array. White space is removed first; "JVBERi0xLjQ=" gives 8 bytes.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/**
 * The browser's share sheet with the file where it takes files; otherwise the file is offered as a
 * download of that name.
 */
async function shareOrDownloadAsync(blob: Blob, fileName: string, title?: string, text?: string) {
  const browser = navigator as unknown as BrowserShare;
  const file = new File([blob], fileName, { type: blob.type });
  // A browser may have `share` and still refuse files, so `canShare` is asked about this very
  // file.
  if (typeof browser.share === 'function' && browser.canShare?.({ files: [file] }) === true) {
    // A rejection, such as a dismissed sheet, goes to the caller without falling back to the
    // download.
    await browser.share({ files: [file], title, text });
    return;
  }
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released late because the browser may still be reading the blob after `click` returns; without
  // the release the blob would stay in memory for the life of the page.
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_RELEASE_MS);
}

const browserShareSheet: ShareSheetFacility = {
  shareAsync: async ({ message, title }: ShareContent) => {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  },
  shareFileAsync: async ({ uri, mimeType, title }: FileShareContent) => {
    const answer = await fetch(uri);
    // `fetch` resolves for HTTP errors too, and without this check an error page would be shared
    // as the file.
    if (!answer.ok) throw new Error(`The file could not be read (${answer.status})`);
    const blob = new Blob([await answer.arrayBuffer()], { type: mimeType });
    // Takes the last path segment and decodes it, so ".../Pay%20stub.pdf" gives "Pay stub.pdf".
    // Decoding comes before `sharedFileName`, which thereby also replaces a slash that was written
    // as "%2F".
    const name = sharedFileName(decodeURIComponent(uri.split('/').pop() ?? ''), mimeType);
    await shareOrDownloadAsync(blob, name, title);
  },
  shareDataAsync: async ({ url, title, message, fileName }: DataShareContent) => {
    const { mimeType, base64 } = parseDataAddress(url);
    const blob = new Blob([bytesOf(base64)], { type: mimeType });
    await shareOrDownloadAsync(blob, sharedFileName(fileName, mimeType), title, message);
  },
};

let binding: ShareSheetFacility = browserShareSheet;

export function installShareSheet(facility: ShareSheetFacility): void {
  binding = facility;
}

export const shareSheet: ShareSheetFacility = {
  shareAsync: (content) => binding.shareAsync(content),
  shareFileAsync: (content) => binding.shareFileAsync(content),
  shareDataAsync: (content) => binding.shareDataAsync(content),
};
