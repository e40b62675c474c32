/*
 * Drives the container through the rendered page against a fake backend, so the page, its form,
 * the save and the wire format are checked together. open resets the shared step kit, installs the
 * routes, renders the step and returns the spies and recorded state. A test then presses forward
 * or back and compares what was sent, what was tracked and what the wizard callbacks received.
 * Several tests also look at the record object they passed in, since the page changes it in place.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { installI9CitizenshipRoutes } from '../../../test/server/i9CitizenshipRoutes';
import { installPersonPidRoutes, PID_BASE } from '../../../test/server/personPidRoutes';
import { renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { LoaderService } from 'ui-kit';
import * as i9Kit from '../I9EmployeeDetails/__fixtures__/i9StepTestKit';
import { I9CitizenshipStatusContainer } from './I9CitizenshipStatusContainer';

const road = i9Kit.setUpI9TestRoad();

const address = {
  route: 'Main St',
  locality: 'Austin',
  administrativeAreaLevel1Short: 'TX',
  postalCode: '78701',
};

/** Section 1 as the wizard hands it on, with today's date and the preparer answer "No". */
const section1 = (extra: I9WorkerProfile = {}): I9WorkerProfile => ({
  firstName: 'Ana',
  lastName: 'Lopez',
  middleName: 'J',
  otherNames: '',
  address,
  complementAddress: '',
  email: 'ana@example.com',
  phoneNumber: '(555) 123-4567',
  dateToday: DateConversionService.getDate(),
  hasAssisted: false,
  ...extra,
});

function open(record: I9WorkerProfile) {
  const { clicks, pages, errors } = i9Kit.resetI9Step(road, {
    constants: { cipherPrivateKey: i9Kit.I9_TEST_KEY },
  });
  const pids = installPersonPidRoutes(road.backend);
  const state = installI9CitizenshipRoutes(road.backend);
  const loader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
  const props = {
    i9WorkerProfile: record,
    profile: {},
    next: jest.fn(async () => undefined),
    ...i9Kit.i9StepProps({ page: 2, total: 8 }),
  };
  renderWithOverlays(<I9CitizenshipStatusContainer {...props} />);
  return { props, state, pids, clicks, pages, errors, loader };
}

/**
 * Keeps only the identifier and onboarding calls, in the order they were made, and cuts the
 * version prefix: a PUT to /v3/person-pid/external/person/uscisNumber reads 'PUT
 * person-pid/external/person/uscisNumber'. Other traffic can't upset the exact comparisons.
 */
const sent = () =>
  road.backend.requests
    .filter((request) => request.path.startsWith(PID_BASE) || request.path.startsWith(i9Kit.ONBOARDING_PATH))
    .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);
const pressForwardAsync = async () => {
  // The async act lets promises started by the press make progress before the test goes on; longer
  // chains are still awaited with waitFor.
  await act(async () => fireEvent.press(screen.getByTestId('i9CitizenshipStatus.forward')));
};
const today = () => DateConversionService.formatDate(DateConversionService.getDate());

