import type { IconFamily } from './iconFont';
import { installPreload, type FontSource, type PreloadFacility } from './preload';

/**
 * A font and picture loader for tests: it records what was asked for (`loadedFonts`,
 * `prefetchedFonts`, `prefetched`, `downloaded`) and fails the operations named in `failing`. An icon set's font is the text
 * "icon-font:<family>", under the family's name.
 */
export class FakePreload implements PreloadFacility {
  readonly loadedFonts: Record<string, FontSource>[] = [];
  readonly prefetchedFonts: Record<string, FontSource>[] = [];
  readonly prefetched: string[] = [];
  readonly downloaded: number[] = [];
  readonly failing = new Set<'loadFontsAsync' | 'prefetchImageAsync' | 'downloadAssetAsync'>();

  async loadFontsAsync(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
    if (this.failing.has('loadFontsAsync')) throw new Error('A font could not be loaded');
    this.loadedFonts.push({ ...fonts });
  }

  prefetchFontFiles(fonts: Readonly<Record<string, FontSource>>): void {
    this.prefetchedFonts.push({ ...fonts });
  }

  iconFonts(families: readonly IconFamily[]): Record<string, FontSource> {
    return Object.fromEntries(families.map((family) => [family, `icon-font:${family}`]));
  }

  async prefetchImageAsync(address: string): Promise<void> {
    if (this.failing.has('prefetchImageAsync'))
      throw new Error(`The picture at ${address} could not be fetched`);
    this.prefetched.push(address);
  }

  async downloadAssetAsync(asset: number): Promise<void> {
    if (this.failing.has('downloadAssetAsync')) throw new Error('The picture could not be downloaded');
    this.downloaded.push(asset);
  }
}

let current = new FakePreload();

/** Installs a fresh fake and returns it. */
export function installPreloadFake(): FakePreload {
  current = new FakePreload();
  installPreload(current);
  return current;
}

/** The fake installed last. */
export function getPreloadFake(): FakePreload {
  return current;
}
