/*
 * Checks that the browser binding reloads the page once per call, using a stub `location`.
 */
import { appReload } from './appReload.web';

describe('appReload in the browser', () => {
  it('loads the page again', async () => {
    const reload = jest.fn();
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // `configurable: true` lets the `finally` block redefine or delete the stub, even after a
    // failed assertion.
    Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
    try {
      await appReload.reloadAppAsync('test');
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      if (previous) Object.defineProperty(globalThis, 'location', previous);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
