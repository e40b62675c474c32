import { impactAsync, ImpactFeedbackStyle, notificationAsync, NotificationFeedbackType } from 'expo-haptics';

/** The kinds of notification feedback the app gives. */
export type HapticNotificationKind = 'success' | 'warning' | 'error';

/** The strengths of tap-like impact feedback the app gives. */
export type HapticImpactKind = 'light' | 'medium' | 'heavy';

/** The phone's haptic engine. */
export interface HapticsFacility {
  /** Plays the notification feedback of the kind; rejects when the device cannot. */
  notifyAsync(kind: HapticNotificationKind): Promise<void>;
  /** Plays one impact of the strength; rejects when the device cannot. */
  impactAsync(kind: HapticImpactKind): Promise<void>;
}

const feedbackTypes: Record<HapticNotificationKind, NotificationFeedbackType> = {
  success: NotificationFeedbackType.Success,
  warning: NotificationFeedbackType.Warning,
  error: NotificationFeedbackType.Error,
};

const impactStyles: Record<HapticImpactKind, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

const deviceHaptics: HapticsFacility = {
  notifyAsync: (kind) => notificationAsync(feedbackTypes[kind]),
  impactAsync: (kind) => impactAsync(impactStyles[kind]),
};

let binding: HapticsFacility = deviceHaptics;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installHaptics(facility: HapticsFacility): void {
  binding = facility;
}

// Feedback is a nicety: a device without a haptic engine (or a browser without vibration) is not
// an error, so neither call below ever rejects.

/** One notification haptic. */
export async function notificationHapticAsync(kind: HapticNotificationKind): Promise<void> {
  try {
    await binding.notifyAsync(kind);
  } catch {
    // Nothing to tell the worker.
  }
}

/** One impact haptic, resolved once the engine has played it. */
export async function impactHapticAsync(kind: HapticImpactKind = 'light'): Promise<void> {
  try {
    await binding.impactAsync(kind);
  } catch {
    // Nothing to tell the worker.
  }
}
