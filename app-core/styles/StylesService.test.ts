/*
 * Checks that `StylesService` throws while no theme is stored and then serves the very members of
 * the object last given to `setStyles`. The stored theme is module state that carries over between
 * tests, so their order matters.
 */
import type { IStylesResource } from './StylesResource';
import { setStyles, StylesService } from './StylesService';

/**
 * Each call builds new member objects, so `toBe`, which compares identity, would catch a copy or a
 * leftover from the earlier theme.
 */
const anObject = (name: string) =>
  ({
    colors: { name },
    spacing: { name },
    textStyles: { name },
    theme: { name },
  }) as unknown as IStylesResource;

describe('StylesService', () => {
  // Runs first: nothing has been stored in this test file's fresh module yet.
  it('fails with a clear error when read before setStyles', () => {
    expect(() => StylesService.colors).toThrow('StylesService was read before setStyles');
  });

  it('serves the members of the stored object itself, and the newest object after a second store', () => {
    const first = anObject('first');
    expect(setStyles(first)).toBe(first);
    expect(StylesService.colors).toBe(first.colors);
    expect(StylesService.spacing).toBe(first.spacing);
    expect(StylesService.textStyles).toBe(first.textStyles);
    expect(StylesService.theme).toBe(first.theme);

    const second = anObject('second');
    setStyles(second);
    expect(StylesService.colors).toBe(second.colors);
    expect(StylesService.theme).toBe(second.theme);
  });
});
