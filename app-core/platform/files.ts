/**
 * The app's own files on the device (over expo-file-system). The library is loaded on first use: a
 * build without it still runs, and a download then fails.
 */

export interface FilesFacility {
  /**
   * Downloads the address into the app's document directory under the file name, replacing a file
   * of that name; resolves to the local file's address. Rejects when the download fails, the server
   * refuses it or the name is not a plain file name.
   */
  downloadToDocumentDirectoryAsync(address: string, fileName: string): Promise<string>;
  /**
   * Writes the decoded Base64 data to the file of that name directly in the app's temporary (cache)
   * directory, replacing a file of that name; resolves to the file's address. Rejects when the name is
   * not a plain file name or the data cannot be written.
   */
  writeTemporaryFileAsync(fileName: string, base64: string): Promise<string>;
  /** Deletes the file of that name from the temporary directory; a missing file is no error. */
  deleteTemporaryFileAsync(fileName: string): Promise<void>;
  /** The bytes of the file at the local address (such as a picked file's) in Base64. */
  readAsBase64Async(address: string): Promise<string>;
  /** Whether the file of that name is in the document directory, its size in bytes and its address. */
  getDocumentFileInfoAsync(fileName: string): Promise<DocumentFileInfo>;
  /** Writes the decoded Base64 data to the file of that name in the document directory; its address. */
  writeDocumentFileAsync(fileName: string, base64: string): Promise<string>;
  /** Deletes the file of that name from the document directory; a missing file is no error. */
  deleteDocumentFileAsync(fileName: string): Promise<void>;
  /** The names of the files directly in the document directory. */
  listDocumentFilesAsync(): Promise<string[]>;
}

/** A file of the document directory. */
export interface DocumentFileInfo {
  exists: boolean;
  /** Bytes; 0 when the file is missing. */
  size: number;
  /** The local address ("file://…"). */
  uri: string;
}

export const NO_FILE_SYSTEM = 'The file system is not available in this build';

/**
 * File names often come from addresses given by the server: a name that could leave the document
 * directory (a path separator, "." or "..") or that is empty is refused.
 */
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

/** What this module uses of expo-file-system. */
interface FileSystemLibrary {
  Paths: { document: unknown; cache: unknown };
  Directory: new (...parts: unknown[]) => { list(): { name: string; exists: boolean }[] };
  File: {
    new (...parts: unknown[]): {
      uri: string;
      exists: boolean;
      size: number | null;
      base64(): Promise<string>;
      write(content: string, options?: { encoding?: 'base64' | 'utf8' }): void;
      delete(): void;
    };
    downloadFileAsync(
      url: string,
      destination: unknown,
      options?: { idempotent?: boolean },
    ): Promise<{ uri: string }>;
  };
}

let library: FileSystemLibrary | null | undefined;

function fileSystemLibrary(): FileSystemLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      library = require('expo-file-system') as FileSystemLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const deviceFiles: FilesFacility = {
  downloadToDocumentDirectoryAsync: async (address, fileName) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const destination = new fileSystem.File(fileSystem.Paths.document, fileName);
    const file = await fileSystem.File.downloadFileAsync(address, destination, { idempotent: true });
    return file.uri;
  },
  writeTemporaryFileAsync: async (fileName, base64) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const file = new fileSystem.File(fileSystem.Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  deleteTemporaryFileAsync: async (fileName) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const file = new fileSystem.File(fileSystem.Paths.cache, fileName);
    if (file.exists) file.delete();
  },
  readAsBase64Async: async (address) => {
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    return new fileSystem.File(address).base64();
  },
  getDocumentFileInfoAsync: async (fileName) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const file = new fileSystem.File(fileSystem.Paths.document, fileName);
    const exists = file.exists;
    return { exists, size: exists ? (file.size ?? 0) : 0, uri: file.uri };
  },
  writeDocumentFileAsync: async (fileName, base64) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const file = new fileSystem.File(fileSystem.Paths.document, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  deleteDocumentFileAsync: async (fileName) => {
    assertPlainFileName(fileName);
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    const file = new fileSystem.File(fileSystem.Paths.document, fileName);
    if (file.exists) file.delete();
  },
  listDocumentFilesAsync: async () => {
    const fileSystem = fileSystemLibrary();
    if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
    return new fileSystem.Directory(fileSystem.Paths.document).list().map((entry) => entry.name);
  },
};

let binding: FilesFacility = deviceFiles;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installFiles(facility: FilesFacility): void {
  binding = facility;
}

/** The file facility every caller uses; forwards to the installed binding. */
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
