/*
 * Renders the EEOC step against a fake back end and checks what the worker sees, which requests go
 * out in which order, and which tracking events are recorded. Each test calls open(), which
 * prepares configuration, routes and spies before rendering, and then presses answers and buttons
 * by testID. Requests are read back from the shared world as short "METHOD name" strings, so a
 * test can compare a whole sequence at once. The spies are restored after each test, while the
 * back end and configuration are prepared afresh by the next open().
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { installPersonPidRoutes, PID_BASE } from '../../../test/server/personPidRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { Eeoc } from './Eeoc';

const COMPLETE = '/v3/worker-onboarding/external/workeronboarding/eeoc/complete';
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

interface Situation {
  state?: string | null;
  eeoc?: Record<string, unknown>;
  complete?: { status: number; body?: unknown };
}

/**
 * A state of null gives a profile without a job search address, whereas leaving state out gives
 * 'TX', because a destructuring default applies to undefined only. The returned spies and props
 * are what the tests assert on.
 */
function open({ state = 'TX', eeoc, complete = { status: 200 } }: Situation = {}) {
  resetCardTests(world.road);
  // Stored before the render, because the hook reads its settings while rendering. Without an eeoc
  // argument the workerOnboarding group is empty, so the hook's built-in defaults are what is
  // tested. The debounce delay of 0 lets tests press again at once.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, cipherPrivateKey: TEST_KEY, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: { workerOnboarding: eeoc ? { eeoc } : {} },
  });
  // Drops the instance held from an earlier test before the hook asks for the onboarding service.
  WorkerOnBoardingService.serviceInstance = undefined;
  installPersonPidRoutes(world.road.backend);
  world.road.backend.post(COMPLETE, { status: complete.status, body: complete.body ?? {} });
  const tracking = ClientTrackingService.getInstance();
  // The three tracking spies do nothing but record, so no event leaves the test and calls can be
  // compared exactly.
  const clicks = jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined);
  const pages = jest.spyOn(tracking, 'trackPage').mockImplementation(() => undefined);
  const errors = jest.spyOn(tracking, 'trackError').mockImplementation(() => undefined);
  const props = {
    profile: state === null ? {} : { jobSearchAddress: { administrativeAreaLevel1Short: state } },
    progress: { page: 3, total: 9 },
    goHome: jest.fn(),
    getStatusGoToStepAsync: jest.fn(async () => undefined),
  };
  // The cast is needed because props holds only the fields this step uses, not the full wizard
  // step props.
  renderWithOverlays(<Eeoc {...(props as unknown as OnboardingStepProps)} />);
  return { props, clicks, pages, errors };
}

/**
 * The index is the answer's position in its own question: gender runs from 0 to 2 with Non-Binary
 * enabled, ethnicity from 0 to 6.
 */
const answer = (question: 'gender' | 'ethnicity', index: number) =>
  screen.getByTestId(`eeoc.${question}.answer.${index}`);
/**
 * Keeps only the answer and completion requests, then cuts everything up to the last slash. The
 * completion path therefore becomes 'POST complete', and order of arrival is preserved.
 */
const sentPaths = () =>
  world.road.backend.requests
    .filter((request) => request.path.startsWith(PID_BASE) || request.path === COMPLETE)
    .map((request) => `${request.method} ${request.path.replace(/^.*\//, '')}`);
/**
 * Radios come in screen order, so with the defaults the first three flags belong to gender and the
 * next seven to ethnicity.
 */
const checkedAnswers = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked === true);
/**
 * trackClick receives the category first and the name second; only the name is kept.
 */
const clickNames = (clicks: jest.SpyInstance) => clicks.mock.calls.map(([, name]) => name);

