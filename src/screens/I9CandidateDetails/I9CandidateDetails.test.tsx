/*
 * Renders the I-9 candidate details step over a test backend, presses Continue and checks the
 * requests sent, the tracking calls and whether the wizard was asked to move. The rendering tests
 * all start with open, which resets the shared backend, installs its routes and mounts the form;
 * sent then reads the recorded requests back. They wait for the profile's values to show before
 * pressing, because the hook copies these in an effect after the first render. The last test skips
 * the screen and calls the request mapper directly.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { installI9Section1Routes } from '../../../test/server/i9Section1Routes';
import { installPersonPidRoutes } from '../../../test/server/personPidRoutes';
import { renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { I9CandidateService } from '../../services/i9Candidate/I9CandidateService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { emptyI9FormRecord } from '../../hooks/i9EmployeeDetails';
import { TranslationService } from '../../services/translation';
import * as i9Kit from '../I9EmployeeDetails/__fixtures__/i9StepTestKit';
import { I9CandidateDetails } from './I9CandidateDetails';

/**
 * One instance shared by the whole suite: open resets it and sent reads its backend, so the exact
 * request lists below depend on no requests being left over from an earlier test.
 */
const road = i9Kit.setUpI9TestRoad();

const address = i9Kit.I9_HOME_ADDRESS;

interface Situation {
  record?: I9WorkerProfile;
  /**
   * Null stands for no worker status at all, not for a status without a login. Leaving it out
   * gives the default number, since defaults replace only undefined.
   */
  loginId?: string | null;
  requireEmailDetails?: boolean;
  profile?: { firstName: string; lastName: string; email: string };
  /**
   * Runs once the routes are installed and before the form is mounted, so a failure set here is in
   * place before any request can go out.
   */
  configure?: (state: ReturnType<typeof installI9Section1Routes>) => void;
}

function open({
  record = {},
  loginId = '5551234567',
  requireEmailDetails = false,
  profile = { firstName: 'Dana', lastName: 'Demo', email: 'dana.demo@example.com' },
  configure,
}: Situation = {}) {
  const { clicks, errors } = i9Kit.resetI9Step(road, {
    features: { workerOnboarding: { i9CandidateDetails: { requireEmailDetails } } },
  });
  installPersonPidRoutes(road.backend);
  const state = installI9Section1Routes(road.backend);
  configure?.(state);
  const props = {
    i9WorkerProfile: record,
    profile,
    getStatusGoToStepAsync: jest.fn(async () => undefined),
    ...i9Kit.i9StepProps({ page: 1, total: 3 }),
  };
  // Only the worker status and the e-mail check are replaced. The candidate and profile services
  // stay the app's own, which is why their calls arrive at the test backend and can be counted.
  renderWithOverlays(
    <I9CandidateDetails
      {...(props as unknown as React.ComponentProps<typeof I9CandidateDetails>)}
      dependencies={{
        workerStatusStore: { workerStatus: loginId === null ? null : ({ loginId } as never) },
        emailValidationService: { validateEmailAsync: async () => ({ emailValid: true }) },
      }}
    />,
  );
  return { props, state, clicks, errors };
}

/**
 * Keeps onboarding and profile requests of any method, in the order they were made, and ignores
 * the rest. A PUT to "/v3/profile/email" reads as "PUT profile/email".
 */
const sent = () =>
  road.backend.requests
    .filter(
      (request) => request.path.startsWith(i9Kit.ONBOARDING_PATH) || request.path.startsWith('/v3/profile/'),
    )
    .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);
const pressContinueAsync = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('i9CandidateDetails.continue')));
};
/**
 * The names and phone differ on purpose from the profile's "Dana Demo" and the sign-in number, so
 * the value on screen tells which source won.
 */
const storedRecord: I9WorkerProfile = {
  address,
  complementAddress: 'Apt 4',
  middleName: 'J',
  otherNames: '',
  firstName: 'Old',
  lastName: 'Name',
  phoneNumber: '(555) 000-0000',
};

