/**
 * The browser has no document directory of the app: downloads into it fail. Nothing is written to
 * browser storage.
 */

export interface FilesFacility {
  downloadToDocumentDirectoryAsync(address: string, fileName: string): Promise<string>;
}

export const NO_FILE_SYSTEM = 'The file system is not available in this build';

const browserFiles: FilesFacility = {
  downloadToDocumentDirectoryAsync: async () => {
    throw new Error(NO_FILE_SYSTEM);
  },
};

let binding: FilesFacility = browserFiles;

export function installFiles(facility: FilesFacility): void {
  binding = facility;
}

export const files: FilesFacility = {
  downloadToDocumentDirectoryAsync: (address, fileName) =>
    binding.downloadToDocumentDirectoryAsync(address, fileName),
};
