/*
 * Renders the start page container with real translations and storage, and checks which design
 * appears, where its buttons lead and how a language choice spreads. Settings are steered by
 * replacing the global lookup function, which must happen before rendering because the container
 * picks its page only once. Language, date locale and stored choices are global too, so they are
 * set back before each test, and the lookup after it.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { moment } from 'app-core/formats/moment';
import React from 'react';
import { Text } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { constants } from '../../config/constants';
import { features } from '../../config/features';
import { staticSettings } from '../../config/staticSettings';
import { useTranslations } from '../../hooks/useTranslations';
import { Instant } from 'app-core/formats/Instant';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { StartPageContainer } from './StartPageContainer';

/**
 * Called without `startPage`, it keeps the configured version. Only undefined means that, so an
 * empty string is passed on as a real setting value.
 */
function withSettings({
  startPage,
  onSignUp = false,
  showLanguageSetting = true,
}: {
  startPage?: unknown;
  onSignUp?: boolean;
  showLanguageSetting?: boolean;
}) {
  // Paths not overridden below still resolve to the static settings.
  const base = createLookup(staticSettings);
  setLookupFunction((path) => {
    if (path === 'constants.START_PAGE_VERSION')
      return startPage === undefined ? constants.START_PAGE_VERSION : startPage;
    if (path === 'features.start') return { ...features.start, appCheckOverlay: { onLoad: false, onSignUp } };
    if (path === 'features.settings') return { ...features.settings, showLanguageSetting };
    // Autoplay is off so that the carousel does not move by itself while a test looks for a page's
    // text.
    if (path === 'features.carousel')
      return { ...features.carousel, startPage: { autoplay: { enabled: false, delay: 0, interval: 0 } } };
    return base(path);
  });
}

const navigation = () => ({ navigate: jest.fn() });

/** A date and a relative time drawn next to the start page, as a screen of the app draws them. */
function DateProbe({ twoHoursAgo }: { twoHoursAgo: Date }) {
  // Called for its effect alone: it redraws the probe when the language changes. The probe's props
  // stay the same, so without it the old date texts would remain.
  useTranslations();
  return (
    <Text testID="dateProbe">{`${moment('2030-03-05T12:00:00').format('dddd D MMMM')} | ${Instant.fromNow(twoHoursAgo)}`}</Text>
  );
}

beforeAll(async () => {
  // The texts are loaded once for the suite; the setup before each test only switches back to
  // English.
  await TranslationService.getInstance().initAsync();
});

beforeEach(async () => {
  // Both values outlive a render: a stored language would override English, and a stored overlay
  // mark would keep the overlay from being offered.
  StorageService.getInstance().removeItem('preferredLanguage');
  StorageService.getInstance().removeItem('appCheckOverlayShown');
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  // The date library holds one locale for the whole process, so a test that ends in Spanish would
  // affect the next.
  moment.locale('en');
});

afterEach(() => setLookupFunction(createLookup(staticSettings)));

