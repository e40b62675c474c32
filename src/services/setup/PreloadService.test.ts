/*
 * Checks PreloadService over a fake facility that records what it is asked to load and can be made
 * to fail. Creating the service already starts the picture load and the font prefetch, so several
 * tests look at the fake before calling any method. Failures must end as a report and a false
 * answer, never as a rejection.
 */
import { FakePreload } from 'app-core/platform/preload.fake';

import { APP_FONTS, PRELOADED_ICON_FONTS, PRELOADED_IMAGES, PreloadService } from './PreloadService';

function build(images: readonly (string | number)[] = PRELOADED_IMAGES) {
  const facility = new FakePreload();
  const reported: unknown[] = [];
  const service = new PreloadService(
    facility,
    {
      exception: async (error) => {
        reported.push(error);
      },
    },
    APP_FONTS,
    images,
  );
  return { service, facility, reported };
}

describe('PreloadService', () => {
  it('starts loading the pictures as soon as it is created', async () => {
    const { service, facility } = build();
    await expect(service.initialImageLoad).resolves.toBe(true);
    // All the app's pictures are bundled assets, so they are downloaded; a string entry would show
    // up under `prefetched` instead.
    expect(facility.downloaded).toEqual([...PRELOADED_IMAGES]);
  });

  it('loads the eight icon fonts and the four app fonts in one request, their files fetched from the start', async () => {
    const { service, facility } = build();
    // The files are asked for when the service is made, before the font step.
    expect(facility.prefetchedFonts).toHaveLength(1);
    expect(facility.loadedFonts).toHaveLength(0);
    await expect(service.loadFonts()).resolves.toBe(true);
    expect(facility.loadedFonts).toHaveLength(1);
    // Both lists are sorted because only the set of twelve names matters, not their order.
    expect(Object.keys(facility.loadedFonts[0]).sort()).toEqual(
      [...PRELOADED_ICON_FONTS, 'ThemeFont', 'MainFont', 'BoldFont', 'TitleFont'].sort(),
    );
    expect(facility.prefetchedFonts[0]).toEqual(facility.loadedFonts[0]);
  });

  it('is made and loads its fonts all the same when the early fetch fails', async () => {
    const facility = new FakePreload();
    // Replaced before the service is made, because the constructor itself calls it; an uncaught
    // throw there would leave no service at all.
    facility.prefetchFontFiles = () => {
      throw new Error('no document');
    };
    const reported: unknown[] = [];
    const service = new PreloadService(facility, { exception: async (error) => void reported.push(error) });
    // Needs no wait: the reporter pushes the error before its promise is returned.
    expect(reported).toEqual([new Error('no document')]);
    await expect(service.loadFonts()).resolves.toBe(true);
  });

  it('prefetches an address and downloads an app asset', async () => {
    const { service, facility } = build(['https://images.test/a.png', 7]);
    await service.initialImageLoad;
    expect(facility.prefetched).toEqual(['https://images.test/a.png']);
    expect(facility.downloaded).toEqual([7]);
    expect(service.cacheImages(['https://images.test/b.png', 8])).toHaveLength(2);
  });

  it.each([
    ['fonts', 'loadFontsAsync', (service: PreloadService) => service.loadFonts()],
    ['pictures', 'downloadAssetAsync', (service: PreloadService) => service.loadImages()],
  ] as const)('reports a failure to load the %s and answers false', async (_, operation, load) => {
    const { service, facility, reported } = build();
    // Lets the constructor's own picture load finish first, so that the single report can only
    // come from the load under test.
    await service.initialImageLoad;
    facility.failing.add(operation);
    await expect(load(service)).resolves.toBe(false);
    expect(reported).toHaveLength(1);
  });
});
