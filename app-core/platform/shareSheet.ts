import { Share } from 'react-native';

/** What the system share sheet offers to share. */
export interface ShareContent {
  /** The text shared (a link inside it is shared with it). */
  message: string;
  /** The title of the sheet (Android) and the subject where the target uses one (mail). */
  title?: string;
}

/** The system share sheet. */
export interface ShareSheetFacility {
  /** Opens the sheet; resolves when the sheet returns (shared or dismissed), rejects when it fails. */
  shareAsync(content: ShareContent): Promise<void>;
}

const deviceShareSheet: ShareSheetFacility = {
  shareAsync: async ({ message, title }) => {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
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
};
