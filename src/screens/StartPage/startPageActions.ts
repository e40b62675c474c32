import { applyDateLocale } from 'app-core/translation';
import { useEffect, useRef, useState } from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  ApplicationSettingsService,
  LocaleDetectorService,
  TranslationService,
} from '../../services/translation';
import { FirstTimeAppInstallStore } from './FirstTimeAppInstallStore';

/** The navigation the start pages use: pushing "Login" and "Registration". */
export interface StartPageNavigation {
  navigate(name: string, params?: object): void;
}

export interface StartPageProps {
  navigation: StartPageNavigation;
}

export const LOGIN_ROUTE = 'Login';
export const REGISTRATION_ROUTE = 'Registration';

/** The locale the start page applies when none is given: the locale detector's choice. */
export function startPageLocale(locale?: string): string {
  return locale ?? LocaleDetectorService.getInstance().getDeviceLocale();
}

/**
 * Sets the language of dates and relative times, as the settings screen does. It comes before the
 * switch of the texts, so that the screens drawn again for the new texts show their dates in it too.
 */
export function applyStartPageDateLocale(locale: string): void {
  applyDateLocale(locale);
}

/**
 * Language change of the start pages `V2` and `V3`: the application settings, the date locale, the
 * texts (no request to the back end), then "preferredLanguage".
 */
export async function submitLanguageChangeAsync(locale?: string): Promise<void> {
  const chosen = startPageLocale(locale);
  ApplicationSettingsService.getInstance().setPreferredLocale(chosen);
  applyStartPageDateLocale(chosen);
  await TranslationService.getInstance().changeLanguageAsync(chosen, false);
  StorageService.getInstance().setPreferredLanguage(chosen);
}

/**
 * What every start page does: a page view under `category` when it is created, and on mount the
 * first-install report, then (`afterMount`) what the version does next.
 */
export function useStartPageLifecycle(category: string, afterMount?: () => Promise<void> | void): void {
  useState(() => {
    ClientTrackingService.getInstance().trackPage(category);
    return true;
  });
  const mounted = useRef(afterMount);
  useEffect(() => {
    let active = true;
    void (async () => {
      await new FirstTimeAppInstallStore().initFirstTimeAppInstallAsync();
      if (active) await mounted.current?.();
    })().catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
}

/** The start-page settings the versions read. */
export function startPageSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    start: settings.start,
    showLanguageSetting: Boolean(settings.settings?.showLanguageSetting),
    buttonUppercase: Boolean(settings.userInterface?.buttonUppercase),
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
    carousel: settings.carousel.startPage,
    helpPhoneNumber: settings.helpPhoneNumber,
    helpEmail: settings.helpEmail,
  };
}