describe('I9CitizenshipStatusContainer', () => {
  it('a US citizen: no identifier, the record with "N/A" and today, then the PDF step', async () => {
    const record = section1({ workStatus: 'US_CITIZEN' });
    const { props, state, pages, loader } = open(record);
    expect(screen.getByText('Form I-9')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('A citizen of the United States')).toBeOnTheScreen();
    expect(screen.getByText('Review I-9')).toBeOnTheScreen();
    expect(pages.mock.calls).toEqual([['i9_form_part2']]);
    await pressForwardAsync();
    await waitFor(() => expect(props.next).toHaveBeenCalledWith({ i9WorkerProfile: record }));
    expect(loader).toHaveBeenCalledWith('Submitting I-9 answers');
    // One line only: this record holds no passport, I-94 or alien number, so each identifier write
    // is skipped and the record goes alone.
    expect(sent()).toEqual(['PUT worker-onboarding/external/workeronboarding/i9']);
    // Compared whole, so an extra or absent field fails the test. The timezone depends on the
    // machine, hence the loose match.
    expect(state.i9Records).toEqual([
      {
        address,
        addressLine2: '',
        authorizationExpiry: 'N/A',
        timezone: expect.any(String),
        emailAddress: 'ana@example.com',
        firstName: 'Ana',
        i9Part1SignedOn: today(),
        lastName: 'Lopez',
        middleName: 'J',
        otherLastNamesUsed: '',
        phoneNumber: '(555) 123-4567',
        workStatus: 'US_CITIZEN',
        translatorUsed: false,
      },
    ]);
  });

  // The same input field feeds two identifiers. 'A1234567' counts as an alien registration number;
  // '123456789' does not and goes out as a USCIS number.
  it.each([
    ['A1234567', 'alienRegistrationNumber'],
    ['123456789', 'uscisNumber'],
  ])('a permanent resident with %s writes %s enciphered, never in the record', async (number, type) => {
    const { state, pids, props } = open(
      section1({ workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: number }),
    );
    expect(screen.getByDisplayValue(number)).toBeOnTheScreen();
    await pressForwardAsync();
    await waitFor(() => expect(props.next).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      `PUT person-pid/external/person/${type}`,
      'PUT worker-onboarding/external/workeronboarding/i9',
    ]);
    expect(Object.keys(pids.written)).toEqual([type]);
    // Searches the bodies of all recorded requests, the identifier's own included, so the number
    // may not travel as plain text in any of them.
    expect(JSON.stringify(road.backend.requests.map((request) => request.body))).not.toContain(number);
    expect(state.i9Records[0]).toMatchObject({
      workStatus: 'PERMANENT_RESIDENT',
      authorizationExpiry: 'N/A',
    });
  });

  it('an authorised noncitizen with a passport: the passport, then the record with the country; "Yes" reads "Continue"', async () => {
    // Months count from 0, so this is 31 January 2030 in UTC, and the record must carry it as
    // '01/31/2030'.
    const expiry = new Date(Date.UTC(2030, 0, 31));
    const record = section1({
      workStatus: 'AUTHORIZED_ALIEN',
      alienExpirationDate: expiry,
      alienDocType: 'FOREIGN_PASSPORT_AND_COUNTRY',
      foreignPassportNumber: 'X1234567',
      countryOfIssue: 'Mexico',
      foreignI94Number: '12345678901',
      hasAssisted: true,
    });
    const { state, props } = open(record);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.getByText('AND')).toBeOnTheScreen();
    await pressForwardAsync();
    await waitFor(() => expect(props.next).toHaveBeenCalledTimes(1));
    // The I-94 number of another kind is dropped before anything is sent.
    expect(sent()).toEqual([
      'PUT person-pid/external/person/passportNumber',
      'PUT worker-onboarding/external/workeronboarding/i9',
    ]);
    expect(state.i9Records[0]).toMatchObject({
      workStatus: 'AUTHORIZED_ALIEN',
      authorizationExpiry: '01/31/2030',
      countryOfIssuance: 'Mexico',
      translatorUsed: false,
    });
    // Both numbers start in the answers, yet neither may reach the onboarding record, where only
    // the country of issue tells of the passport.
    expect(JSON.stringify(state.i9Records)).not.toMatch(/X1234567|12345678901/);
    // Shows that the page changes the caller's object itself, not a copy.
    expect(record.foreignI94Number).toBeUndefined();
  });

  it('an untouched page: marks, "invalid_details", nothing sent; an old "Today\'s Date" is emptied', async () => {
    const record: I9WorkerProfile = { dateToday: new Date(Date.UTC(2020, 0, 1)) };
    const { clicks, props } = open(record);
    // The old date is cleared by an effect after the first render, so the test waits for it before
    // pressing; the press then meets an empty date.
    await waitFor(() => expect(record.dateToday).toBeUndefined());
    await pressForwardAsync();
    // Today's date, left empty, says so in words tied to it.
    const today = within(screen.getByTestId('i9CitizenshipStatus.dateToday')).getByTestId(
      'date-picker-wrapper',
    );
    expect(today.props['aria-invalid']).toBe(true);
    // Follows aria-describedby to the element with that nativeID, which proves the words are tied
    // to this picker and not just present on the page.
    const [words] = screen.UNSAFE_getAllByProps({ nativeID: today.props['aria-describedby'] });
    expect(within(words).getByText('This question is required. Please answer it.')).toBeOnTheScreen();
    expect(clicks.mock.calls.map(([, name]) => name)).toEqual(['next_click', 'invalid_details']);
    expect(sent()).toEqual([]);
    expect(props.next).not.toHaveBeenCalled();
  });

  it('a past expiry date shows "Expiry date in past" and sends nothing', async () => {
    const { props } = open(
      section1({
        workStatus: 'AUTHORIZED_ALIEN',
        alienExpirationDate: new Date(Date.UTC(2020, 0, 1)),
        alienDocType: 'ALIEN_OR_USCIS',
        alienRegisOrUSCISNumber: 'A1234567',
      }),
    );
    // Already on screen before forward is pressed, so the worker needn't submit to learn of it.
    // The other answers are filled in, which leaves the past date as what stops the save.
    expect(screen.getByText('Expiry date in past')).toBeOnTheScreen();
    const expiry = within(screen.getByTestId('i9CitizenshipStatus.expiry')).getByTestId(
      'date-picker-wrapper',
    );
    const [past] = screen.UNSAFE_getAllByProps({ nativeID: expiry.props['aria-describedby'] });
    expect(within(past).getByText('Expiry date in past')).toBeOnTheScreen();
    await pressForwardAsync();
    expect(sent()).toEqual([]);
    expect(props.next).not.toHaveBeenCalled();
  });

  it('a refused PUT: "Please Try Again!", the reason tracked, the answers kept; forward again retries all', async () => {
    const record = section1({ workStatus: 'PERMANENT_RESIDENT', alienRegisOrUSCISNumber: 'A1234567' });
    const { state, errors, props } = open(record);
    // Set before the press, so the record PUT is the call that is refused; the identifier ahead of
    // it has already been written.
    state.i9Error = 'ERR7020';
    // Silences the report and keeps its arguments, so the test can check that the document number
    // isn't in them.
    const reports = jest
      .spyOn(SentryService.getInstance(), 'exception')
      .mockImplementation(() => undefined as never);
    await pressForwardAsync();
    expect(await screen.findByText('Please Try Again!')).toBeOnTheScreen();
    expect(errors.mock.calls).toEqual([
      [{ category: 'i9_form_part2', action: 'click', name: 'next_click_errors', reason: 'ERR7020' }],
    ]);
    expect(JSON.stringify(reports.mock.calls)).not.toContain('A1234567');
    expect(record.alienRegisOrUSCISNumber).toBe('A1234567');
    expect(props.next).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    state.i9Error = null;
    // Works only if the failed attempt released the page's submitting guard.
    await pressForwardAsync();
    await waitFor(() => expect(props.next).toHaveBeenCalledTimes(1));
    // Each attempt writes the identifier again before the record, so two presses give two such
    // calls.
    expect(sent().filter((line) => line.includes('alienRegistrationNumber'))).toHaveLength(2);
  });

  it('Back hands the record to the wizard', async () => {
    const record = section1({ workStatus: 'US_CITIZEN' });
    const { props, clicks } = open(record);
    await act(async () => fireEvent.press(screen.getByTestId('i9CitizenshipStatus.back')));
    expect(props.prev).toHaveBeenCalledWith({ i9WorkerProfile: record });
    expect(clicks.mock.calls).toContainEqual(['i9_form_part2', 'back_click']);
  });
});
