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
  Paths: { document: unknown };
  File: {
    new (...parts: unknown[]): { uri: string };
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
};
