/**
 * The browser has no document or temporary directory of the app: downloads into it and temporary
 * files fail. Nothing is written to browser storage. A file the worker picked (a "blob:" or "data:"
 * address of the page) can be read; other addresses are refused.
 */

export interface FilesFacility {
  downloadToDocumentDirectoryAsync(address: string, fileName: string): Promise<string>;
  writeTemporaryFileAsync(fileName: string, base64: string): Promise<string>;
  deleteTemporaryFileAsync(fileName: string): Promise<void>;
  readAsBase64Async(address: string): Promise<string>;
  getDocumentFileInfoAsync(fileName: string): Promise<DocumentFileInfo>;
  writeDocumentFileAsync(fileName: string, base64: string): Promise<string>;
  deleteDocumentFileAsync(fileName: string): Promise<void>;
  listDocumentFilesAsync(): Promise<string[]>;
}

export interface DocumentFileInfo {
  exists: boolean;
  size: number;
  uri: string;
}

/** As on the phone: a name that could leave its folder, or an empty one, is refused. */
export function assertPlainFileName(fileName: unknown): asserts fileName is string {
  if (
    typeof fileName !== 'string' ||
    fileName.trim() === '' ||
    fileName === '.' ||
    fileName === '..' ||
    /[/\\\0]/.test(fileName)
  ) {
    throw new Error('Not a plain file name');
  }
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
};

/**
 * The page's "document directory": files written during this page's life, kept in memory only (a
 * reload forgets them, as it forgets the session), each with an object address of its own.
 */
const documents = new Map<string, { blob: Blob; uri: string }>();

/** The Base64 text of a blob's bytes. */
async function blobAsBase64Async(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const CHUNK = 0x8000;
  let binary = '';
  for (let index = 0; index < bytes.length; index += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(index, index + CHUNK));
  }
  return btoa(binary);
}

export const NO_FILE_SYSTEM = 'The file system is not available in this build';

const browserFiles: FilesFacility = {
  downloadToDocumentDirectoryAsync: async () => {
    throw new Error(NO_FILE_SYSTEM);
  },
  writeTemporaryFileAsync: async () => {
    throw new Error(NO_FILE_SYSTEM);
  },
  deleteTemporaryFileAsync: async () => {
    throw new Error(NO_FILE_SYSTEM);
  },
  readAsBase64Async: async (address) => {
    if (!/^(blob|data):/i.test(address)) throw new Error('Only a picked file can be read');
    const inline = /^data:[^,]*;base64,(.*)$/is.exec(address);
    if (inline) return inline[1];
    const answer = await fetch(address);
    return blobAsBase64Async(await answer.blob());
  },
  getDocumentFileInfoAsync: async (fileName) => {
    assertPlainFileName(fileName);
    const held = documents.get(fileName);
    return held ? { exists: true, size: held.blob.size, uri: held.uri } : { exists: false, size: 0, uri: '' };
  },
  writeDocumentFileAsync: async (fileName, base64) => {
    assertPlainFileName(fileName);
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
    const blob = new Blob([bytes], { type: MEDIA_TYPES[extension] ?? 'application/octet-stream' });
    const previous = documents.get(fileName);
    if (previous) URL.revokeObjectURL(previous.uri);
    const uri = URL.createObjectURL(blob);
    documents.set(fileName, { blob, uri });
    return uri;
  },
  deleteDocumentFileAsync: async (fileName) => {
    assertPlainFileName(fileName);
    const held = documents.get(fileName);
    if (!held) return;
    URL.revokeObjectURL(held.uri);
    documents.delete(fileName);
  },
  listDocumentFilesAsync: async () => [...documents.keys()],
};

let binding: FilesFacility = browserFiles;

export function installFiles(facility: FilesFacility): void {
  binding = facility;
}

export const files: FilesFacility = {
  downloadToDocumentDirectoryAsync: (address, fileName) =>
    binding.downloadToDocumentDirectoryAsync(address, fileName),
  writeTemporaryFileAsync: (fileName, base64) => binding.writeTemporaryFileAsync(fileName, base64),
  deleteTemporaryFileAsync: (fileName) => binding.deleteTemporaryFileAsync(fileName),
  readAsBase64Async: (address) => binding.readAsBase64Async(address),
  getDocumentFileInfoAsync: (fileName) => binding.getDocumentFileInfoAsync(fileName),
  writeDocumentFileAsync: (fileName, base64) => binding.writeDocumentFileAsync(fileName, base64),
  deleteDocumentFileAsync: (fileName) => binding.deleteDocumentFileAsync(fileName),
  listDocumentFilesAsync: () => binding.listDocumentFilesAsync(),
};
