/*
 * Runs the changed-number notice and the PIN confirmation after it against one session backend,
 * started once and shared by all tests here. Each test sets up the account, registers the answers
 * of the routes it needs and only then renders, since the notice begins loading as soon as it is
 * mounted. Results are read from three places: the drawn texts, the calls on the navigation fake,
 * and the requests and tracking events recorded along the way. The second group opens the
 * confirmation directly with the parameters that "Next" passes on, so it does not depend on the
 * notice having run.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import React from 'react';
import { View } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { staticSettings } from '../../config/staticSettings';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import enAccount from '../../translations/en/screens/account';
import esAccount from '../../translations/es/screens/account';
import {
  aNavigation,
  pressAsync,
  requestsTo,
  setUpAccountAsync,
  startSessionBackendAsync,
  WORKER,
  type SessionBackend,
} from '../ChangePassword/__fixtures__/accountKit';
import { ConfirmPinWizard } from '../ConfirmPinWizard';
import { ChangeOfCellNumberContainer } from './ChangeOfCellNumberContainer';

const texts = enAccount.changeOfCellNumber;
const NEW_NUMBER = '5559876543';
const SUPPORT = staticSettings.constants.SUPPORT_CENTER_PHONE_NUMBER as string;

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks and their tables are being built.
 */
let road: SessionBackend;
beforeAll(async () => {
  road = await startSessionBackendAsync();
});
afterAll(() => road.backend.stop());
// Puts the lookup back on the plain static settings, so that one replaced during a test does not
// carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Spells out the expected form by hand instead of calling the formatting service, so a change in
 * the service's output fails the tests. '5551110000' becomes '(555) 111 0000', with a space and no
 * hyphen before the last four digits.
 */
