/*
 * Checks the change-password form in three settings: the live rule list alone, the container with
 * a fake navigation object, and the container in a real stack above the settings screen. One
 * session backend is started for the whole run, and each test sets up its own account and the
 * answers it needs. A typical test types into the fields, presses submit, waits for the dialog,
 * closes it, and then looks at the requests, the loader, the stored flags and the navigation.
 * Mocks, the configuration lookup and pending secure-store writes are settled after each test, so
 * that tests do not depend on their order.
 */
import '../../bootstrap';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { constants } from '../../config/constants';
import { staticSettings } from '../../config/staticSettings';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { HashingService } from '../../services/session/HashingService';
import { StorageService } from '../../services/storage/StorageService';
import { colors } from '../../theme';
import { AuthLoadingSteps, defaultAuthLoadingDependencies } from '../AuthLoading/authLoadingSteps';
import { TranslationService } from '../../services/translation';
import en from '../../translations/en/common';
import es from '../../translations/es/common';
import { SettingsContainer } from '../Settings/SettingsContainer';
import {
  aNavigation,
  pressAsync,
  pressOkAsync,
  requestsTo,
  setUpAccountAsync,
  startSessionBackendAsync,
  WORKER,
  type SessionBackend,
} from './__fixtures__/accountKit';
import { ChangePasswordContainer } from './ChangePasswordContainer';
import { PasswordValidityFeedback } from './PasswordValidityFeedback';

/**
 * Expected texts are read from the English translations, so rewording one there does not break
 * these tests.
 */
const texts = en.phoneAndPassword.changePassword;
const rules = en.passwordRequirements.multiLine;
const defaultPatterns = constants.USER_PASSWORD_VALIDATION_REGEX_RULES as Record<string, string>;

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let road: SessionBackend;
beforeAll(async () => {
  road = await startSessionBackendAsync();
});
afterAll(() => road.backend.stop());
// One test below swaps the lookup to drop the button's delay; without this reset that setting
// would carry over into the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

describe('PasswordValidityFeedback', () => {
  // The order matters: the expected arrays below are positional, so [true, false, true, true]
  // means that only `capitalOrSpecial` is unmet.
  const ruleKeys = ['passwordLength', 'capitalOrSpecial', 'includeLowercase', 'includeNumber'];
  const metOf = () =>
    ruleKeys.map((key) => screen.getByTestId(`rules.${key}`).props.accessibilityState.checked as boolean);
  // The style may be nested or an array, so it is flattened before its colour is compared.
  const redOf = () =>
    ruleKeys.map(
      (key) => StyleSheet.flatten(screen.getByTestId(`rules.${key}`).props.style).color === colors.font.error,
    );

  // Returns the element without rendering it, so the same helper serves both a first render and a
  // rerender.
  function show(password: string) {
    return (
      <PasswordValidityFeedback
        password={password}
        ruleStrings={rules}
        ruleRegex={defaultPatterns}
        testID="rules"
      />
    );
  }

  // The rows probe the edges of the default patterns. Eight characters are long enough, 20 still
  // pass and 21 do not. An exclamation mark alone satisfies `capitalOrSpecial`, while the space in
  // 'eight ch' counts towards the length but not as a special character.
  it.each([
    ['a', [false, false, true, false]],
    ['abcdefg1', [true, false, true, true]],
    ['abcdefg1!', [true, true, true, true]],
    ['ABCDEFGH', [true, true, false, false]],
    ['a'.repeat(20), [true, false, true, false]],
    ['a'.repeat(21), [false, false, true, false]],
    ['eight ch', [true, false, true, false]],
  ])('judges %p against the default rules', (password, met) => {
    renderWithTheme(show(password));
    expect(metOf()).toEqual(met);
    // Once something is typed, red is the exact opposite of met: 'abcdefg1' leaves one rule unmet,
    // so one line is red.
    expect(redOf()).toEqual(met.map((flag) => !flag));
  });

  it('shows every rule as a list item in the normal colour while the password is empty', () => {
    // Starts with a typed character and then empties the field, so the test covers the return to
    // the neutral look and not just the first render.
    const view = renderWithTheme(show('a'));
    view.rerender(show(''));
    expect(metOf()).toEqual([false, false, false, false]);
    // Unmet but not red: an empty password breaks no rule in the worker's eyes, although no line
    // counts as met.
    expect(redOf()).toEqual([false, false, false, false]);
    expect(screen.getByTestId('rules.includeNumber')).toHaveTextContent(
      `•\u00a0\u00a0${rules.includeNumber}`,
    );
  });

  it('tells met and broken rules apart by a tick or a cross and a read-only check, not by colour alone', () => {
    renderWithTheme(show('abcdefg1'));
    const line = (key: string) => screen.getByTestId(`rules.${key}`);
    // 'abcdefg1' has eight characters but neither a capital nor a special character, so it yields
    // one ticked and one crossed line to compare.
    expect(line('passwordLength')).toHaveTextContent(`\u2713\u00a0\u00a0${rules.passwordLength}`);
    expect(line('capitalOrSpecial')).toHaveTextContent(`\u2717\u00a0\u00a0${rules.capitalOrSpecial}`);
    for (const key of ruleKeys) {
      expect(line(key).props).toMatchObject({ accessibilityRole: 'checkbox', 'aria-readonly': true });
    }
    // The state is exposed twice, as `aria-checked` and as `accessibilityState.checked`, and the
    // two must agree.
    expect(ruleKeys.map((key) => line(key).props['aria-checked'] as boolean)).toEqual(metOf());
  });

  it('builds its rules once, from the keys that have both a pattern and a text', () => {
    // The pattern `c` has no text and so gets no line, which leaves two children out of three
    // patterns.
    const view = renderWithTheme(
      <PasswordValidityFeedback
        password="x"
        ruleStrings={{ a: 'Rule A', b: 'Rule B' }}
        ruleRegex={{ b: '(?=.*x)', a: '^x', c: '.' }}
        testID="rules"
      />,
    );
    expect(screen.getByTestId('rules').children).toHaveLength(2);
    // Both maps are now empty, yet rule `b` is still listed and met: the list keeps the rules of
    // its first render. A caller that needs new rules has to mount a new list, as the form does
    // with its `key`.
    view.rerender(<PasswordValidityFeedback password="x" ruleStrings={{}} ruleRegex={{}} testID="rules" />);
    expect(screen.getByTestId('rules.b').props.accessibilityState.checked).toBe(true);
  });
});

