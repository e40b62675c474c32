import { Alert } from 'react-native';

/** The system's own alert dialog, with one button that closes it. */
export interface SystemAlertFacility {
  showAlert(title: string, message?: string): void;
}

/**
 * Its one button runs nothing, so the phone's back button closes it as that button does: the
 * alert is cancelable (on Android an alert is not, unless told, and Back would leave it open).
 */
const deviceSystemAlert: SystemAlertFacility = {
  showAlert: (title, message) => Alert.alert(title, message, undefined, { cancelable: true }),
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