const format = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6)}`;

/** Opens the notice over overlay hosts that are already mounted, as in the app. */
function openNotice(navigation = aNavigation()) {
  const view = renderWithOverlays(<View />);
  view.rerender(<ChangeOfCellNumberContainer navigation={navigation} />);
  return navigation;
}

describe('ChangeOfCellNumberContainer', () => {
  // The columns are the case, the answer of the branch lookup, the localBranchSupport setting and
  // the end of the expected line. The first two rows yield no branch and fall back to the support
  // number. The last two share one answer and differ in the setting alone, which decides between
  // the branch's number and its name.
  it.each([
    ['no last dispatched branch', { body: null }, false, `call Support on ${format(SUPPORT)}.`],
    ['a failed branch lookup', { status: 500, body: {} }, false, `call Support on ${format(SUPPORT)}.`],
    [
      'a branch while local branch support is off',
      { body: { name: 'Main Branch', phoneNumber: '5551110000' } },
      false,
      `call Support on ${format('5551110000')}.`,
    ],
    [
      'a branch while local branch support is on',
      { body: { name: 'Main Branch', phoneNumber: '5551110000' } },
      true,
      'call Support on Main Branch.',
    ],
  ])('with %s names whom to call', async (_case, branchAnswer, localBranchSupport, line) => {
    const kit = await setUpAccountAsync(road, { features: { localBranchSupport } });
    // The delay keeps the load pending long enough for the loader to be seen right after
    // rendering.
    road.backend.get('/v3/workers/lastdispatchedbranch', { ...branchAnswer, delayMs: 100 });
    road.backend.get('/v3/workers/profile', { body: { workerId: 'W-1', phoneNumber: NEW_NUMBER } });
    openNotice();
    expect(screen.getByTestId('loader.overlay')).toBeTruthy();

    await screen.findByTestId('changeOfCellNumber.whomToCall');
    // The brackets and dots are escaped because '(555) 111 0000.' would otherwise be read as a
    // group and a wildcard. The closing $ ties the match to the end of the paragraph, leaving its
    // opening words unchecked.
    expect(screen.getByTestId('changeOfCellNumber.whomToCall')).toHaveTextContent(
      new RegExp(`${line.replace(/[().]/g, '\\$&')}$`),
    );
    expect(screen.getByTestId('changeOfCellNumber.newNumber')).toHaveTextContent(format(NEW_NUMBER));
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    expect(kit.tracked()).toContain('page verify_associate_phone');
  });

  // Only the first row is a refusal. The others are answers from which no number may be taken,
  // including a list whose first record does carry one.
  it.each([
    ['a refused profile request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not JSON', { body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } }],
    ['null', { body: null }],
    ['a list', { body: [{ phoneNumber: NEW_NUMBER }] }],
    ['an empty record', { body: {} }],
    ['a profile without a number', { body: { workerId: 'W-1' } }],
  ])(
    'with %s shows the load error, reported once, with no PIN notice and no "Next"; "Try Again" loads again',
    async (_case, answer) => {
      await setUpAccountAsync(road);
      // Empties the fake's own array in place after the set-up, so that the count of one further
      // down covers this load alone.
      getErrorReportingClientFake().exceptions.length = 0;
      road.backend.get('/v3/workers/profile', answer);
      openNotice();
      expect(await screen.findByTestId('changeOfCellNumber.loadError')).toHaveTextContent(texts.loadError);
      expect(screen.queryByTestId('changeOfCellNumber.pinNotice')).toBeNull();
      expect(screen.queryByTestId('changeOfCellNumber.next')).toBeNull();
      // The loader goes in the drawing after the error's, which a busy machine may not have done yet.
      await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);

      // Registering the same route again replaces the failing answer, so the retry is the request
      // that receives the number.
      road.backend.get('/v3/workers/profile', { body: { workerId: 'W-1', phoneNumber: NEW_NUMBER } });
      await pressAsync('changeOfCellNumber.retry');
      expect(await screen.findByTestId('changeOfCellNumber.newNumber')).toHaveTextContent(format(NEW_NUMBER));
      expect(screen.queryByTestId('changeOfCellNumber.loadError')).toBeNull();
      expect(screen.getByTestId('changeOfCellNumber.next')).toBeTruthy();
      // One request from the first load and one from the button: a failed load is not repeated by
      // itself.
      expect(requestsTo(road, 'GET', 'workers/profile')).toHaveLength(2);
    },
  );

  it('shows the load error and its button in Spanish', async () => {
    await setUpAccountAsync(road);
    // The language has to change before the notice is drawn, because its texts are translated
    // during rendering.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    road.backend.get('/v3/workers/profile', { body: null });
    openNotice();
    expect(await screen.findByTestId('changeOfCellNumber.loadError')).toHaveTextContent(
      esAccount.changeOfCellNumber.loadError,
    );
    // Letter case is ignored since a setting can turn button titles into capitals.
    expect(screen.getByTestId('changeOfCellNumber.retry')).toHaveTextContent(/Intentar de nuevo/i);
  });

  it('"Next" sends one PIN to the number on file within the debounce and opens its confirmation', async () => {
    const kit = await setUpAccountAsync(road);
    road.backend.get('/v3/workers/profile', { body: { phoneNumber: NEW_NUMBER } });
    road.backend.post('/v3/sessions/pinCodeRequest', { body: { transactionId: 'T-9', userAddress: 'x' } });
    const navigation = aNavigation();
    openNotice(navigation);
    await screen.findByTestId('changeOfCellNumber.newNumber');
    // Both presses happen in one act with no wait between them, so the second falls within the
    // button's debounce delay.
    await act(async () => {
      fireEvent.press(screen.getByTestId('changeOfCellNumber.next'));
      fireEvent.press(screen.getByTestId('changeOfCellNumber.next'));
    });

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmPinWizard', {
        trackingCategory: 'call_to_branch',
        fromWizardFlow: true,
        transactionId: 'T-9',
        phoneNumber: NEW_NUMBER,
      }),
    );
    const sent = requestsTo(road, 'POST', 'sessions/pinCodeRequest');
    // Comparing the whole list of bodies checks two things at once: that a single request went out
    // and exactly what it carried.
    expect(sent.map((request) => request.body)).toEqual([
      { phoneNumber: NEW_NUMBER, customerConsent: true, currentPage: 'CHANGE_CELL_NUMBER_PIN' },
    ]);
    expect(kit.tracked()).toContain('click verify_associate_phone_submit_click');
  });

  it('a refused PIN request stays on the notice with the error event', async () => {
    const kit = await setUpAccountAsync(road);
    road.backend.get('/v3/workers/profile', { body: { phoneNumber: NEW_NUMBER } });
    road.backend.post('/v3/sessions/pinCodeRequest', { status: 500, body: { errorCode: 'ERR0500' } });
    const navigation = aNavigation();
    openNotice(navigation);
    await screen.findByTestId('changeOfCellNumber.newNumber');
    await pressAsync('changeOfCellNumber.next');
    // The error event marks the end of the failed attempt. Checking for missing navigation before
    // it would pass even if navigation came later. The prefix leaves the rest of the event's name
    // open.
    await waitFor(() =>
      expect(
        kit
          .tracked()
          .some((event) => event.startsWith('error verify_associate_phone click next_click_errors_')),
      ).toBe(true),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(texts.title)).toBeTruthy();
  });
});

describe('ConfirmPinWizard', () => {
  // The same four values that "Next" hands to the route.
  const params = {
    transactionId: 'T-1',
    phoneNumber: NEW_NUMBER,
    trackingCategory: 'call_to_branch',
    fromWizardFlow: true,
  };

  function openWizard() {
    const navigation = aNavigation();
    renderWithOverlays(
      <ConfirmPinWizard navigation={navigation} route={{ name: 'ConfirmPinWizard', params }} />,
    );
    return navigation;
  }

  // Searches inside the wrapper, because the inner test ids are general ones that other inputs may
  // share; findByProps throws when nothing matches.
  const field = (wrapper: string, testID: string) => screen.getByTestId(wrapper).findByProps({ testID });

  it('confirms the new number with the given transaction id and lands on the job stack tab', async () => {
    const kit = await setUpAccountAsync(road);
    road.backend.post('/v3/secure/changePhoneNumber', { body: {} });
    road.backend.put('/v3/profile/phoneNumber', { status: 204 });
    road.backend.post('/v3/sessions/pinCodeRequest', {
      body: { transactionId: 'T-2', userAddress: '(555) 987-6543' },
    });
    // Remembered credentials are stored first, so that the null expected at the end shows they
    // were dropped once the login id changed.
    StorageService.getInstance().setRememberMe(true);
    await new SecureStoreService().setRememberMeUserCredentialsAsync(WORKER.loginId, WORKER.password);
    const navigation = openWizard();

    expect(screen.getByTestId('cellNumber.confirm.description')).toHaveTextContent(/\(555\) 987 6543$/);
    fireEvent.changeText(field('cellNumber.confirm.pin', 'mask-input'), '123456');
    fireEvent.changeText(field('cellNumber.confirm.password', 'inputPassword-testID'), 'Secret#1');
    await pressAsync('cellNumber.confirm.save');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' }),
    );

    // 'T-1' comes from the route, while a new code request would answer 'T-2', so this shows that
    // the code already sent is the one confirmed.
    expect(requestsTo(road, 'POST', 'secure/changePhoneNumber')[0].body).toMatchObject({
      transactionId: 'T-1',
      phoneNumber: NEW_NUMBER,
    });
    expect(kit.profile.getUserLoginId()).toBe(NEW_NUMBER);
    expect(StorageService.getInstance().getRememberMe()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalledWith('Drawer', expect.anything());
    expect(kit.tracked()).toContain('page call_to_branch');
    // Lists events outside the route's category and expects none. The added space lets an event
    // that ends with the category match: 'page call_to_branch' passes through the space, a longer
    // name through its underscore.
    expect(kit.tracked().filter((event) => !/^\w+ call_to_branch[ _]/.test(`${event} `))).toEqual([]);
  });

  it('resends to the new number and goes back to the notice', async () => {
    await setUpAccountAsync(road);
    road.backend.post('/v3/sessions/pinCodeRequest', { body: { transactionId: 'T-2', userAddress: 'x' } });
    const navigation = openWizard();
    // Waits in real time for the step's fade to finish before pressing, inside act so that state
    // updates made meanwhile are applied.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS)));
    await pressAsync('cellNumber.confirm.resendSms');
    await screen.findByTestId('cellNumber.confirm.pinSent');
    // The number is the one from the route, not the 'x' that the backend gives as address.
    expect(requestsTo(road, 'POST', 'sessions/pinCodeRequest')[0].body.phoneNumber).toBe(NEW_NUMBER);

    await pressAsync('header-left-icon');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeOfCellNumber');
  });
});
