import { pickRefusalOf, type DocumentPickerFacility, type DocumentPickResult } from './documentPickerTypes';

export * from './documentPickerTypes';

/**
 * The phone's document picker (over expo-document-picker). The library is loaded on first use: a
 * build without it still runs, and a pick then fails. The picked file is copied to the app's cache,
 * so that it can be read afterwards; one outside the limits is refused by its name, type and size
 * before that.
 */

/** What this module uses of expo-document-picker. */
interface DocumentPickerLibrary {
  getDocumentAsync(options: { type: string[]; copyToCacheDirectory: boolean; multiple: boolean }): Promise<{
    canceled: boolean;
    assets: { uri: string; name: string; mimeType?: string | null; size?: number | null }[] | null;
  }>;
}

let library: DocumentPickerLibrary | null | undefined;

function documentPickerLibrary(): DocumentPickerLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      library = require('expo-document-picker') as DocumentPickerLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const deviceDocumentPicker: DocumentPickerFacility = {
  pickDocumentAsync: async (limits): Promise<DocumentPickResult> => {
    const picker = documentPickerLibrary();
    if (!picker) throw new Error('The document picker is not available in this build');
    const result = await picker.getDocumentAsync({
      type: [...limits.types],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || !result.assets || result.assets.length === 0) return { cancelled: true };
    const assets = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
      size: asset.size ?? undefined,
    }));
    const refused = assets.map((asset) => pickRefusalOf(asset, limits)).find((refusal) => refusal !== null);
    return refused ? { cancelled: false, refused } : { cancelled: false, assets };
  },
};

let binding: DocumentPickerFacility = deviceDocumentPicker;

/** Replaces the device binding (the Jest set-up installs the fake). */
export function installDocumentPicker(facility: DocumentPickerFacility): void {
  binding = facility;
}

/** The document picker every caller uses; forwards to the installed binding. */
export const documentPicker: DocumentPickerFacility = {
  pickDocumentAsync: (options) => binding.pickDocumentAsync(options),
};
