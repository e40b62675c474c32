/** Names used when composing data addresses and reading or writing file contents. */
export const GlobalConstants = {
  data: 'data',
} as const;

/** Text encodings of byte contents. */
export const DataEncoding = {
  base64: 'base64',
  utf8: 'utf8',
} as const;

/** Content types the file services send and accept. */
export const ContentType = {
  pdf: 'application/pdf',
} as const;