describe('Eeoc', () => {
  it('shows the title, the default description and both questions with their labels as written', () => {
    const { pages } = open();
    expect(screen.getByText('Self Identification')).toBeOnTheScreen();
    expect(
      screen.getByText(/^The employer is subject to certain governmental recordkeeping/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Non-Binary')).toBeOnTheScreen();
    expect(screen.getByText('Hispanic / Latino')).toBeOnTheScreen();
    // Seven ethnicity answers are shown and the first one has no sub-label, which leaves six.
    expect(screen.getAllByText('(Non-Hispanic/Non-Latino)')).toHaveLength(6);
    expect(pages.mock.calls).toEqual([['eeoc']]);
    expect(screen.getByTestId('eeoc.continue')).toBeDisabled();
  });

  // The state is compared with case, so 'ca' does not match the default 'CA' and Skip stays. A
  // profile without a state is not mandatory either.
  it.each([
    ['CA', false],
    ['ca', true],
    ['TX', true],
    [null, true],
  ])('job search state %s: Skip shown %s', (state, skip) => {
    open({ state });
    expect(screen.queryByTestId('eeoc.skip') !== null).toBe(skip);
  });

  it('a state entry added by the remote texts is shown for that state', () => {
    TranslationService.getInstance();
    // The real function is taken before the spy replaces it; looking it up inside the mock would
    // call the mock again without end.
    const translate = TranslationService.getInstance().translate;
    jest
      .spyOn(TranslationService.getInstance(), 'translate')
      .mockImplementation(((key: unknown, options: unknown) =>
        key === 'screens:eeoc.description.TX'
          ? 'Texas employers <b>only</b>.'
          : (translate as (k: unknown, o: unknown) => unknown)(key, options)) as never);
    open({ state: 'TX' });
    // The match on the bare word shows that the bold tag was rendered as a separate text and not
    // printed as markup.
    expect(screen.getByText('only')).toBeOnTheScreen();
  });

  it('Continue needs both answers; a second press clears, tracking each press', () => {
    const { clicks } = open();
    fireEvent.press(answer('gender', 1));
    expect(screen.getByTestId('eeoc.continue')).toBeDisabled();
    fireEvent.press(answer('ethnicity', 4));
    expect(screen.getByTestId('eeoc.continue')).toBeEnabled();
    // Pressing the chosen answer again toggles it off, so the hook receives undefined and gender
    // counts as unanswered. The press is still tracked, hence the second gender_selected.
    fireEvent.press(answer('gender', 1));
    expect(screen.getByTestId('eeoc.continue')).toBeDisabled();
    expect(clickNames(clicks)).toEqual(['gender_selected', 'ethnicity_selected', 'gender_selected']);
  });

  it('Continue: gender, then ethnicity, then the completion, then the status move', async () => {
    const { props, clicks } = open();
    fireEvent.press(answer('gender', 0));
    fireEvent.press(answer('ethnicity', 6));
    await act(async () => fireEvent.press(screen.getByTestId('eeoc.continue')));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(sentPaths()).toEqual(['PUT gender', 'PUT ethnicity', 'POST complete']);
    expect(clickNames(clicks)).toContain('next_click');
  });

  // With the ethnicity question switched off, its missing answer must neither block Continue nor
  // cause a request.
  it('without the ethnicity question and without Non-Binary: two plain answers, gender alone enables Continue', async () => {
    const { props } = open({ eeoc: { showEthnicityQuestion: false, enableNonBinaryOption: false } });
    expect(screen.queryByText('Non-Binary')).toBeNull();
    expect(screen.queryByTestId('eeoc.ethnicity')).toBeNull();
    fireEvent.press(answer('gender', 1));
    await act(async () => fireEvent.press(screen.getByTestId('eeoc.continue')));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(sentPaths()).toEqual(['PUT gender', 'POST complete']);
  });

  // The reason is the error code from the response body when there is one, and 'UNHANDLED' when
  // the body is empty.
  it.each([
    [{ errorCode: 'ERR4100' }, 'ERR4100'],
    [{}, 'UNHANDLED'],
  ])('a refused completion %j is tracked as %s; the answers stay', async (body, reason) => {
    const { props, errors } = open({ complete: { status: 500, body } });
    fireEvent.press(answer('gender', 0));
    fireEvent.press(answer('ethnicity', 0));
    await act(async () => fireEvent.press(screen.getByTestId('eeoc.continue')));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(errors.mock.calls[0][0]).toEqual({
      category: 'eeoc',
      action: 'click',
      name: 'next_click_errors',
      reason,
    });
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
    // A refused completion is only tracked and reported; the dialog belongs to answers that could
    // not be stored.
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('eeoc.continue')).toBeEnabled());
  });

  // Gender is sent first, and its refusal stops the sequence, so ethnicity is requested only when
  // gender was stored. The CA row repeats the gender case where the step is mandatory.
  it.each([
    ['gender', 'TX', ['PUT gender']],
    ['ethnicity', 'TX', ['PUT gender', 'PUT ethnicity']],
    ['gender', 'CA', ['PUT gender']],
  ])(
    'the back end refuses the %s answer (state %s): no completion, the error, the answers kept; Continue again completes',
    async (refused, state, firstTry) => {
      const { props, errors } = open({ state });
      world.road.backend.put(`${PID_BASE}/${refused}`, { status: 500, body: { errorCode: 'ERR0500' } });
      fireEvent.press(answer('gender', 1));
      fireEvent.press(answer('ethnicity', 4));
      await act(async () => fireEvent.press(screen.getByTestId('eeoc.continue')));
      expect(
        await screen.findByText('Sorry, your answers could not be saved. Please try again.'),
      ).toBeOnTheScreen();
      expect(sentPaths()).toEqual(firstTry);
      expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
      // The reason is 'UNHANDLED' although the body carries ERR0500, because the person service
      // signals the refusal by returning null and the hook has no error to read a code from.
      expect(errors.mock.calls.map(([event]) => event)).toEqual([
        { category: 'eeoc', action: 'click', name: 'next_click_errors', reason: 'UNHANDLED' },
      ]);
      // Gender answer 1 is flag 1, and ethnicity answer 4 comes after three gender flags, so it is
      // flag 3 + 4 = 7.
      expect(checkedAnswers()).toEqual([false, true, false, false, false, false, false, true, false, false]);
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      await waitFor(() => expect(screen.getByTestId('eeoc.continue')).toBeEnabled());

      // The back end takes the answers again.
      const pid = installPersonPidRoutes(world.road.backend);
      // Clears the first attempt's requests, so the next comparison sees the second attempt alone.
      world.road.backend.clearRequests();
      await act(async () => fireEvent.press(screen.getByTestId('eeoc.continue')));
      await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
      // Both answers are sent again, even gender in the row where it had already been stored.
      expect(sentPaths()).toEqual(['PUT gender', 'PUT ethnicity', 'POST complete']);
      expect(Object.keys(pid.written)).toEqual(['gender', 'ethnicity']);
    },
  );

  // The answer pressed beforehand lives only in the hook's state, so skipping leaves no PUT
  // behind.
  it('Skip after answering: no answer is sent, the completion and the move follow', async () => {
    const { props, clicks } = open();
    fireEvent.press(answer('gender', 0));
    await act(async () => fireEvent.press(screen.getByTestId('eeoc.skip')));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(sentPaths()).toEqual(['POST complete']);
    expect(clickNames(clicks)).toContain('skipped_page');
  });
});
