import type { KnownErrorCodeValue } from './KnownErrorCode';

function contextText(context: unknown): string {
  if (context === undefined || context === null) return '';
  if (typeof context === 'string') return context;
  if (typeof context !== 'object') return String(context);
  try {
    return JSON.stringify(context) ?? '';
  } catch {
    return String(context);
  }
}

/**
 * A client-side failure with one of the `KnownErrorCode` values and a context that says where it
 * happened (a JSON text for the dynamic-form codes, a record for the screening codes).
 */
export class ErrorWithCode<TContext = unknown> extends Error {
  readonly code: KnownErrorCodeValue;
  readonly context: TContext | undefined;

  constructor(code: KnownErrorCodeValue, context?: TContext, message?: string) {
    super(message);
    this.name = 'ErrorWithCode';
    this.code = code;
    this.context = context;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** "ErrorWithCode[" code, ", ", the context's text (empty without one), "]". */
  toString(): string {
    return `ErrorWithCode[${this.code}, ${contextText(this.context)}]`;
  }
}

/** True for an object that has both a `code` and a `context` property. */
export function isErrorWithCode(value: unknown): value is ErrorWithCode {
  return typeof value === 'object' && value !== null && 'code' in value && 'context' in value;
}
