import { Alert } from 'react-native';

/** The system's own alert dialog, with one button that closes it. */
export interface SystemAlertFacility {
  showAlert(title: string, message?: string): void;
}

const deviceSystemAlert: SystemAlertFacility = {
  showAlert: (title, message) => Alert.alert(title, message),
};

let binding: SystemAlertFacility = deviceSystemAlert;

/** Replaces the device binding (the Jest set-up installs the recorder). */
export function installSystemAlert(facility: SystemAlertFacility): void {
  binding = facility;
}

/** The alert every caller uses; forwards to the installed binding. */
export const systemAlert: SystemAlertFacility = {
  showAlert: (title, message) => binding.showAlert(title, message),
};
