import { chooseBrowserFileAsync } from './fileInput.web';
import { pickRefusalOf, type DocumentPickerFacility } from './documentPickerTypes';

export * from './documentPickerTypes';

/** Media types as the browser's chooser filters them, with the extensions beside them. */
function acceptOf(types: readonly string[]): string {
  const extensions: Record<string, string> = {
    'application/pdf': '.pdf',
    'application/msword': '.doc',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  };
  return types.flatMap((type) => (extensions[type] ? [type, extensions[type]] : [type])).join(',');
}

/**
 * The browser's file chooser offering the media types. The chooser's filter is only a hint to the
 * worker: a file outside the limits is refused by its name, type and size, unread. A file taken is
 * given as a "blob:" address of the page, which app-core/platform/files reads.
 */
const browserDocumentPicker: DocumentPickerFacility = {
  pickDocumentAsync: async (limits) => {
    const file = await chooseBrowserFileAsync({ accept: acceptOf(limits.types) });
    if (!file) return { cancelled: true };
    const refused = pickRefusalOf(file, limits);
    if (refused) return { cancelled: false, refused };
    return {
      cancelled: false,
      assets: [
        {
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: file.size,
        },
      ],
    };
  },
};

let binding: DocumentPickerFacility = browserDocumentPicker;

export function installDocumentPicker(facility: DocumentPickerFacility): void {
  binding = facility;
}

export const documentPicker: DocumentPickerFacility = {
  pickDocumentAsync: (options) => binding.pickDocumentAsync(options),
};
