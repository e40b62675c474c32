/** The values of the cache choice of the settings screen. */
export const CacheSettingOptions = {
  yes: 'yes',
} as const;
