/**
 * A value from outside (an id, a key, a code) as one segment of a request path: its text with every
 * character that could end the segment or start a query escaped. "." and "..", which an address
 * resolves as steps along the path, are refused.
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error('Not a usable path segment');
  }
  return encodeURIComponent(text);
}
