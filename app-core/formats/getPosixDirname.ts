// The directory part; the slashes before the last segment; the last segment (any run without a
// slash but a lone "."); trailing slashes.
const dirnamePattern = /^(\/?[\s\S]*?)\/*(?:(?!\.\/*$)[^/]+)?\/*$/;

/** The directory part of a slash-separated path: "/a/b/c" gives "/a/b", "a" the empty text. */
export function getPosixDirname(path: string): string {
  return dirnamePattern.exec(path ?? '')?.[1] ?? '';
}
