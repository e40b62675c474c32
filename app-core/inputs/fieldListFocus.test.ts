/*
 * Checks how focus is kept between a text field and the list under it, loaded as a browser would
 * and as a phone would. The module reads the platform once, while it loads, so each test gets its
 * own copy through `loadOn` and uses the functions of that copy. A plain object with a `contains`
 * method plays the list, as the code under test asks nothing more of an element.
 */
import type { Platform } from 'react-native';

type FieldListFocus = typeof import('./fieldListFocus');

/** The module as it loads on the given platform. */
function loadOn(os: typeof Platform.OS): FieldListFocus {
  let loaded: FieldListFocus | undefined;
  jest.isolateModules(() => {
    const { Platform: isolated } = jest.requireActual<typeof import('react-native')>('react-native');
    // The platform has to be set before the module is loaded below: `isWeb` is computed at load,
    // and a later change would not reach it.
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    loaded = jest.requireActual<FieldListFocus>('./fieldListFocus');
  });
  if (!loaded) throw new Error('fieldListFocus did not load');
  return loaded;
}

/** A stand-in for a page element holding the given elements. */
function element(...held: object[]) {
  return { contains: (other: unknown) => held.includes(other as object) };
}

describe('the focus of a field and its list', () => {
  const row = {};
  const elsewhere = {};
  const list = element(row);
  const blurTo = (next: unknown) => ({ nativeEvent: { relatedTarget: next } });

  it('in a browser, keeps focus in the field when the pointer goes down on the list', () => {
    const { keepFieldFocusProps } = loadOn('web');
    const preventDefault = jest.fn();
    keepFieldFocusProps.onMouseDown?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'focus moving to a row of the list', event: blurTo(row), stays: true },
    { what: 'focus moving elsewhere', event: blurTo(elsewhere), stays: false },
    { what: 'focus leaving the page', event: blurTo(null), stays: false },
    { what: 'an event without a next element', event: {}, stays: false },
    { what: 'no event', event: undefined, stays: false },
  ])('in a browser, a blur with $what stays within the list: $stays', ({ event, stays }) => {
    const { blurStaysWithin } = loadOn('web');
    // Only the first row gives true, because `list` holds `row`; the others end at a missing next
    // element or at `contains` giving false.
    expect(blurStaysWithin(event, list)).toBe(stays);
    // A list not drawn yet (no element) holds nothing.
    expect(blurStaysWithin(event, null)).toBe(false);
  });

  it('on a phone, leaves the pointer alone and never keeps a list on blur', () => {
    const { keepFieldFocusProps, blurStaysWithin } = loadOn('ios');
    expect(keepFieldFocusProps).toEqual({});
    expect(blurStaysWithin(blurTo(row), list)).toBe(false);
  });
});
