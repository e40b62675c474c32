/*
 * Checks which error dialog a worker sees after a failed sign-in, and which support contact its
 * text names. Most cases build the service through a small helper with a mocked modal and contact
 * lookup but the real translations, so they compare finished English texts. The last case takes
 * the other route: it builds the core service without arguments and lets the request reach the
 * test backend. The backend starts once for the file, while app state, the interceptor and the
 * geolocation fake are set up again before each test.
 */
import '../../bootstrap';

import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { ErrorService as CoreErrorService } from 'app-core/errors/ErrorService';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { ModalService } from 'app-core/modal/ModalService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installGeolocationFake } from 'app-core/platform/geolocation.fake';
import { errorResultMap, LoginResults } from 'app-core/session/LoginResults';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { TranslationService } from '../translation';
import { ErrorService } from './ErrorService';

type Contact = { phoneNumber?: string } | null;

/**
 * The status is 401 in every case, so the error code alone decides which dialog is expected.
 * Leaving the code out gives a refusal that has a response but no code.
 */
function refusal(errorCode?: string): ErrorWithResponse {
  return new ErrorWithResponse('Request failed with status 401', { status: 401, errorCode });
}

/**
 * Wrapping `lookup` in `jest.fn` still runs it, so a test chooses the contact, or a rejection, and
 * can also check the context it was asked with.
 */
function dialogService(lookup: (context?: string | null) => Promise<Contact>) {
  const modal = { showError: jest.fn() };
  const support = { getContactNumberAsync: jest.fn(lookup) };
  const service = new ErrorService(TranslationService.getInstance(), support, modal);
  return { service, modal, support };
}

let road: RestRoad;

// The translations must be loaded before the first test, because the expectations hold translated
// texts, not keys.
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

// The last test compares the whole list of recorded requests, so a request left over from an
// earlier test would make it fail.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  CoreGeolocationService.serviceInstance = undefined;
  installGeolocationFake();
});

describe('LoginResults and errorResultMap', () => {
  it('map exactly the eight sign-in error codes', () => {
    // Compares the whole map, so an added or dropped code fails here. ERR1005 and ERR1006 share
    // one result.
    expect(errorResultMap).toEqual({
      ERR1001: 'authenticationRequestIssue',
      ERR1002: 'invalidCredentials',
      ERR1003: 'signInFailed',
      ERR1004: 'alreadyRegistered',
      ERR1005: 'invalidPin',
      ERR1006: 'invalidPin',
      ERR1007: 'invalidConsent',
      ERR1021: 'accountLocked',
    });
    expect(LoginResults.UnableToAuthenticate).toBe('authenticationRequestIssue');
  });
});