describe('I9CandidateDetails', () => {
  it('takes names and e-mail from the profile and the phone from the sign-in; names and phone read-only', async () => {
    open({ record: storedRecord });
    expect(screen.getByText('Employee Details')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('Demo')).toBeDisabled();
    expect(screen.getByDisplayValue('(555) 123 4567')).toBeDisabled();
    expect(screen.getByDisplayValue('dana.demo@example.com')).toBeOnTheScreen();
  });

  // The hook overwrites the phone only when there is a login id, so with no status "(555)
  // 000-0000" survives even though the names are still replaced.
  it('keeps the stored phone number when no worker status is loaded', async () => {
    open({ record: storedRecord, loginId: null });
    await waitFor(() => expect(screen.getByDisplayValue('(555) 000-0000')).toBeOnTheScreen());
  });

  it('sends exactly the nine members, then the three profile updates in order, then moves', async () => {
    const { props, state } = open({ record: storedRecord });
    // Pressing before the profile is copied in could send the stored "Old Name".
    await waitFor(() => expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen());
    await pressContinueAsync();
    // The move is the last awaited call of the save, so once it has happened all four requests
    // have been made.
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      'POST worker-onboarding/external/workeronboarding/candidate',
      'PUT profile/homeAddress',
      'PUT profile/phoneNumber',
      'PUT profile/email',
    ]);
    // The apartment line travels as addressLine2, not inside the address. The phone goes out as
    // the plain login id, although the field shows it as "(555) 123 4567".
    expect(state.candidates).toEqual([
      {
        address: { ...address, line2: undefined },
        addressLine2: 'Apt 4',
        emailAddress: 'dana.demo@example.com',
        firstName: 'Dana',
        lastName: 'Demo',
        middleName: 'J',
        otherLastNamesUsed: '',
        phoneNumber: '5551234567',
        timezone: expect.any(String),
      },
    ]);
    expect(state.profileWrites.email).toEqual([{ email: 'dana.demo@example.com' }]);
  });

  it('a failed phone update is only reported: the e-mail update and the move still happen', async () => {
    const { props, state } = open({
      record: storedRecord,
      // The phone update is the second of three, so an e-mail write after it shows that the chain
      // carried on.
      configure: (routes) => {
        routes.profileFailures.phoneNumber = 1;
      },
    });
    await waitFor(() => expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen());
    await pressContinueAsync();
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(state.profileWrites.email).toHaveLength(1);
  });

  it('a rejected POST shows "Please Try Again!" and writes nothing to the profile', async () => {
    const { props, errors } = open({
      record: storedRecord,
      configure: (routes) => {
        routes.candidateError = 'ERR0400';
      },
    });
    await waitFor(() => expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen());
    await pressContinueAsync();
    expect(await screen.findByText('Please Try Again!')).toBeOnTheScreen();
    // The profile updates wait for the answer to the POST, so a rejected one leaves it as the only
    // request.
    expect(sent()).toEqual(['POST worker-onboarding/external/workeronboarding/candidate']);
    expect(errors.mock.calls[0]?.[0]).toMatchObject({ name: 'next_click_errors', reason: 'ERR0400' });
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
  });

  it('with the e-mail "N/A" ticked the e-mail goes out empty and the profile e-mail is left alone', async () => {
    const { props, state } = open({ record: storedRecord });
    await waitFor(() => expect(screen.getByDisplayValue('dana.demo@example.com')).toBeOnTheScreen());
    // Ticked only after the e-mail has appeared, so the profile copy has already happened.
    fireEvent.press(within(screen.getByTestId('i9CandidateDetails.email.na')).getByRole('checkbox'));
    await pressContinueAsync();
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect((state.candidates[0] as { emailAddress: string }).emailAddress).toBe('');
    expect(sent()).not.toContain('PUT profile/email');
  });

  // 51 characters is one over the limit of 50, and the message must show without a press.
  it('an invalid form sends nothing; a 51-character apartment line names its limit before Continue', async () => {
    const { clicks } = open({ record: { ...storedRecord, complementAddress: 'x'.repeat(51) } });
    expect(await screen.findByText('Apt. Number (if any) (cannot exceed 50 characters)')).toBeOnTheScreen();
    await pressContinueAsync();
    expect(sent()).toEqual([]);
    // The press is tracked first and the failed validation second, with no other click between or
    // after.
    expect(clicks.mock.calls.map(([, name]) => name)).toEqual(['next_click', 'invalid_details']);
  });

  it.each([
    [
      'en',
      'This name comes from your profile and cannot be changed here; the I-9 does not take it as it stands. You can still continue; please call your branch to have it corrected.',
      'This is the cell number you sign in with and cannot be changed here. You can still continue; to change it, open Profile and then Cell Number.',
    ],
    [
      'es',
      'Este nombre viene de su perfil y no se puede cambiar aquí; el I-9 no lo acepta tal como está. Puede continuar; llame a su sucursal para que lo corrijan.',
      'Este es el número de celular con el que inicia sesión y no se puede cambiar aquí. Puede continuar; para cambiarlo, abra Perfil y luego Número de celular.',
    ],
  ])(
    '%s: a read-only name or phone that fails its rule says where to change it and never blocks the step',
    async (language, nameText, phoneText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      // The translation service is a singleton, so English is restored even when an expectation
      // fails; otherwise later tests would look for English texts in a Spanish screen.
      try {
        const { props, state } = open({
          record: storedRecord,
          loginId: '+15551234567',
          profile: { firstName: 'Dana2', lastName: 'Demo', email: 'dana.demo@example.com' },
        });
        expect(await screen.findByTestId('i9CandidateDetails.firstName.onFile')).toHaveTextContent(nameText);
        // "Demo" passes its rule, so the hint belongs to the failing field alone.
        expect(screen.queryByTestId('i9CandidateDetails.lastName.onFile')).toBeNull();
        expect(screen.getByTestId('i9CandidateDetails.phoneNumber.onFile')).toHaveTextContent(phoneText);
        await pressContinueAsync();
        await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
        // Both failing values are sent unchanged, digit and plus sign included.
        expect(state.candidates).toEqual([
          expect.objectContaining({ firstName: 'Dana2', phoneNumber: '+15551234567' }),
        ]);
        screen.unmount();
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it('with requireEmailDetails the e-mail has no "N/A" box', async () => {
    open({ record: storedRecord, requireEmailDetails: true });
    // Without this wait the missing box could just mean the form had not rendered yet.
    await waitFor(() => expect(screen.getByDisplayValue('Dana')).toBeOnTheScreen());
    expect(screen.queryByTestId('i9CandidateDetails.email.na')).toBeNull();
  });

  it('maps a form record to the request, ticked boxes empty', () => {
    // The ticked noMiddleName beats the typed "C", giving an empty middleName. The second argument
    // supplies the time zone, which keeps the result the same on every machine.
    const request = I9CandidateService.mapI9WorkerProfileToRequest(
      {
        ...emptyI9FormRecord(),
        firstName: 'A',
        lastName: 'B',
        middleName: 'C',
        noMiddleName: true,
        phoneNumber: '(555) 123-4567',
      },
      () => 'America/Chicago',
    );
    expect(request).toEqual({
      address: null,
      addressLine2: '',
      emailAddress: '',
      firstName: 'A',
      lastName: 'B',
      middleName: '',
      otherLastNamesUsed: '',
      phoneNumber: '(555) 123-4567',
      timezone: 'America/Chicago',
    });
  });
});
