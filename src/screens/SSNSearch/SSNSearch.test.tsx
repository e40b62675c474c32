/*
 * Runs the SSN step as a whole, container and screen together, against a fake backend and checks
 * where the wizard is sent. The helper open prepares the configuration, the search answer and the
 * spies, renders the container and returns the mocks to check. A test then types a number, presses
 * Continue and waits for one of three callbacks: goToI9Page, getStatusGoToStepAsync or next. The
 * searches really go through the service, so the request body can be taken from the backend and
 * deciphered.
 */
import '../../bootstrap';

import { createDecipheriv } from 'crypto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { LoaderService } from 'ui-kit';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { MALFORMED_SEARCH_ANSWER, SSNSearchContainer } from './SSNSearchContainer';

const SEARCH = '/v3/worker-onboarding/external/workeronboarding/search';
/**
 * 32 bytes, the key length AES-256 requires, in base64 because the configuration holds the key as
 * text. The "PENDING" test deciphers with the same constant.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

const world = cardTestWorldOfFile();
// Takes the spies off the service objects, so that call counts and mocked answers do not run on
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it once at the start of a test: the configuration and the backend answer must stand before
 * the container is rendered. The second argument is spread over the defaults, so { showI9Flow:
 * false } replaces the true set here. Without a status the search answers 200, and without a body
 * it answers an empty object.
 */
function open(search: { status?: number; body?: unknown }, workerOnboarding: Record<string, unknown> = {}) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, cipherPrivateKey: TEST_KEY, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: { workerOnboarding: { showI9Flow: true, ...workerOnboarding } },
  });
  // Drops the instance held from an earlier test, which could have been built under another
  // configuration.
  WorkerOnBoardingService.serviceInstance = undefined;
  world.road.backend.post(SEARCH, { status: search.status ?? 200, body: search.body ?? {} });
  const pages = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackPage')
    .mockImplementation(() => undefined);
  // The renewal has to resolve: after a rejected one the container returns early and
  // getStatusGoToStepAsync is not reached.
  const renew = jest
    .spyOn(PermissionTokenStore.getInstance(), 'regenerateTokenAsync')
    .mockResolvedValue('token');
  const loaderTexts: (string | undefined)[] = [];
  const loader = LoaderService.getInstance();
  // Bound before the spy replaces the method. The mock notes the text and then calls this real
  // one, so isLoading() still tells the truth at the end of a test; calling loader.showLoader
  // inside the mock would recurse.
  const show = loader.showLoader.bind(loader);
  jest.spyOn(loader, 'showLoader').mockImplementation((message, options) => {
    loaderTexts.push(message);
    show(message, options);
  });
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    goHome: jest.fn(),
    goToI9Page: jest.fn(async () => undefined),
    getStatusGoToStepAsync: jest.fn(async () => undefined),
    next: jest.fn(async () => undefined),
  };
  renderWithOverlays(<SSNSearchContainer {...(props as unknown as OnboardingStepProps)} />);
  return { props, pages, renew, loaderTexts };
}

/**
 * Matches only the start of the label, because the title changes with the error: ERROR_TITLE
 * begins with the same words, so the field is found in both states.
 */
const field = () => screen.getByLabelText(/^U\.S\. Social Security Number/);
const continueButton = () => screen.getByTestId('ssnSearch.continue');
const ERROR_TITLE = 'U.S. Social Security Number (SSN is Invalid)';
const searches = () => world.road.backend.requestsTo(SEARCH, 'POST');

