/*
 * Renders the sign-in form and its container with overlays and checks what a user sees and what
 * the injected callbacks receive. Storage, translations and the settings lookup are shared by the
 * whole run, so the hooks put them back to a known state around each test. The form gets a mocked
 * `onLogin`, while the container gets a flow object, in one case a real `LoginFlow` over a fake
 * sign-in. Settings overrides and remembered credentials have to be in place before rendering.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { installSecureStoreFake } from 'app-core/platform/secureStore.fake';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { features } from '../../config/features';
import { staticSettings } from '../../config/staticSettings';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { Login } from './Login';
import { LoginContainer } from './LoginContainer';
import { LoginFlow } from './loginFlow';

/**
 * Answers only the exact path `features.login` with the merged object; other paths, deeper ones
 * included, still go to the static settings. The replacement is global and lasts until `afterEach`
 * installs the plain lookup again.
 */
function withLoginSettings(login: Partial<typeof features.login>) {
  const base = createLookup(staticSettings);
  setLookupFunction((path) => (path === 'features.login' ? { ...features.login, ...login } : base(path)));
}

/**
 * Fresh mocks on each call, so calls recorded in one test can't satisfy another.
 */
const aNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * A function rather than a constant, so each check queries the tree as it is then rendered.
 */
const checkbox = () => screen.getByRole('checkbox');

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// The storage singleton outlives a test: the "Sign In" case leaves the flag true and the Spanish
// case leaves `es`. Without this reset, later tests could start with a ticked box or miss their
// English texts.
beforeEach(async () => {
  installSecureStoreFake();
  StorageService.getInstance().setRememberMe(null);
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

afterEach(() => setLookupFunction(createLookup(staticSettings)));

describe('Login', () => {
  it('opens filled in and ticked with remembered credentials; typing unticks', async () => {
    StorageService.getInstance().setRememberMe(true);
    await new SecureStoreService().setRememberMeUserCredentialsAsync('5551234567', 'Secret#1');
    renderWithOverlays(<Login navigation={aNavigation()} onLogin={jest.fn()} />);

    await waitFor(() => expect(checkbox()).toBeChecked());
    expect(screen.getByTestId('inputPassword-testID')).toHaveProp('value', 'Secret#1');
    // The mask may split the number, but `123` stays together both in `5551234567` and in `(555)
    // 123-4567`.
    expect(screen.getByTestId('mask-input').props.value).toContain('123');

    fireEvent.changeText(screen.getByTestId('inputPassword-testID'), 'Secret#12');
    expect(checkbox()).not.toBeChecked();
  });

  it.each([
    ['en', 'Sign In'],
    ['es', 'Iniciar sesión'],
  ])('in %s its header names the screen with its one top-level heading', async (language, title) => {
    await TranslationService.getInstance().changeLanguageAsync(language, false);
    renderWithOverlays(<Login navigation={aNavigation()} onLogin={jest.fn()} />);
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    const headings = screen.getAllByRole('heading');
    // Comparing the whole list checks the count as well as the title and level: a second heading
    // of any level fails it.
    expect(headings.map((heading) => [heading.props.children, heading.props['aria-level']])).toEqual([
      [title, 1],
    ]);
  });

  it('opens empty and unticked when nothing is remembered', async () => {
    renderWithOverlays(<Login navigation={aNavigation()} onLogin={jest.fn()} />);
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    expect(screen.getByTestId('inputPassword-testID')).toHaveProp('value', '');
  });

  it('"Sign In" stores the flag and hands the fields to onLogin; a success empties the password', async () => {
    const onLogin = jest.fn(async () => true);
    renderWithOverlays(<Login navigation={aNavigation()} onLogin={onLogin} />);
    fireEvent.changeText(screen.getByTestId('mask-input'), '(555) 123-4567');
    fireEvent.changeText(screen.getByTestId('inputPassword-testID'), 'Secret#1');
    fireEvent.press(checkbox());
    // The async `act` lets the promise of `onLogin` settle, so the emptied password is rendered
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('login.signIn')));

    // The field was typed as `(555) 123-4567`; the callback must get the bare digits.
    expect(onLogin).toHaveBeenCalledWith('5551234567', 'Secret#1');
    expect(StorageService.getInstance().getRememberMe()).toBe(true);
    expect(screen.getByTestId('inputPassword-testID')).toHaveProp('value', '');
  });

  it('ignores taps on "Sign In" within the debounce delay', async () => {
    // With fake timers the debounce can't run out on its own between the two presses.
    jest.useFakeTimers();
    try {
      const onLogin = jest.fn(async () => false);
      renderWithOverlays(<Login navigation={aNavigation()} onLogin={onLogin} />);
      await act(async () => {
        fireEvent.press(screen.getByTestId('login.signIn'));
        fireEvent.press(screen.getByTestId('login.signIn'));
      });
      expect(onLogin).toHaveBeenCalledTimes(1);
      await act(async () => {
        // Must exceed the debounce delay in the settings; with a longer delay the third press
        // would be ignored and the count would stay at 1.
        jest.advanceTimersByTime(1001);
      });
      await act(async () => fireEvent.press(screen.getByTestId('login.signIn')));
      expect(onLogin).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('"Forgot Password?" passes the login id typed so far; "Create Account" opens registration', () => {
    const navigation = aNavigation();
    renderWithOverlays(<Login navigation={navigation} onLogin={jest.fn()} />);
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    // An untouched field is passed as an empty string, not left out.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ForgotPassword', { phoneNumber: '' });
    fireEvent.changeText(screen.getByTestId('mask-input'), '5551234567');
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ForgotPassword', { phoneNumber: '5551234567' });
    fireEvent.press(screen.getByText('Create Account'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Registration');
  });

  it('without showRegisterButton shows no "Create Account"; without useRememberMe no box', () => {
    withLoginSettings({ showRegisterButton: false, useRememberMe: false });
    renderWithOverlays(<Login navigation={aNavigation()} onLogin={jest.fn()} />);
    expect(screen.queryByText('Create Account')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('LoginContainer', () => {
  it('a login id of fewer than ten digits shows "You need to complete all of the fields!"', async () => {
    const signIn = { signInAsync: jest.fn(async () => true) };
    // The flow is real and only its collaborators are faked, so the outcome depends on its own
    // handling of the fields.
    const flow = new LoginFlow({ signIn, profile: () => ({ doLogoutAsync: async () => undefined }) });
    renderWithOverlays(<LoginContainer navigation={aNavigation()} flow={flow} />);
    // Nine digits, one short of the limit, with a password filled in so that the login id alone is
    // at fault.
    fireEvent.changeText(screen.getByTestId('mask-input'), '555123456');
    fireEvent.changeText(screen.getByTestId('inputPassword-testID'), 'Secret#1');
    await act(async () => fireEvent.press(screen.getByTestId('login.signIn')));

    expect(await screen.findByText('You need to complete all of the fields!')).toBeTruthy();
    expect(signIn.signInAsync).not.toHaveBeenCalled();
  });

  it('stores the device language as the preferred one', () => {
    // Removed first, so that a value found afterwards must come from this render.
    StorageService.getInstance().removeItem('preferredLanguage');
    renderWithOverlays(<LoginContainer navigation={aNavigation()} flow={{ loginAsync: jest.fn() }} />);
    expect(StorageService.getInstance().getItem('preferredLanguage')).toEqual(expect.any(String));
  });
});
