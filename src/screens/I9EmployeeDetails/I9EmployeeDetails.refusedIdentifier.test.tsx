/*
 * Renders the section 1 step with a complete record against the local back end, where one of the
 * two identifier writes answers 500, and checks how far Continue gets. Each case sets the
 * language, opens the step through openFilled and presses Continue once. It then reads the alert,
 * the ordered request list, the stored identifiers, the tracked error and the error report. The
 * back end is shared between the cases, so each one starts with a reset.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installI9Section1Routes } from '../../../test/server/i9Section1Routes';
import { installPersonPidRoutes, PID_BASE } from '../../../test/server/personPidRoutes';
import { renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { SentryService } from '../../services/errors/SentryService';
import { TranslationService } from '../../services/translation';
import * as i9Kit from './__fixtures__/i9StepTestKit';
import { I9EmployeeDetails } from './I9EmployeeDetails';

const road = i9Kit.setUpI9TestRoad();

const SSN = '212-45-6780';

// The translation service is a single shared instance, so without this the Spanish case would
// leave its language set for whatever runs next.
afterEach(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/** Section 1 filled in, opened against the local back end with the identifier writes refused as asked. */
function openFilled(refused: 'dateOfBirth' | 'socialSecurityNumber') {
  const { errors } = i9Kit.resetI9Step(road, { constants: { cipherPrivateKey: i9Kit.I9_TEST_KEY } });
  const pids = installPersonPidRoutes(road.backend);
  installI9Section1Routes(road.backend);
  // Registered after the general identifier routes, so only this one path refuses. In the SSN case
  // the date of birth write still succeeds and the step runs on to its fourth request.
  road.backend.put(`${PID_BASE}/${refused}`, {
    status: 500,
    body: { errorCode: 'ERR0500', message: 'Service unavailable' },
  });
  // The stub keeps reports inside the test and records their arguments, which the test later
  // counts and searches for personal values.
  const reports = jest
    .spyOn(SentryService.getInstance(), 'exception')
    .mockImplementation(() => undefined as never);
  const next = jest.fn(async () => undefined);
  renderWithOverlays(
    <I9EmployeeDetails
      i9WorkerProfile={{
        firstName: 'Ana',
        lastName: 'Lopez',
        middleName: 'J',
        noOtherNames: true,
        address: i9Kit.I9_HOME_ADDRESS,
        noComplementAddress: true,
        dateOfBirth: new Date(Date.UTC(1990, 4, 17)),
        socialSecurityNumber: SSN,
        email: 'ana@example.com',
        phoneNumber: '(555) 123-4567',
      }}
      next={next}
      {...i9Kit.i9StepProps({ page: 1, total: 8 })}
      dependencies={{
        tokenStore: { regenerateTokenAsync: async () => 'token' },
        emailValidationService: { validateEmailAsync: async () => ({ emailValid: true }) },
      }}
    />,
  );
  return { next, pids, errors, reports };
}

const sent = () => i9Kit.section1RequestsSent(road);

describe('I9EmployeeDetails: a refused date of birth or SSN', () => {
  // Each request list ends with the refused write: one request for the date of birth, four for the
  // SSN. By the time the SSN is refused, the search and the DELETE have already gone out.
  it.each([
    [
      'the date of birth, in English',
      'en',
      'dateOfBirth',
      ['Unable to Submit', 'Failed to verify your details. Please try again later.'],
      ['PUT person-pid/external/person/dateOfBirth'],
    ],
    [
      'the SSN, in Spanish',
      'es',
      'socialSecurityNumber',
      ['No se pudo enviar', 'No se pudieron verificar sus datos. Inténtelo más tarde.'],
      [
        'PUT person-pid/external/person/dateOfBirth',
        'POST worker-onboarding/external/workeronboarding/search',
        'DELETE person-pid/external/person',
        'PUT person-pid/external/person/socialSecurityNumber',
      ],
    ],
  ] as const)(
    '%s: the step stops with the message, sends nothing further and keeps the form',
    async (_case, language, refused, [title, description], requests) => {
      // Set before rendering, so that the form and the alert are both drawn in the language under
      // test.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { next, pids, errors, reports } = openFilled(refused);
      await act(async () => fireEvent.press(screen.getByTestId('i9EmployeeDetails.continue')));

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
      expect(sent()).toEqual(requests);
      expect(pids.written).not.toHaveProperty(refused);
      expect(next).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue(SSN)).toBeOnTheScreen();
      expect(screen.getByTestId('i9EmployeeDetails.continue')).toBeEnabled();
      // The tracked reason is UNHANDLED although the response body carries ERR0500; the code of a
      // refused identifier write does not reach tracking.
      expect(errors.mock.calls).toEqual([
        [{ category: 'i9_form_part1', action: 'click', name: 'next_click_errors', reason: 'UNHANDLED' }],
      ]);
      // One report, the identifier service's own: no value of the worker in the clear.
      expect(reports).toHaveBeenCalledTimes(1);
      // The hyphens are optional in the pattern, so 212456780 would be caught as well as
      // 212-45-6780. Months count from zero in Date.UTC(1990, 4, 17), so the date to look for is
      // 1990-05-17.
      expect(JSON.stringify(reports.mock.calls)).not.toMatch(/212-?45-?6780|1990-05-17/);
    },
  );
});