describe('ChangePasswordContainer', () => {
  // The three inputs share one inner test ID, so the search starts from the wrapper that carries
  // the field's own ID.
  const type = (field: string, text: string) =>
    fireEvent.changeText(
      screen.getByTestId(`changePassword.${field}`).findByProps({ testID: 'inputPassword-testID' }),
      text,
    );

  // The confirmation repeats the new password unless a third argument is given, so only the
  // mismatch cases need to pass one.
  function fill(password: string, newPassword: string, confirmPassword = newPassword) {
    type('password', password);
    type('newPassword', newPassword);
    type('confirmPassword', confirmPassword);
  }

  // Without params the form opens in settings mode. The fake navigation is returned so that a test
  // can check where the form went.
  function openScreen(params?: { pageHeaderShowBack?: boolean }) {
    const navigation = aNavigation();
    renderWithOverlays(<ChangePasswordContainer navigation={navigation} route={{ params }} />);
    return navigation;
  }

  const loaderShown = () => screen.queryByTestId('loader.overlay') !== null;

  // The rows fix the order of the checks. In the first, a field is empty, 'a' and 'b' differ and
  // both break rules, yet only the empty-field message may appear. In the last, 'abcdefgh' passes
  // on length and lowercase, so just the two remaining rules are listed.
  it.each([
    [
      'an empty field, even with a mismatch and broken rules',
      ['', 'a', 'b'],
      en.phoneAndPassword.validationMessage,
    ],
    ['a mismatch before broken rules', ['Old#pass1', 'a', 'b'], texts.passwordsDoNotMatch],
    [
      'the unmet rules, one list item each',
      ['Old#pass1', 'abcdefgh', 'abcdefgh'],
      `${en.phoneAndPassword.validationPasswordRequirementsMessage}\n•\u00a0\u00a0${rules.capitalOrSpecial}\n•\u00a0\u00a0${rules.includeNumber}`,
    ],
  ])('refuses %s without a request', async (_case, [current, next, confirm], message) => {
    const kit = await setUpAccountAsync(road);
    openScreen();
    fill(current, next, confirm);
    await pressAsync('changePassword.submit');

    // The dialog also contains the message, so the title is matched as a part of its text.
    expect(screen.getByTestId('modal.dialog')).toHaveTextContent(new RegExp(en.phoneAndPassword.errorTitle));
    expect(screen.getByText(message)).toBeTruthy();
    expect(kit.tracked()).toContain('click change_password_validation_fail');
    // Counts POST requests to any path, so a refusal that still sent something else would fail
    // here too.
    expect(road.backend.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('settings mode: sends the passwords as typed, keeps the loader until OK, forgets the credentials and returns to the "Settings" below', async () => {
    const kit = await setUpAccountAsync(road);
    road.backend.post('/v3/secure/changePassword', { status: 204 });
    // The remembered login and the reset flag are filled in first; otherwise their absence at the
    // end would prove nothing.
    StorageService.getInstance().setRememberMe(true);
    StorageService.getInstance().setProfileRequiresPasswordReset(true);
    await new SecureStoreService().setRememberMeUserCredentialsAsync(WORKER.loginId, WORKER.password);
    const navigation = openScreen();
    expect(screen.getByTestId('header-left-icon')).toBeTruthy();

    // The new password equals the current one, which shows that the form itself does not object to
    // reusing it.
    fill(WORKER.password, WORKER.password);
    await pressAsync('changePassword.submit');
    await screen.findByText(texts.confirmPopUpTitle);

    const sent = requestsTo(road, 'POST', 'secure/changePassword');
    expect(sent).toHaveLength(1);
    // The passwords must arrive exactly as typed. The other fields come from the request logging,
    // and since the times differ on each run, only their type is checked.
    expect(sent[0].body).toEqual({
      password: WORKER.password,
      newPassword: WORKER.password,
      startActionEpoch: expect.any(Number),
      endActionEpoch: expect.any(Number),
      totalTimeAction: expect.any(Number),
      logActionSuccess: true,
    });
    expect(kit.tracked()).toContain('click change_password_success');
    // The server has already accepted the change, but the loader stays and nothing navigates until
    // the worker confirms.
    expect(loaderShown()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await pressOkAsync();
    // The remembered credentials are cleared asynchronously before the form leaves, so the
    // navigation comes some time after OK.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Settings'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(StorageService.getInstance().getRememberMe()).toBeNull();
    expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).toBeNull();
    expect(StorageService.getInstance().getProfileRequiresPasswordReset()).toBe(false);
  });

  it('forced mode: no back arrow, success leads to the job stack with a reload, and the next launch no longer forces a change', async () => {
    await setUpAccountAsync(road);
    road.backend.post('/v3/secure/changePassword', { status: 204 });
    StorageService.getInstance().setProfileRequiresPasswordReset(true);
    // Plays an app launch up to its choice of first screen, with a fake navigator that records the
    // choice and an A/B setup that does nothing.
    const launch = () => {
      const navigator = { navigate: jest.fn(() => true), resetToNestedScreen: jest.fn() };
      const steps = new AuthLoadingSteps({
        ...defaultAuthLoadingDependencies(),
        navigator,
        abTesting: { init: async () => undefined },
      });
      return { steps, navigator };
    };
    // With the reset flag stored, the launch must open the change-password form, and the parameter
    // it passes is the one that puts the form into forced mode.
    const before = launch();
    await expect(before.steps.cantRefreshSession()).resolves.toBe(false);
    await before.steps.navigateToScreen();
    expect(before.navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'ChangePassword', {
      pageHeaderShowBack: true,
    });

    const navigation = openScreen({ pageHeaderShowBack: true });
    // Despite its name, `pageHeaderShowBack: true` means that there is no back arrow.
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    fill(WORKER.password, 'New#pass1');
    await pressAsync('changePassword.submit');
    await screen.findByText(texts.confirmPopUpTitle);
    // Stored as soon as the server accepted the change, before the worker confirms.
    expect(StorageService.getInstance().getProfileRequiresPasswordReset()).toBe(false);
    await pressOkAsync();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
        screen: 'JobsAvailable',
        params: { reload: true },
      }),
    );

    // A second launch reads the same storage; with the flag now cleared it goes to the jobs
    // instead of the form.
    const after = launch();
    await expect(after.steps.cantRefreshSession()).resolves.toBe(false);
    await after.steps.navigateToScreen();
    expect(after.navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });

  it('with hashing on, hashes both passwords with the salt of the profile number when no login id is stored', async () => {
    // Signed out, so no login id is stored and the phone number from the profile below has to
    // supply the salt.
    await setUpAccountAsync(road, {
      signedIn: false,
      features: { password: { shouldHashPassword: true } },
    });
    road.backend.get('/v3/workers/profile', { body: { workerId: 'W-1', phoneNumber: '5559876543' } });
    road.backend.post('/v3/secure/changePassword', { status: 204 });
    openScreen();
    fill('Old#pass1', 'New#pass1');
    await pressAsync('changePassword.submit');
    await screen.findByText(texts.confirmPopUpTitle);

    // The expected hashes are computed with the same service, using one salt for both passwords.
    const salt = HashingService.genSalt('5559876543');
    const [sent] = requestsTo(road, 'POST', 'secure/changePassword');
    // A partial match, because the body also carries the logging fields.
    expect(sent.body).toMatchObject({
      password: (await HashingService.hashAsync(salt, 'Old#pass1')).hashedData,
      newPassword: (await HashingService.hashAsync(salt, 'New#pass1')).hashedData,
    });
  });

  // The text depends on the error code in the answer. A dropped connection has no answer and
  // therefore no code, so it gets the generic text like any unknown code.
  it.each([
    ['"ERR1002"', { status: 400, body: { errorCode: 'ERR1002' } }, texts.errorMessageIncorrectPassword],
    ['another code', { status: 500, body: { errorCode: 'ERR0500' } }, texts.errorMessage],
    ['a dropped connection', { dropConnection: true }, texts.errorMessage],
  ])(
    'a failure with %s shows its text, keeps the input and the loader until OK',
    async (_case, answer, message) => {
      const kit = await setUpAccountAsync(road);
      road.backend.post('/v3/secure/changePassword', answer);
      StorageService.getInstance().setProfileRequiresPasswordReset(true);
      const navigation = openScreen();
      fill('Old#pass1', 'New#pass1');
      await pressAsync('changePassword.submit');
      await screen.findByText(message);

      expect(kit.tracked()).toContain('click change_password_submit_click_errors');
      expect(loaderShown()).toBe(true);
      await pressOkAsync();
      expect(loaderShown()).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The typed text survives the failure, so the worker can correct one field without filling
      // in all three again.
      expect(
        screen.getByTestId('changePassword.newPassword').findByProps({ testID: 'inputPassword-testID' }).props
          .value,
      ).toBe('New#pass1');
      // The server did not accept a change, so the obligation to make one must remain stored.
      expect(StorageService.getInstance().getProfileRequiresPasswordReset()).toBe(true);
    },
  );

  // Repeats the block for each way of closing the dialog other than its OK button; the outcome
  // must be the same as with OK.
  describe.each(WAYS_BACK)('with the dialog closed by %s', (_way, goBack) => {
    // Waits until the dialog is really gone, so that a later lookup cannot find the old one.
    const closeDialogAsync = async () => {
      goBack();
      await waitFor(() => expect(screen.queryByTestId('modal.dialog')).toBeNull());
    };

    it(`${dialogPlace('src/screens/ChangePassword/ChangePassword.tsx#openDialog showError')}: the refusal answers as after OK: the loader goes and the next press shows its dialog`, async () => {
      await setUpAccountAsync(road);
      // The button takes a second press at once (its guard against double taps is a timer).
      const base = createLookup(staticSettings);
      // Overrides this one path and passes the others on to the normal settings.
      setLookupFunction((path) => (path === 'constants.BUTTON_CLICK_DEBOUNCE_DELAY_MS' ? 0 : base(path)));
      road.backend.post('/v3/secure/changePassword', { status: 400, body: { errorCode: 'ERR1002' } });
      openScreen();
      // Nothing has been filled in, so this press is refused by the form's own check and opens the
      // first dialog.
      await pressAsync('changePassword.submit');
      await screen.findByText(en.phoneAndPassword.validationMessage);
      await closeDialogAsync();

      fill('Wrong#pass1', 'New#pass1');
      await pressAsync('changePassword.submit');
      // This dialog can appear only if closing the first one released the form's `submitted` flag;
      // while that is set, `openDialog` ignores further calls.
      await screen.findByText(texts.errorMessageIncorrectPassword);
      expect(loaderShown()).toBe(true);
      await closeDialogAsync();
      expect(loaderShown()).toBe(false);
      // Two presses but one request, since the first never got past validation.
      expect(requestsTo(road, 'POST', 'secure/changePassword')).toHaveLength(1);
    });

    it(`${dialogPlace('src/screens/ChangePassword/ChangePassword.tsx#openDialog showAlert')}: the success answers as after OK: the loader goes and the worker is back on "Settings"`, async () => {
      await setUpAccountAsync(road);
      road.backend.post('/v3/secure/changePassword', { status: 204 });
      const navigation = openScreen();
      fill(WORKER.password, 'New#pass1');
      await pressAsync('changePassword.submit');
      await screen.findByText(texts.confirmPopUpTitle);
      await closeDialogAsync();
      // Leaving by a way back must still run the follow-up of the success; otherwise the worker
      // would stay on a form whose change is already done.
      await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Settings'));
      expect(loaderShown()).toBe(false);
    });
  });

  it('with no login id and no readable profile, shows the generic text without sending the change', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    // With no login id and a failing profile there is nothing to identify the worker by, so the
    // update fails before its request. That error carries no server code, hence the generic text.
    road.backend.get('/v3/workers/profile', { status: 500, body: {} });
    openScreen();
    fill('Old#pass1', 'New#pass1');
    await pressAsync('changePassword.submit');
    await screen.findByText(texts.errorMessage);
    expect(requestsTo(road, 'POST', 'secure/changePassword')).toHaveLength(0);
  });
});

