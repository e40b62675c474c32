/** The catalogue cache types; each has one device entry "cache." followed by the value. */
export const CacheTypes = {
  Clppe: 'clppe',
  JobTitle: 'jobTitle',
} as const;

export type CacheType = (typeof CacheTypes)[keyof typeof CacheTypes];
