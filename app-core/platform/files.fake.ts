import { getPlatformFetch } from './fetch';
import { assertPlainFileName, installFiles, type FilesFacility } from './files';

export const FAKE_DOCUMENT_DIRECTORY = 'file:///fake-documents/';

/**
 * In-memory document directory for tests. A download is a real request through the platform's
 * fetch (in tests, the local test back end); an answer outside 200 to 299 fails it, as on the phone.
 * `documents` holds each stored file's bytes by name; `failNextDownload` makes the next one reject.
 */
export class FakeFiles implements FilesFacility {
  readonly documents = new Map<string, Uint8Array>();
  readonly downloads: { address: string; fileName: string }[] = [];
  private nextDownloadError: Error | undefined;

  failNextDownload(error: Error = new Error('Fake files: download failed')): void {
    this.nextDownloadError = error;
  }

  async downloadToDocumentDirectoryAsync(address: string, fileName: string): Promise<string> {
    assertPlainFileName(fileName);
    this.downloads.push({ address, fileName });
    const error = this.nextDownloadError;
    this.nextDownloadError = undefined;
    if (error) throw error;
    const answer = await getPlatformFetch()(address, { method: 'GET' });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`Download failed with status ${answer.status}`);
    }
    this.documents.set(fileName, new Uint8Array(await answer.arrayBuffer()));
    return `${FAKE_DOCUMENT_DIRECTORY}${fileName}`;
  }
}

let current = new FakeFiles();

/** Installs a fresh fake and returns it. */
export function installFilesFake(): FakeFiles {
  current = new FakeFiles();
  installFiles(current);
  return current;
}

/** The fake installed last. */
export function getFilesFake(): FakeFiles {
  return current;
}