// Uses a real navigator, because a fake `popTo` cannot show which screens stay on the stack or
// whether the form is unmounted.
describe('ChangePassword over the settings screen of a stack', () => {
  type Routes = { Menu: undefined; Settings: undefined; ChangePassword: undefined };
  const Stack = createStackNavigator<Routes>();
  const FIELDS = ['password', 'newPassword', 'confirmPassword'] as const;
  // Reads what the input currently shows, to prove that a reopened form holds no earlier password.
  const valueOf = (field: string) =>
    screen.getByTestId(`changePassword.${field}`).findByProps({ testID: 'inputPassword-testID' }).props
      .value as string;

  function Menu() {
    return <Text>menu</Text>;
  }

  function openStack() {
    const container = createRef<NavigationContainerRef<Routes>>();
    renderWithOverlays(
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={Menu} />
          <Stack.Screen name="Settings" component={SettingsContainer} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Route names from the bottom of the stack to the top, so the last one is the screen being
    // shown.
    const routes = () => container.current?.getRootState()?.routes.map((route) => route.name);
    return { container, routes };
  }

  // Opens the form through the settings item, as a worker would, so the settings screen is below
  // it on the stack.
  async function openFormAsync() {
    fireEvent.press(await screen.findByTestId('settings.item.password'));
    return screen.findByTestId('changePassword.screen');
  }

  it('Ok returns to the settings below; the form leaves the stack and opens again empty, in the language of the moment', async () => {
    await setUpAccountAsync(road);
    road.backend.post('/v3/secure/changePassword', { status: 204 });
    const { container, routes } = openStack();
    await screen.findByText('menu');
    act(() => container.current?.navigate('Settings'));
    await openFormAsync();
    // The starting point for the check after OK: the form must be the one route that disappears.
    expect(routes()).toEqual(['Menu', 'Settings', 'ChangePassword']);
    FIELDS.forEach((field) =>
      fireEvent.changeText(
        screen.getByTestId(`changePassword.${field}`).findByProps({ testID: 'inputPassword-testID' }),
        field === 'password' ? WORKER.password : 'New#pass1',
      ),
    );
    await pressAsync('changePassword.submit');
    await screen.findByText(texts.confirmPopUpTitle);
    await pressOkAsync();

    await waitFor(() => expect(routes()).toEqual(['Menu', 'Settings']));
    expect(container.current?.getCurrentRoute()?.name).toBe('Settings');
    // A screen that is covered but still mounted would be missed by a plain query; including
    // hidden elements proves that the form is gone.
    expect(screen.queryByTestId('changePassword.screen', { includeHiddenElements: true })).toBeNull();
    // Back from the settings leaves them for the screen they were opened from, not for the form.
    act(() => container.current?.goBack());
    await screen.findByText('menu');
    expect(routes()).toEqual(['Menu']);

    act(() => container.current?.navigate('Settings'));
    // The language changes while the form is closed, so the next opening must pick up the Spanish
    // texts by itself.
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    await openFormAsync();
    expect(FIELDS.map(valueOf)).toEqual(['', '', '']);
    expect(screen.getByText(es.phoneAndPassword.changePassword.title)).toBeTruthy();
    // Each rule line starts with a mark and spaces, so the text is matched as a part of the line.
    expect(screen.getByTestId('changePassword.rules.includeNumber')).toHaveTextContent(
      es.passwordRequirements.multiLine.includeNumber,
      { exact: false },
    );

    // A language changed while the form is shown changes its texts and its rules at once.
    await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
    // The form stays mounted during this change, so it must redraw its texts and replace its rule
    // list without being reopened.
    expect(await screen.findByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.inputNewPasswordTitle)).toBeTruthy();
    expect(screen.getByTestId('changePassword.rules.includeNumber')).toHaveTextContent(rules.includeNumber, {
      exact: false,
    });
  });
});

// The secure-store fake settles writes asynchronously; nothing is left pending between tests.
afterEach(async () => {
  // Wrapped in act so that state updates set off by the settling writes are applied before the
  // test ends.
  await act(() => getSecureStoreFake().settleAsync());
});
