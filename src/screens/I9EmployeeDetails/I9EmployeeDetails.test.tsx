/*
 * Drives the whole section 1 step through its rendered form, with a local back end in place of the
 * real one and stubs for the token store and the e-mail check. open() prepares the back end,
 * applies a test's situation and renders the step; the test then types or presses and looks at
 * three things: the screen, the ordered list of requests, and what was handed to next or prev. The
 * request order matters because Continue stores section 1 piece by piece, and a failure or a
 * merged account must end that sequence at a known point.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installI9Section1Routes } from '../../../test/server/i9Section1Routes';
import { installPersonPidRoutes } from '../../../test/server/personPidRoutes';
import { renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import * as i9Kit from './__fixtures__/i9StepTestKit';
import { I9EmployeeDetails } from './I9EmployeeDetails';

const road = i9Kit.setUpI9TestRoad();

/**
 * The same object goes into the record and into the expected I-9 request, so the comparison shows
 * that the address is passed on unchanged.
 */
const address = i9Kit.I9_HOME_ADDRESS;

/** A complete section 1 as the wizard may hand it back (date of birth and SSN typed earlier). */
const filledRecord = (): I9WorkerProfile => ({
  firstName: 'Ana',
  lastName: 'Lopez',
  middleName: 'J',
  otherNames: '',
  noOtherNames: true,
  address,
  complementAddress: '',
  noComplementAddress: true,
  dateOfBirth: new Date(Date.UTC(1990, 4, 17)),
  socialSecurityNumber: '212-45-6780',
  email: 'ana@example.com',
  phoneNumber: '(555) 123-4567',
  workStatus: 'US_CITIZEN',
});

/**
 * What a test changes about the starting point. With nothing given, the form is empty, the SSN
 * search is off, the back end accepts and the token renewal succeeds.
 */
interface Situation {
  record?: I9WorkerProfile;
  showSSNSearch?: boolean;
  /**
   * Called once the routes are installed and before the step renders, so the altered answers are
   * in place for the first request.
   */
  configure?: (state: ReturnType<typeof installI9Section1Routes>) => void;
  tokenFails?: boolean;
}

/**
 * Resets the step's surroundings, installs the routes, applies the situation and renders, in that
 * order. It returns the spies and route states so that a test can check both what the step did and
 * what the back end received.
 */
function open({ record = {}, showSSNSearch = false, configure, tokenFails = false }: Situation = {}) {
  const { clicks, pages, errors } = i9Kit.resetI9Step(road, {
    constants: { cipherPrivateKey: i9Kit.I9_TEST_KEY },
    features: { workerOnboarding: { showSSNSearch } },
  });
  const pids = installPersonPidRoutes(road.backend);
  const state = installI9Section1Routes(road.backend);
  configure?.(state);
  const tokenStore = {
    regenerateTokenAsync: jest.fn(async () => {
      // Thrown inside an async function, so the step sees a rejected promise, as with a renewal
      // that fails over the network.
      if (tokenFails) throw new Error('Failed to obtain token');
      return 'token';
    }),
  };
  const props = {
    i9WorkerProfile: record,
    next: jest.fn(async () => undefined),
    ...i9Kit.i9StepProps({ page: 1, total: 8 }),
  };
  renderWithOverlays(
    <I9EmployeeDetails
      {...props}
      dependencies={{
        tokenStore,
        emailValidationService: { validateEmailAsync: async () => ({ emailValid: true }) },
      }}
    />,
  );
  return { props, state, pids, clicks, pages, errors, tokenStore };
}

const sent = () => i9Kit.section1RequestsSent(road);
/**
 * The click tracker takes the category first and the name second; only the name is kept, in call
 * order.
 */
const clickNames = (clicks: jest.SpyInstance) => clicks.mock.calls.map(([, name]) => name);
/**
 * The async act lets promises started by the press settle before the assertions; longer chains are
 * still awaited with waitFor or findByText.
 */
const pressContinueAsync = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('i9EmployeeDetails.continue')));
};

