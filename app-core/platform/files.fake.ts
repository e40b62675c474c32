import { getPlatformFetch } from './fetch';
import { assertPlainFileName, installFiles, type DocumentFileInfo, type FilesFacility } from './files';

export const FAKE_DOCUMENT_DIRECTORY = 'file:///fake-documents/';
export const FAKE_TEMPORARY_DIRECTORY = 'file:///fake-cache/';

/**
 * In-memory document directory for tests. A download is a real request through the platform's
 * fetch (in tests, the local test back end); an answer outside 200 to 299 fails it, as on the phone.
 * `documents` holds each stored file's bytes by name; `failNextDownload` makes the next one reject.
 * The temporary directory is `temporary` (each file's Base64 text by name), with every write and
 * delete recorded in order in `temporaryLog`; `failNextWrite` and `failNextDelete` make the next
 * one reject. `readable` holds the Base64 content of local addresses that `readAsBase64Async` reads
 * (an unknown address rejects), each read recorded in `reads`; `failNextRead` makes the next one reject.
 */
export class FakeFiles implements FilesFacility {
  readonly documents = new Map<string, Uint8Array>();
  readonly downloads: { address: string; fileName: string }[] = [];
  readonly temporary = new Map<string, string>();
  readonly temporaryLog: { action: 'write' | 'delete'; fileName: string }[] = [];
  private nextDownloadError: Error | undefined;
  private nextWriteError: Error | undefined;
  private nextDeleteError: Error | undefined;
  readonly readable = new Map<string, string>();
  readonly reads: string[] = [];
  private nextReadError: Error | undefined;

  failNextRead(error: Error = new Error('Fake files: read failed')): void {
    this.nextReadError = error;
  }

  async readAsBase64Async(address: string): Promise<string> {
    this.reads.push(address);
    const error = this.nextReadError;
    this.nextReadError = undefined;
    if (error) throw error;
    const content = this.readable.get(address);
    if (content === undefined) throw new Error(`Fake files: no file at ${address}`);
    return content;
  }

  failNextWrite(error: Error = new Error('Fake files: write failed')): void {
    this.nextWriteError = error;
  }

  failNextDelete(error: Error = new Error('Fake files: delete failed')): void {
    this.nextDeleteError = error;
  }

  async writeTemporaryFileAsync(fileName: string, base64: string): Promise<string> {
    assertPlainFileName(fileName);
    this.temporaryLog.push({ action: 'write', fileName });
    const error = this.nextWriteError;
    this.nextWriteError = undefined;
    if (error) throw error;
    this.temporary.set(fileName, base64);
    return `${FAKE_TEMPORARY_DIRECTORY}${fileName}`;
  }

  async deleteTemporaryFileAsync(fileName: string): Promise<void> {
    assertPlainFileName(fileName);
    this.temporaryLog.push({ action: 'delete', fileName });
    const error = this.nextDeleteError;
    this.nextDeleteError = undefined;
    if (error) throw error;
    this.temporary.delete(fileName);
  }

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

  async getDocumentFileInfoAsync(fileName: string): Promise<DocumentFileInfo> {
    assertPlainFileName(fileName);
    const bytes = this.documents.get(fileName);
    return {
      exists: bytes !== undefined,
      size: bytes?.length ?? 0,
      uri: `${FAKE_DOCUMENT_DIRECTORY}${fileName}`,
    };
  }

  async writeDocumentFileAsync(fileName: string, base64: string): Promise<string> {
    assertPlainFileName(fileName);
    const error = this.nextWriteError;
    this.nextWriteError = undefined;
    if (error) throw error;
    this.documents.set(fileName, new Uint8Array(Buffer.from(base64, 'base64')));
    return `${FAKE_DOCUMENT_DIRECTORY}${fileName}`;
  }

  async deleteDocumentFileAsync(fileName: string): Promise<void> {
    assertPlainFileName(fileName);
    this.documents.delete(fileName);
  }

  async listDocumentFilesAsync(): Promise<string[]> {
    return [...this.documents.keys()];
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
