import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** The strengths of impact feedback the app gives. */
export type HapticImpactKind = 'light' | 'medium' | 'heavy';

/** The phone's haptic engine, for the tap-like impact feedback. */
export interface ImpactHapticsFacility {
  /** Plays one impact of the strength; rejects when the device cannot. */
  impactAsync(kind: HapticImpactKind): Promise<void>;
}

const impactStyles: Record<HapticImpactKind, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

const deviceImpactHaptics: ImpactHapticsFacility = {
  impactAsync: (kind) => impactAsync(impactStyles[kind]),
};

let binding: ImpactHapticsFacility = deviceImpactHaptics;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installImpactHaptics(facility: ImpactHapticsFacility): void {
  binding = facility;
}

/**
 * One impact haptic, resolved once the engine has played it. A device without a haptic engine (or
 * a browser without vibration) is not an error: this never rejects.
 */
export async function impactHapticAsync(kind: HapticImpactKind = 'light'): Promise<void> {
  try {
    await binding.impactAsync(kind);
  } catch {
    // Feedback is a nicety; nothing to tell the worker.
  }
}
