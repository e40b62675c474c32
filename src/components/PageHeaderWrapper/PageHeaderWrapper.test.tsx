/*
 * Presses the icons of the rendered page header and checks what each icon type draws, tracks,
 * emits and navigates to, and when a screen's own action takes over. Tracking is silenced by
 * spies, while the two event objects are the app's real ones, with listeners that collect payloads
 * in arrays. These fixtures are made anew before each case, as the services behind them are
 * shared. The last group covers the tap gesture that signs the worker out, which runs on fake
 * timers.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { BackClickEvent } from '../../services/events/BackClickEvent';
import { ToggleMenuEvent } from '../../services/events/ToggleMenuEvent';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingService } from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { colors, textStyles } from '../../theme';
import { IconType } from './IconType';
import { PageHeaderWrapper, type PageHeaderWrapperProps } from './PageHeaderWrapper';

let trackClick: jest.SpyInstance;
let trackPage: jest.SpyInstance;
let navigation: { goBack: jest.Mock; navigate: jest.Mock };
let backClicks: unknown[];
let menuToggles: unknown[];

function renderHeader(props: PageHeaderWrapperProps) {
  return renderWithOverlays(<PageHeaderWrapper {...props} />);
}

const pressLeft = () => fireEvent.press(screen.getByTestId('header-left-icon'));
const pressRight = () => fireEvent.press(screen.getByTestId('header-right-icon'));

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(async () => {
  trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => undefined);
  trackPage = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackPage')
    .mockImplementation(() => undefined);
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
  backClicks = [];
  menuToggles = [];
  // The event objects are singletons, so the listener of the case before is dropped first. It
  // reads the same `backClicks` variable, not the old array, so if still called it would push a
  // second payload into the new array and `[{ response: true }]` would no longer match.
  BackClickEvent.getInstance().unsubscribe();
  ToggleMenuEvent.getInstance().unsubscribe();
  await BackClickEvent.getInstance().subscribeAsync((payload) => backClicks.push(payload));
  await ToggleMenuEvent.getInstance().subscribeAsync((payload) => menuToggles.push(payload));
});

afterEach(() => {
  // Comes back to real timers even when a case that faked them fails halfway, as the Plus and
  // QuestionCircle case has no clean-up of its own.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PageHeaderWrapper', () => {
  // A glyph is found by a label made of its family and name. Menufold is left out because it draws
  // a control of its own instead of a header glyph.
  it.each([
    [IconType.Menu, 'AntDesign/menu'],
    [IconType.Back, 'AntDesign/arrow-left'],
    [IconType.Home, 'AntDesign/home'],
    [IconType.QuestionCircle, 'AntDesign/question-circle'],
    [IconType.Plus, 'AntDesign/plus'],
  ])('draws "%s" in the header font colour at the large icon size', (type, glyph) => {
    renderHeader({ rightIcon: { type } });
    expect(screen.getByLabelText(glyph)).toHaveStyle({
      color: colors.header.font,
      fontSize: textStyles.icon.extraLargerPlus,
    });
  });

  it('draws nothing for a type outside the table, and the branding image without a title', () => {
    // "sparkles" is no key of the icon table, so the side is dropped whole, without an empty
    // button. `header-0` without `header-1` means that exactly one branding image is set up.
    renderHeader({ leftIcon: { type: 'sparkles' } });
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    expect(screen.getByTestId('header-0')).toBeTruthy();
    expect(screen.queryByTestId('header-1')).toBeNull();
  });

  it('shows the title in place of the branding images', () => {
    renderHeader({ titleToShow: 'Profile' });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByTestId('header-0')).toBeNull();
  });

  it('Back tracks "back_click" under the category, emits the back-click event, then goes back', () => {
    renderHeader({ leftIcon: { type: IconType.Back }, navigation, trackingCategory: 'profile' });
    pressLeft();
    expect(trackClick).toHaveBeenCalledWith('profile', 'back_click');
    expect(backClicks).toEqual([{ response: true }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The category is needed for the tracking and the navigation for going back, but the event
  // depends on neither.
  it('Back without a category or a navigation still emits its event, and tracks nothing', () => {
    renderHeader({ leftIcon: { type: IconType.Back } });
    pressLeft();
    expect(backClicks).toEqual([{ response: true }]);
    expect(trackClick).not.toHaveBeenCalled();
  });

  it('Home tracks "back_click" too and opens the job stack', () => {
    renderHeader({ leftIcon: { type: IconType.Home }, navigation, trackingCategory: 'settings' });
    pressLeft();
    expect(trackClick).toHaveBeenCalledWith('settings', 'back_click');
    // The job stack is a tab of the navigator below the stack screens: reached through it.
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
    // Home shares the tracking name of Back, but listeners of the back-click event must not hear
    // of it.
    expect(backClicks).toEqual([]);
  });

  it('Menu tracks the menu page view and emits the toggle-menu event', () => {
    renderHeader({ leftIcon: { type: IconType.Menu } });
    pressLeft();
    expect(trackPage).toHaveBeenCalledWith('menu');
    expect(menuToggles).toEqual([{ response: true }]);
  });

  it('runs only a screen’s own action: no tracking, no event, no navigation', () => {
    const own = jest.fn();
    renderHeader({
      leftIcon: { type: IconType.Back, onPress: own },
      navigation,
      trackingCategory: 'profile',
    });
    pressLeft();
    expect(own).toHaveBeenCalledTimes(1);
    expect(trackClick).not.toHaveBeenCalled();
    expect(backClicks).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['en', IconType.Back, 'Back'],
    ['en', IconType.Menu, 'Menu'],
    ['en', IconType.Home, 'Home'],
    ['es', IconType.Back, 'Atrás'],
    ['es', IconType.QuestionCircle, 'Ayuda'],
    ['es', IconType.Plus, 'Agregar'],
  ] as const)('in "%s" names the "%s" button "%s"', async (language, type, name) => {
    // The button's name is read from the translations when the header is drawn, so the language
    // changes before the render.
    await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
    try {
      renderHeader({ leftIcon: { type, onPress: jest.fn() } });
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-left-icon'));
    } finally {
      // The language lives in the shared translation service; without this step a failed Spanish
      // row would leave later cases in Spanish.
      await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
    }
  });

  it('gives Plus and QuestionCircle no default action', () => {
    // A press that no icon takes reaches the header's tap counter, which runs on timers.
    jest.useFakeTimers();
    renderHeader({
      leftIcon: { type: IconType.Plus },
      rightIcon: { type: IconType.QuestionCircle },
      navigation,
    });
    pressLeft();
    pressRight();
    expect(trackClick).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The left icon alone decides: a header with just a Plus on the right still switches the back
  // button off.
  it.each([
    ['a left icon', 'enable', { leftIcon: { type: IconType.Back } }],
    ['only a right icon', 'disable', { rightIcon: { type: IconType.Plus } }],
    ['no icons', 'disable', {}],
  ] as const)('with %s the Android back button is switched: %s', (_case, expected, props) => {
    const enable = jest.spyOn(UserInteractionService, 'enableAndroidHardwareBackPress');
    const disable = jest.spyOn(UserInteractionService, 'disableAndroidHardwareBackPress');
    renderHeader(props);
    // Puts the expected spy first, so that one pair of checks serves both outcomes: "disable"
    // gives `used = disable` and `unused = enable`.
    const [used, unused] = expected === 'enable' ? [enable, disable] : [disable, enable];
    expect(used).toHaveBeenCalled();
    expect(unused).not.toHaveBeenCalled();
  });

  describe('the hidden sign-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const tap = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('header'));
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('signs out with a new session service after six taps within 2000 ms; five do not', () => {
      // The gesture makes its own `ProfileService`, which the test cannot reach beforehand, so the
      // spy sits on the prototype. It also keeps a real sign-out from running.
      const logout = jest.spyOn(ProfileService.prototype, 'doLogoutAsync').mockResolvedValue(undefined);
      renderHeader({});
      tap(5);
      // Lets the window of the first five taps run out, so that they don't count towards the next
      // six. Those six sign out when their 2000 ms end, not at the sixth tap: nothing at 1999 ms,
      // one call 1 ms later.
      wait(2000);
      expect(logout).not.toHaveBeenCalled();
      tap(6);
      wait(1999);
      expect(logout).not.toHaveBeenCalled();
      wait(1);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledWith();
      // `contexts[0]` is the `this` of the first call, which shows that a fresh object was used
      // and not the shared instance.
      expect(logout.mock.contexts[0]).toBeInstanceOf(ProfileService);
      expect(logout.mock.contexts[0]).not.toBe(ProfileService.getInstance());
    });
  });
});
