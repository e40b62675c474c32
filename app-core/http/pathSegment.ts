/** A value that cannot name one path segment: empty, ".", ".." or absent. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: unknown) {
    super('The value cannot be sent as a path segment');
    this.name = 'InvalidPathSegmentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A value from outside as exactly one segment of a request path: every separator and reserved
 * character escaped. Empty values and the dot segments "." and ".." (which an address would resolve as
 * a step along the path, escaped or not) are refused with `InvalidPathSegmentError`.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}