describe('I9EmployeeDetails', () => {
  it('shows the form with its header and instructions and reports the page view', async () => {
    const { pages, clicks } = open();
    expect(screen.getByText('Form I-9')).toBeOnTheScreen();
    expect(screen.getByText('Section 1. Employee Information and Attestation')).toBeOnTheScreen();
    expect(screen.getByText('U.S. Social Security Number')).toBeOnTheScreen();
    // No Back button here because open() leaves showSSNSearch off by default.
    expect(screen.queryByTestId('i9EmployeeDetails.back')).toBeNull();
    expect(pages.mock.calls).toEqual([['i9_form_part1']]);
    await act(async () => fireEvent.press(screen.getByTestId('i9EmployeeDetails.instructions.button')));
    expect(clicks.mock.calls).toContainEqual(['i9_form_part1', 'i9_instructions_external']);
  });

  // A refused form tracks two clicks, the press itself and then invalid_details, and stops before
  // the first request.
  it('an untouched form marks every field, tracks the click and sends nothing', async () => {
    const { clicks, props } = open();
    await waitFor(() => expect(screen.getByText('Address')).toBeOnTheScreen());
    await pressContinueAsync();
    expect(screen.getByText('U.S. Social Security Number (SSN is Invalid)')).toBeOnTheScreen();
    expect(screen.getByText('Date of Birth (must be 18 or older)')).toBeOnTheScreen();
    expect(clickNames(clicks)).toEqual(['next_click', 'invalid_details']);
    expect(sent()).toEqual([]);
    expect(props.next).not.toHaveBeenCalled();
  });

  // The date of birth is stored before the search, and the SSN only after the search and the
  // DELETE. The I-9 record and the home address come last, so they are not written unless the
  // identifiers were accepted.
  it('a valid form stores each part in order and hands on the record without the SSN', async () => {
    const { props, state, pids } = open({ record: filledRecord() });
    await pressContinueAsync();
    await waitFor(() => expect(props.next).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      'PUT person-pid/external/person/dateOfBirth',
      'POST worker-onboarding/external/workeronboarding/search',
      'DELETE person-pid/external/person',
      'PUT person-pid/external/person/socialSecurityNumber',
      'PUT worker-onboarding/external/workeronboarding/i9',
      'PUT profile/homeAddress',
    ]);
    // The DELETE names four document number types. The date of birth, written two requests
    // earlier, is not among them and so stays stored.
    const deleted = road.backend.requests.find((request) => request.method === 'DELETE');
    expect(deleted?.body).toEqual({
      pidTypes: [
        'FOREIGN_I94_ADMISSION_NUMBER',
        'ALIEN_REGISTRATION_NUMBER',
        'USCIS_NUMBER',
        'PASSPORT_NUMBER',
      ],
    });
    // otherNames arrives as otherLastNamesUsed and complementAddress as addressLine2. The date of
    // birth and SSN are absent, since they travel through the identifier routes. The time zone
    // depends on the machine, so any string passes.
    expect(state.i9Records).toEqual([
      {
        lastName: 'Lopez',
        firstName: 'Ana',
        middleName: 'J',
        otherLastNamesUsed: '',
        address,
        addressLine2: '',
        timezone: expect.any(String),
        emailAddress: 'ana@example.com',
        phoneNumber: '(555) 123-4567',
      },
    ]);
    // Nothing personal travels in the clear.
    expect(JSON.stringify(road.backend.requests.map((request) => request.body))).not.toMatch(
      /212-?45-?6780|1990-05-17/,
    );
    expect(Object.keys(pids.written)).toEqual(['dateOfBirth', 'socialSecurityNumber']);
    // The mock is declared without parameters, so its recorded arguments have to be cast through
    // unknown before the record can be read.
    const handedOn = (props.next.mock.calls[0] as unknown as [{ i9WorkerProfile: I9WorkerProfile }])[0]
      .i9WorkerProfile;
    expect(handedOn).not.toHaveProperty('socialSecurityNumber');
    expect(handedOn).not.toHaveProperty('workStatus');
    // filledRecord has 13 keys; without the SSN and workStatus 11 are left, so a count of 14 means
    // the record handed on also holds keys the step itself added.
    expect(Object.keys(handedOn)).toHaveLength(14);
    expect(handedOn.dateOfBirth).toEqual(new Date(Date.UTC(1990, 4, 17)));
  });

  // A merged answer from the search ends the sequence after two requests: no DELETE, no SSN and no
  // I-9 record follow.
  it('a merged worker: only the date of birth is stored; OK renews the token and opens the job stack', async () => {
    const { props, tokenStore } = open({
      record: filledRecord(),
      configure: (state) => {
        state.search = { isPersonMerged: true, personId: 'p1' };
      },
    });
    await pressContinueAsync();
    expect(await screen.findByText('Account Linked')).toBeOnTheScreen();
    expect(sent()).toEqual([
      'PUT person-pid/external/person/dateOfBirth',
      'POST worker-onboarding/external/workeronboarding/search',
    ]);
    // Put in place before OK is pressed, because the press leads to the navigation. The stub
    // records the target without needing a mounted navigator.
    const reset = jest
      .spyOn(NavigatorService.getInstance(), 'resetToNestedScreen')
      .mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The job stack is a tab of the application navigator below the wizard.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Application', 'JobsAvailable'));
    reset.mockRestore();
    expect(tokenStore.regenerateTokenAsync).toHaveBeenCalledTimes(1);
    expect(props.next).not.toHaveBeenCalled();
  });

  // Leaving the step depends on the new token: when the renewal rejects, the worker gets a second
  // alert in place of the job stack.
  it('a failed token renewal after "Account Linked" shows "Please Try Again!" and stays', async () => {
    const { props } = open({
      record: filledRecord(),
      tokenFails: true,
      configure: (state) => {
        state.search = { isPersonMerged: true, personId: 'p1' };
      },
    });
    await pressContinueAsync();
    expect(await screen.findByText('Account Linked')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(await screen.findByText('Please Try Again!')).toBeOnTheScreen();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  // The last number is how many requests went out, the refused one included. A refused search
  // gives 2, the date of birth and the search. A refused I-9 PUT gives 5, adding the DELETE, the
  // SSN and the PUT itself, so the home address is never sent. ERR7014 leads to the same title
  // from either request.
  it.each<[string, 'searchError' | 'i9Error', string, string, number]>([
    ['the search refused with ERR7014', 'searchError', 'ERR7014', 'SSN verification', 2],
    ['the search refused with ERR7018', 'searchError', 'ERR7018', 'Please Try Again!', 2],
    ['the PUT refused with ERR7014', 'i9Error', 'ERR7014', 'SSN verification', 5],
    ['the PUT refused with ERR0500', 'i9Error', 'ERR0500', 'Please Try Again!', 5],
  ])('%s: the alert, the tracked reason and the form kept', async (_case, kind, code, title, sentCount) => {
    const { props, errors } = open({
      record: filledRecord(),
      configure: (state) => {
        // kind picks which of the two endpoints answers with the error code; the other keeps
        // accepting.
        state[kind] = code;
      },
    });
    const reports = jest
      .spyOn(SentryService.getInstance(), 'exception')
      .mockImplementation(() => undefined as never);
    await pressContinueAsync();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(sent()).toHaveLength(sentCount);
    expect(errors.mock.calls).toEqual([
      [{ category: 'i9_form_part1', action: 'click', name: 'next_click_errors', reason: code }],
    ]);
    expect(props.next).not.toHaveBeenCalled();
    // Reports carry no request body.
    expect(reports).toHaveBeenCalledTimes(1);
    const [reported] = reports.mock.calls[0] as [{ response?: Record<string, unknown> }];
    // An allow-list: a response field other than these three, such as a request body copied into
    // the report, fails the test.
    expect(
      Object.keys(reported.response ?? {}).every((key) => ['status', 'url', 'errorCode'].includes(key)),
    ).toBe(true);
    expect(JSON.stringify(reported)).not.toMatch(/cipher|initializationVector|encryptedSsn/);
    // Continue works again after the alert, so the worker can retry from the kept form.
    expect(screen.getByTestId('i9EmployeeDetails.continue')).toBeEnabled();
  });

  // Unlike Continue, Back keeps the SSN in the record it hands over, and it stores nothing on the
  // way.
  it('Back exists only with the SSN search and hands on the record with the SSN', async () => {
    const { props, clicks } = open({ record: filledRecord(), showSSNSearch: true });
    await waitFor(() => expect(screen.getByDisplayValue('212-45-6780')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByTestId('i9EmployeeDetails.back')));
    expect(clickNames(clicks)).toEqual(['back_click']);
    const handedBack = (props.prev.mock.calls[0] as unknown as [{ i9WorkerProfile: I9WorkerProfile }])[0]
      .i9WorkerProfile;
    expect(handedBack.socialSecurityNumber).toBe('212-45-6780');
    expect(sent()).toEqual([]);
  });

  // López is reduced to Lopez, the value already there, while Anaïs becomes Anais and really
  // changes the name. The warning is absent before typing and expected after both edits.
  it('typing: names lose diacritics and raise the name warning, the e-mail is stored in lower case', async () => {
    open({ record: { firstName: 'Ana', lastName: 'Lopez' } });
    await waitFor(() => expect(screen.getByDisplayValue('Lopez')).toBeOnTheScreen());
    expect(screen.queryByTestId('i9EmployeeDetails.nameWarning')).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('Lopez'), 'López');
    expect(screen.getByDisplayValue('Lopez')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue('Ana'), 'Anaïs');
    expect(screen.getByDisplayValue('Anais')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('i9EmployeeDetails.nameWarning')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByPlaceholderText('Enter your E-mail Address'), 'Ana@X.COM');
    expect(screen.getByDisplayValue('ana@x.com')).toBeOnTheScreen();
  });
});
