/** The system's own alert dialog, with one button that closes it: the browser's alert. */
export interface SystemAlertFacility {
  showAlert(title: string, message?: string): void;
}

const browserSystemAlert: SystemAlertFacility = {
  showAlert: (title, message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n${message}` : title);
    }
  },
};

let binding: SystemAlertFacility = browserSystemAlert;

/** Replaces the browser binding. */
export function installSystemAlert(facility: SystemAlertFacility): void {
  binding = facility;
}

/** The alert every caller uses; forwards to the installed binding. */
export const systemAlert: SystemAlertFacility = {
  showAlert: (title, message) => binding.showAlert(title, message),
};
