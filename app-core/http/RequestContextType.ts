/** The screen context in which a profile change is made; it travels in the request-context header. */
export class RequestContextType {
  /** A step of the registration flow. */
  static readonly Registration = 'REGISTRATION';
  /** A profile or settings screen. */
  static readonly Settings = 'SETTINGS';
  /** A preference card of the job stack. */
  static readonly PreferenceCard = 'PREF_CARD';
}

/** A value of `RequestContextType` (the app's copy adds its own values). */
export type RequestContext = string;
