/**
 * Installs the in-memory fake of every device facility under app-core/platform.
 * Each facility module exports its fake from `<module>.fake.ts`; register new ones here.
 */
export function installPlatformFakes(): void {
  // Filled by each platform module as it is added.
}
