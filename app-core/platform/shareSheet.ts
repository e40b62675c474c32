import { Share } from 'react-native';

import { files } from './files';
import { parseDataAddress, sharedFileName, type ShareSheetFacility } from './shareSheetTypes';

export * from './shareSheetTypes';

/** The iOS type identifier of a media type, where the sheet needs one. */
function utiOf(mimeType: string): string | undefined {
  return mimeType.toLowerCase() === 'application/pdf' ? 'com.adobe.pdf' : undefined;
}

/** What this module uses of expo-sharing. */
interface SharingLibrary {
  shareAsync(url: string, options?: { mimeType?: string; UTI?: string; dialogTitle?: string }): Promise<void>;
}

let sharingLibrary: SharingLibrary | undefined;

// Loaded on first use: only a share of a file needs it.
function sharing(): SharingLibrary {
  if (!sharingLibrary) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    sharingLibrary = require('expo-sharing') as SharingLibrary;
  }
  return sharingLibrary;
}

const deviceShareSheet: ShareSheetFacility = {
  shareAsync: async ({ message, title }) => {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  },
  shareFileAsync: async ({ uri, mimeType, title }) => {
    await sharing().shareAsync(uri, { mimeType, UTI: utiOf(mimeType), dialogTitle: title });
  },
  // The phone's sheet takes files only: the data goes through a temporary file, deleted once the
  // sheet has closed (also when it failed).
  shareDataAsync: async ({ url, title, fileName }) => {
    const { mimeType, base64 } = parseDataAddress(url);
    const name = sharedFileName(fileName, mimeType);
    const uri = await files.writeTemporaryFileAsync(name, base64);
    try {
      await sharing().shareAsync(uri, { mimeType, UTI: utiOf(mimeType), dialogTitle: title });
    } finally {
      await files.deleteTemporaryFileAsync(name);
    }
  },
};

let binding: ShareSheetFacility = deviceShareSheet;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installShareSheet(facility: ShareSheetFacility): void {
  binding = facility;
}

/** The share sheet every caller uses; forwards to the installed binding. */
export const shareSheet: ShareSheetFacility = {
  shareAsync: (content) => binding.shareAsync(content),
  shareFileAsync: (content) => binding.shareFileAsync(content),
  shareDataAsync: (content) => binding.shareDataAsync(content),
};