describe('ErrorService.showAuthenticationErrorAsync', () => {
  // Each row holds the code, the lookup context, the title and the description. An unknown code
  // (ERR9999) and a missing one expect the same general text. The stored number 8155550101 must
  // appear as (815) 555 0101.
  it.each([
    [
      'ERR1002',
      'REGISTRATION_DETAILS_NOT_MATCHING',
      'Incorrect Login',
      'Cell number or password is incorrect. Please try again.',
    ],
    [
      'ERR1001',
      'USER_NOT_REGISTERED',
      'Not Registered',
      'Unable to sign in. This number is not a registered Associate. For assistance, please contact (815) 555 0101',
    ],
    ['ERR1005', 'INVALID_PIN_ERROR', 'Invalid Pin', expect.stringMatching(/^Invalid PIN code entered\./)],
    ['ERR1006', 'INVALID_PIN_ERROR', 'Invalid Pin', expect.stringMatching(/^Invalid PIN code entered\./)],
    ['ERR1021', 'PIN_CODE_ERROR', 'Maximum retries reached', 'Please reset your password to log in.'],
    [
      'ERR1003',
      'PIN_CODE_ERROR',
      'Error',
      'Sign In Failed. Please try again or contact (815) 555 0101 for assistance.',
    ],
    [
      'ERR1007',
      'PIN_CODE_ERROR',
      'Error',
      'You must give your consent before you can use the VELKORA_APP_NAME app.',
    ],
    [
      'ERR9999',
      'PIN_CODE_ERROR',
      'Error',
      'An error has occurred. Please retry or contact (815) 555 0101 for assistance.',
    ],
    [
      undefined,
      'PIN_CODE_ERROR',
      'Error',
      'An error has occurred. Please retry or contact (815) 555 0101 for assistance.',
    ],
  ])('shows code %p with the contact of %s', async (code, context, title, description) => {
    const { service, modal, support } = dialogService(async () => ({ phoneNumber: '8155550101' }));
    await service.showAuthenticationErrorAsync(refusal(code));
    // The lookup is expected for every row, even ERR1021, whose text names no contact.
    expect(support.getContactNumberAsync).toHaveBeenCalledWith(context);
    expect(modal.showError).toHaveBeenCalledTimes(1);
    // `showError` takes the description first and the title second, the reverse of the row order.
    expect(modal.showError).toHaveBeenCalledWith(description, title);
  });

  // A null contact and an empty phone number must both end in the same wording, with no gap where
  // the number would stand.
  it.each([
    ['no contact', async () => null],
    ['a contact without a phone number', async () => ({ phoneNumber: '' })],
  ])('puts "contact Support" in the text for %s', async (_case, lookup) => {
    const { service, modal } = dialogService(lookup);
    await service.showAuthenticationErrorAsync(refusal('ERR9999'));
    expect(modal.showError).toHaveBeenCalledWith(
      'An error has occurred. Please retry or contact Support for assistance.',
      'Error',
    );
  });

  it('still shows the dialog with "contact Support" when the contact lookup fails, and reports the failure', async () => {
    const { service, modal } = dialogService(async () => {
      throw new Error('profile request failed');
    });
    // A rejection from the lookup must not escape this call, or the await would throw and fail the
    // test.
    await service.showAuthenticationErrorAsync(refusal('ERR1003'));
    expect(modal.showError).toHaveBeenCalledWith(
      'Sign In Failed. Please try again or contact Support for assistance.',
      'Error',
    );
    // The list must match exactly: the lookup failure is reported once, and the sign-in refusal
    // itself is not reported.
    expect(getErrorReportingClientFake().exceptions.map(({ error }) => error.message)).toEqual([
      'profile request failed',
    ]);
  });

  // A `TypeError` carries no response and so no error code. The fallback, when given, replaces the
  // general description, while the title stays "Error".
  it.each([
    ['without a fallback', undefined, 'An error has occurred.'],
    ['with a fallback', 'We could not reset your password.', 'We could not reset your password.'],
  ])('shows a failure without an answer %s, asking no contact', async (_case, fallback, description) => {
    const { service, modal, support } = dialogService(async () => ({ phoneNumber: '8155550101' }));
    await service.showAuthenticationErrorAsync(new TypeError('Network request failed'), fallback);
    expect(modal.showError).toHaveBeenCalledWith(description, 'Error');
    // A usable number was on offer, so this shows the lookup is skipped, not that it came back
    // empty.
    expect(support.getContactNumberAsync).not.toHaveBeenCalled();
  });

  it('reads its texts under "services:errorService."', () => {
    // The bare key is enough, as the service adds the prefix. The `{0}` placeholder comes back
    // unfilled.
    expect(new ErrorService().getTranslation('contactEntity')).toBe('contact {0}');
  });

  it("offers a signed-out worker the branch nearest to the device, through the app's nearest-branch request", async () => {
    const geolocation = installGeolocationFake();
    geolocation.permissionGranted = true;
    geolocation.position = { latitude: 41.88, longitude: -87.63 };
    road.backend.post('/v3/worker-profile/external/branch/nearest', {
      body: { name: 'Joliet', phoneNumber: '8155550101' },
    });
    // The spy has to be in place before the call, since this service is given no modal of its own
    // to inspect.
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    await new CoreErrorService().showAuthenticationErrorAsync(refusal('ERR1001'));
    expect(showError).toHaveBeenCalledWith(
      'Unable to sign in. This number is not a registered Associate. For assistance, please contact (815) 555 0101',
      'Not Registered',
    );
    // Exactly one request may go out, the one for the nearest branch, whose answer supplied the
    // number in the dialog.
    expect(road.backend.requests.map((request) => request.path)).toEqual([
      '/v3/worker-profile/external/branch/nearest',
    ]);
  });
});