describe('StartPageContainer', () => {
  it('shows V4 by default: four carousel pages, "Sign In" and "Get Started"', async () => {
    withSettings({});
    const nav = navigation();
    renderWithOverlays(<StartPageContainer navigation={nav} />);
    expect(await screen.findByTestId('startPage.v4')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Choose the best job for you')).toBeTruthy());
    expect(screen.getByText('Convenient & Easy')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    // `navigate` is a mock, so the page stays on screen after the first press and the second
    // button can be tried on the same render.
    fireEvent.press(screen.getByText('Get Started'));
    expect(nav.navigate).toHaveBeenCalledWith('Registration');
  });

  // Neither text is a key of the container's version table, which sends both to V2.
  it.each([
    ['an unknown text', 'V9'],
    ['an empty text', ''],
  ])('shows V2 for %s', async (_name, startPage) => {
    withSettings({ startPage });
    renderWithOverlays(<StartPageContainer navigation={navigation()} />);
    expect(await screen.findByTestId('startPage.v2')).toBeTruthy();
    expect(screen.getByText('Have an account?', { exact: false })).toBeTruthy();
  });

  it('shows V1 without a language selector', async () => {
    withSettings({ startPage: 'V1' });
    renderWithOverlays(<StartPageContainer navigation={navigation()} />);
    expect(await screen.findByText('Returning Worker?')).toBeTruthy();
    expect(screen.queryByTestId('startPage.languageChange')).toBeNull();
  });

  it('switches to Spanish without a request and keeps the choice', async () => {
    withSettings({});
    renderWithOverlays(<StartPageContainer navigation={navigation()} />);
    // The selector shows the current language by name, so this text marks the point where the
    // translations are drawn.
    await waitFor(() => expect(screen.getByText('English')).toBeTruthy());
    fireEvent.press(screen.getByTestId('startPage.languageChange'));
    fireEvent.press(await screen.findByTestId('preferredLanguage.option.es'));
    await waitFor(() => expect(screen.getByText('Comenzar', { exact: false })).toBeTruthy());
    // The choice has to be stored as well as shown, or it would be lost at the next start.
    expect(StorageService.getInstance().getPreferredLanguage()).toBe('es');
    // Asks the service directly, to show that the switch reached the app's translations and not
    // just this page.
    expect(TranslationService.getInstance().translate('screens:signIn.getStarted')).not.toBe('Get Started');
  });

  // Run on two designs because each one includes the language selector for itself.
  it.each([
    ['V4', 'V4'],
    ['V2', 'V2'],
  ])('on %s, choosing Spanish switches the dates already drawn at once', async (_name, startPage) => {
    withSettings({ startPage });
    renderWithOverlays(
      <>
        <StartPageContainer navigation={navigation()} />
        <DateProbe twoHoursAgo={new Date(Date.now() - 2 * 60 * 60 * 1000)} />
      </>,
    );
    await waitFor(() => expect(screen.getByText('English')).toBeTruthy());
    // 5 March 2030 is a Tuesday, so the weekday and month names are fixed; the second half is
    // relative to the current time and holds at whatever hour the test runs.
    expect(screen.getByTestId('dateProbe')).toHaveTextContent('Tuesday 5 March | 2 hours ago');
    fireEvent.press(screen.getByTestId('startPage.languageChange'));
    fireEvent.press(await screen.findByTestId('preferredLanguage.option.es'));
    await waitFor(() =>
      expect(screen.getByTestId('dateProbe')).toHaveTextContent('martes 5 marzo | hace 2 horas'),
    );
    // Checks the global locale itself, which dates drawn later will use.
    expect(moment.locale()).toBe('es');

    // The way back is tested too, since English must be applied again and not merely be the state
    // at start.
    fireEvent.press(screen.getByTestId('startPage.languageChange'));
    fireEvent.press(await screen.findByTestId('preferredLanguage.option.en'));
    await waitFor(() =>
      expect(screen.getByTestId('dateProbe')).toHaveTextContent('Tuesday 5 March | 2 hours ago'),
    );
  });

  it('applies and stores the default locale with the language setting off, over a stored choice', async () => {
    // Stored before rendering, so that ending at 'en' proves an overwrite and not just an empty
    // storage.
    StorageService.getInstance().setPreferredLanguage('es');
    withSettings({ showLanguageSetting: false });
    renderWithOverlays(<StartPageContainer navigation={navigation()} />);
    // The default is applied after mounting, hence the wait.
    await waitFor(() => expect(StorageService.getInstance().getPreferredLanguage()).toBe('en'));
    expect(screen.queryByTestId('startPage.languageChange')).toBeNull();
  });

  it('with onSignUp on, offers the overlay; after "Hire Workers" the carousel pages are back', async () => {
    withSettings({ onSignUp: true });
    const nav = navigation();
    renderWithOverlays(<StartPageContainer navigation={nav} />);
    // 'Where & When' is a carousel text and serves below as the sign of whether the carousel is in
    // the tree.
    await waitFor(() => expect(screen.getByText('Where & When')).toBeTruthy());
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByText('Are you using the right app?')).toBeTruthy();
    // The carousel pages are gone while the overlay is open, not merely covered; `queryByText`
    // gives null where `getByText` would throw.
    expect(screen.queryByText('Where & When')).toBeNull();
    fireEvent.press(screen.getByText('Hire Workers'));
    await waitFor(() => expect(screen.getByText('Where & When')).toBeTruthy());
    // Opening the overlay and answering it must not navigate by themselves.
    expect(nav.navigate).not.toHaveBeenCalled();
    // Answered: "Get Started" now opens the registration at once.
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Registration'));
  });
});