describe('SSNSearch', () => {
  it('nothing typed: no error, Continue disabled; the page view is "ssn_search"', () => {
    const { pages } = open({});
    expect(screen.getByText('Verification')).toBeOnTheScreen();
    expect(screen.getByText('U.S. Social Security Number')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    expect(pages.mock.calls).toEqual([['ssn_search']]);
  });

  // Four digits are too few, and the area numbers 000 and 999 are not valid in an SSN. One of the
  // three is typed with dashes, the others without.
  it.each([['1234'], ['000-12-3456'], ['999999999']])('"%s": the error title, Continue disabled', (typed) => {
    open({});
    fireEvent.changeText(field(), typed);
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it('a field emptied after typing shows the error; a valid number enables Continue', () => {
    open({});
    fireEvent.changeText(field(), '234567890');
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(continueButton()).toBeEnabled();
    // The empty text is the same value the screen opens with, yet now it counts as an error: the
    // error follows from a change, not from the value alone.
    fireEvent.changeText(field(), '');
    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it('"PENDING": "Validating SSN", the enciphered nine digits, then section 1 without a token renewal', async () => {
    const { props, renew, loaderTexts } = open({ body: { onboardingStatus: 'PENDING' } });
    fireEvent.changeText(field(), '234567890');
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(props.goToI9Page).toHaveBeenCalledTimes(1));
    expect(loaderTexts).toEqual(['Validating SSN']);
    const [sent] = searches();
    // Sorted, so the check does not depend on the order in which the two fields were written.
    expect(Object.keys(sent.body.encryptedSsn).sort()).toEqual(['cipherText', 'iv']);
    // Looks at the body as it was sent, so the number would be found in any field, not just in
    // encryptedSsn.
    expect(sent.rawBody).not.toContain('234567890');
    const key = Buffer.from(TEST_KEY, 'base64');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(sent.body.encryptedSsn.iv, 'base64'));
    // Both parts are needed: nine digits and seven bytes of padding make one 16-byte block, which
    // update() holds back and final() releases once the padding is checked.
    const plain = Buffer.concat([
      decipher.update(Buffer.from(sent.body.encryptedSsn.cipherText, 'base64')),
      decipher.final(),
    ]);
    expect(plain.toString('utf8')).toBe('234567890');
    expect(renew).not.toHaveBeenCalled();
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it('another status: the token is renewed, then the wizard reads the status again', async () => {
    // Of this body the container reads only onboardingStatus to choose the way; a string other
    // than the pending status leads to the renewal.
    const { props, renew } = open({ body: { onboardingStatus: 'EEOC_PENDING', isPersonMerged: true } });
    fireEvent.changeText(field(), '234567890');
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(renew).toHaveBeenCalledTimes(1);
    expect(props.goToI9Page).not.toHaveBeenCalled();
  });

  // Both failures end as "PENDING" would, but with one report. The second body is an object
  // without onboardingStatus, so the container throws MALFORMED_SEARCH_ANSWER itself; for the
  // refused search no message is given and only the number of reports is checked.
  it.each([
    ['a refused search', { status: 500, body: { errorCode: 'ERR0500' } }, undefined],
    ['an answer of the wrong shape', { body: { unexpected: true } }, MALFORMED_SEARCH_ANSWER],
  ])('%s is reported and goes to section 1', async (_case, search, message) => {
    const { props, renew } = open(search);
    const report = jest.spyOn(SentryService.getInstance(), 'exception');
    fireEvent.changeText(field(), '234567890');
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(props.goToI9Page).toHaveBeenCalledTimes(1));
    expect(report).toHaveBeenCalledTimes(1);
    const reports = report.mock.calls.map(([error]) => String(error));
    if (message) expect(reports).toEqual([`Error: ${message}`]);
    // The typed number must not reach the error reports, whatever the failure was.
    expect(JSON.stringify(reports)).not.toContain('234567890');
    expect(renew).not.toHaveBeenCalled();
  });

  it('an SSN-match event answers with the error itself: it goes on as for a known person', async () => {
    // With enableExternalSsnCheck on, this refusal comes back as a value instead of being thrown.
    // It carries no pending status, so the container renews the token, unlike after the 500 above.
    const { props, renew } = open(
      { status: 409, body: { errorCode: 'ERR7016' } },
      { enableExternalSsnCheck: true },
    );
    fireEvent.changeText(field(), '234567890');
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(renew).toHaveBeenCalledTimes(1);
    expect(props.goToI9Page).not.toHaveBeenCalled();
  });

  // Same answer as in the first "PENDING" test; only showI9Flow differs, and it alone turns the
  // way from goToI9Page to next.
  it('with the I-9 group off, "PENDING" moves on to the next entry', async () => {
    const { props } = open({ body: { onboardingStatus: 'PENDING' } }, { showI9Flow: false });
    fireEvent.changeText(field(), '234567890');
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(props.next).toHaveBeenCalledTimes(1));
    expect(props.goToI9Page).not.toHaveBeenCalled();
  });
});
