import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAccountRoutes } from '../../../../test/server/accountRoutes';
import { installRegistrationRoutes } from '../../../../test/server/registrationRoutes';
import { installRegistrationStepRoutes } from '../../../../test/server/registrationStepRoutes';
import { startSessionBackendAsync, type SessionBackend } from '../../ChangePassword/__fixtures__/accountKit';

type RegistrationState = ReturnType<typeof installRegistrationRoutes>;
type RegistrationStepsState = ReturnType<typeof installRegistrationStepRoutes>;

export interface RegistrationBackend extends SessionBackend {
  registration: RegistrationState;
  /** The terms, eligibility, same-address and catalogue routes of the wizard's steps. */
  steps: RegistrationStepsState;
  account: ReturnType<typeof installAccountRoutes>;
  /** The referral reports received, each with its path and query as sent. */
  referrals: () => { path: string; search: string }[];
}

/** The local back end with the session, PIN, registration and catalogue routes (once per test file). */
export async function startRegistrationBackendAsync(): Promise<RegistrationBackend> {
  const road = (await startSessionBackendAsync()) as RegistrationBackend;
  const account = installAccountRoutes(road.backend, { session: road.session });
  road.account = account;
  road.registration = installRegistrationRoutes(road.backend, {
    session: road.session,
    account,
    catalogue: true,
  });
  road.steps = installRegistrationStepRoutes(road.backend, { catalogue: true });
  road.backend.patch('/v3/desktop-notifications/notification/preferences/locale', { body: {} });
  road.backend.post(/^\/v3\/referrals\/referral\/.+$/, { body: {} });
  road.referrals = () =>
    road.backend
      .requestsTo(/^\/v3\/referrals\/referral\//, 'POST')
      .map(({ path, search }) => ({ path, search }));
  return road;
}

/** The transaction id the back end issued last for the number. */
export function latestTransactionOf(road: RegistrationBackend, phoneNumber: string): string | undefined {
  return [...road.account.transactions.entries()].filter(([, number]) => number === phoneNumber).at(-1)?.[0];
}

/** A fresh registration back end state: no registrants, default answers. */
export function resetRegistration(road: RegistrationBackend): void {
  road.registration.registrants.clear();
  road.registration.existingExternalUser = false;
  road.registration.profileExtras = {};
  road.registration.existenceCheckFailures = 0;
  road.registration.registerFailures = 0;
  road.registration.privacyPolicy = true;
  road.steps.terms = true;
  road.steps.emptyText = false;
  road.steps.textRefused = false;
  road.steps.dateOfBirth = undefined;
  road.steps.failureCode = 'ERR0500';
  for (const kind of Object.keys(road.steps.failures) as (keyof RegistrationStepsState['failures'])[]) {
    road.steps.failures[kind] = 0;
  }
}

/** The requests of the road, "METHOD /path", in order, leaving out the analytics and logs. */
export function requestLine(road: SessionBackend): string[] {
  return road.backend.requests.map((request) => `${request.method} ${request.path.replace(/^\/v3/, '')}`);
}

/** Types a text into the text field inside the element with the test id. */
export function typeInto(testID: string, text: string, fieldTestID = 'input-item'): void {
  fireEvent.changeText(screen.getByTestId(testID).findByProps({ testID: fieldTestID }), text);
}

/** Lets timers and requests started so far run for `ms`. */
export function waitMs(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
