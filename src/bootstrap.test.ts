/*
 * Checks what importing ./bootstrap leaves behind. The import runs the set-up once as a side
 * effect, and the tests then read the shared settings and store instances without preparing them.
 * One test covers the settings lookup, the other the store's list of kept keys and what a clear
 * does with it.
 */
import './bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config';

import { ConfigurationValuesService } from './config/ConfigurationValuesService';
import { constants } from './config/constants';
import { StorageService } from './services/storage';

describe('load-time set-up', () => {
  it('installs the settings lookup over the built-in settings', () => {
    expect(ConfigurationValuesService.getInstance().versionName).toBe(constants.versionName);
    expect(ConfigurationValuesService.getInstance().apiUrl).toBe('https://api.test.velkora.example/v3');
  });

  it('registers the app store as the blueprint and keeps the start-up keys through a logout clear', () => {
    const store = StorageService.getInstance();
    // toEqual compares the whole array in order, so adding, dropping or moving a kept key fails
    // here.
    expect(store.keysOfItemsToPersist).toEqual([
      'appCheckOverlayShown',
      'Login.rememberMe',
      'preferredLanguage',
      REMOTE_CONFIGURATION_STORAGE_KEY,
      'FirstTimeUse.isFirstTime',
      'FirstTimeUse.isFirstOpenAfterInstall',
      'FirstTimeUse.timezoneUpdatedAlertDisplay',
      'FirstTimeUse.googlePlayReferrerDetails',
      'lastTncCheckDate',
      'jobSearchAddressOutOfState',
      'hasViewedDistancePopup',
      'Profile.guestToken',
      'JobTickets.queuedArrivalInfo',
      'JobTickets.queuedArrivalInfoOwner',
      'JobTickets.parkedArrivalInfo',
    ]);

    // Two keys from the list above and two outside it: the first pair must keep its values, with
    // true still a boolean, and the second pair must read as null.
    store.setItem('preferredLanguage', 'es');
    store.setItem('hasViewedDistancePopup', true);
    store.setItem('hidePopupForOnboardingCompletion', true);
    store.setItem('Profile.sessionToken', 'session');
    store.clearWhileKeepingPersistedItems();

    expect(store.getItem('preferredLanguage')).toBe('es');
    expect(store.getItem('hasViewedDistancePopup')).toBe(true);
    expect(store.getItem('hidePopupForOnboardingCompletion')).toBeNull();
    expect(store.getItem('Profile.sessionToken')).toBeNull();
  });
});
