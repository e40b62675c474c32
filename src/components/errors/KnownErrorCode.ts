/** The client-side error codes; each value equals its member name. */
export const KnownErrorCode = {
  /** No server code was available (the reason of tracked error events without a server `errorCode`). */
  UNHANDLED: 'UNHANDLED',
  /** A calculated field of a dynamic form lists no fields to calculate from. */
  DF_CF_001: 'DF_CF_001',
  /** A calculated field names fields that have no state in the form. */
  DF_CF_002: 'DF_CF_002',
  /** A screening step of none of the known kinds, so it has no message. */
  SC_S_000: 'SC_S_000',
  /** An error step of a screening has no message or no action. */
  SC_S_001: 'SC_S_001',
  /** A prompt step of a screening has no message or no action. */
  SC_S_002: 'SC_S_002',
  /** A loading or processing step of a screening has no message. */
  SC_S_003: 'SC_S_003',
} as const;

export type KnownErrorCodeValue = (typeof KnownErrorCode)[keyof typeof KnownErrorCode];

/** The coded errors of the calculated fields of dynamic forms. */
export class DynamicFormKnownErrors {
  static readonly CalculatedFieldMissingKeys = KnownErrorCode.DF_CF_001;
  static readonly CalculatedFieldMissingState = KnownErrorCode.DF_CF_002;
}

/** The coded errors of the vendor screening screen. */
export class ScreeningKnownErrors {
  static readonly ScreeningScreenNoMessageForStep = KnownErrorCode.SC_S_000;
  static readonly ScreeningScreenErrorMissing = KnownErrorCode.SC_S_001;
  static readonly ScreeningScreenPromptMissing = KnownErrorCode.SC_S_002;
  static readonly ScreeningScreenLoaderMissing = KnownErrorCode.SC_S_003;
}
