/*
 * Runs PinCodeService against a test back end that records requests, and judges it by what it
 * sends, what it answers and what it hands to the dialog and reporting fakes. Before each test the
 * session kit is renewed, both lists start empty and the two success answers are registered again,
 * so a test may override an answer without affecting the next. One group covers sending a code,
 * another the variant that works on a caller's record, and the last the fixed texts and numbers.
 */
import '../../src/bootstrap';

import {
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../../src/services/session/__fixtures__/sessionKit';
import {
  AUTO_SELECT_CODE_NOT_SUPPORTED,
  EMAIL_CODE_NOT_SUPPORTED,
  PIN_ANSWER_WITHOUT_TRANSACTION,
  PinCodeService,
  type PinCodeRecord,
} from './PinCodeService';
import {
  MessageTypes,
  pinCodeNotificationTypeMap,
  PinCodeRequestType,
  PinCodeServiceTypes,
  PinRequestReferrerPages,
} from './PinCodeTypes';

/**
 * The back end is started once and shared by all tests, while the kit and the two lists below are
 * replaced before each one.
 */
let road: SessionBackend;
let kit: SessionKit;
let dialogs: unknown[];
let reports: unknown[];

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  kit = setUpSession(road);
  dialogs = [];
  reports = [];
  // The SMS and voice answers carry different transaction ids, so a test can tell which of the two
  // requests produced its result.
  road.backend.post('/v3/sessions/pinCodeRequest', {
    body: { transactionId: 'tx-sms-1', userAddress: '(555) ***-4567' },
  });
  road.backend.post('/v3/sessions/voicePinCodeRequest', {
    body: { transactionId: 'tx-call-1', userAddress: '(555) ***-4567' },
  });
});

/**
 * Builds a service whose collaborators are fakes around the current test's state. The fakes look
 * up `dialogs` and `reports` when they are called, so a test may assign a new list midway and
 * later entries land in it.
 */
function aService(): PinCodeService {
  return new PinCodeService({
    profileService: () => kit.profile,
    errorService: {
      showAuthenticationErrorAsync: async (error: unknown) => {
        dialogs.push(error);
      },
    },
    sentryService: () => ({
      exception: async (error: unknown) => {
        reports.push(error);
      },
    }),
  });
}

/**
 * Limited to POST so that the guest token request, a GET under the same path prefix, is not
 * counted as a PIN request.
 */
const pinRequests = () =>
  road.backend.requests.filter(
    (request) => request.path.startsWith('/v3/sessions/') && request.method === 'POST',
  );
const guestRequests = () => road.backend.requestsTo('/v3/sessions/guest', 'GET');

describe('PinCodeService.sendCodeAsync', () => {
  it.each([
    [PinCodeServiceTypes.Sms, '/v3/sessions/pinCodeRequest', 'resendCodeSentLabel', 'tx-sms-1'],
    [PinCodeServiceTypes.Call, '/v3/sessions/voicePinCodeRequest', 'voiceCallSentLabel', 'tx-call-1'],
  ])(
    '%s: sends the digits with consent and page, and answers the label key',
    async (service, path, label, tx) => {
      const result = await aService().sendCodeAsync({
        phoneNumber: '(555) 123-4567',
        service,
        referrerPage: PinRequestReferrerPages.ForgotPasswordPin,
      });

      expect(result).toEqual({
        pinSent: true,
        pinSentLabel: label,
        transactionId: tx,
        destination: '(555) ***-4567',
      });
      const [received] = pinRequests();
      expect(received.path).toBe(path);
      // Comparing the serialized text also fixes the order of the fields and rules out extra ones,
      // which a plain object match would not do in full. The number is sent as bare digits: "(555)
      // 123-4567" becomes "5551234567".
      expect(JSON.stringify(received.body)).toBe(
        JSON.stringify({
          phoneNumber: '5551234567',
          customerConsent: true,
          currentPage: 'FORGOT_PASSWORD_PIN',
        }),
      );
    },
  );

  it('takes a guest token first while signed out, and not while signed in', async () => {
    await aService().sendCodeAsync({
      phoneNumber: '5551234567',
      service: PinCodeServiceTypes.Sms,
      referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
    });
    const order = road.backend.requests.map((request) => `${request.method} ${request.path}`);
    // indexOf gives -1 for a request that was not made, and -1 would pass the "less than" check
    // below, so presence is checked first.
    expect(order.indexOf('GET /v3/sessions/guest')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('GET /v3/sessions/guest')).toBeLessThan(
      order.indexOf('POST /v3/sessions/pinCodeRequest'),
    );

    // Drops the requests of the signed-out half; otherwise its guest request would still be
    // counted after signing in.
    road.backend.clearRequests();
    await kit.profile.setUserSignedIn(true);
    await settleStoresAsync();
    await aService().sendCodeAsync({
      phoneNumber: '5551234567',
      service: PinCodeServiceTypes.Sms,
      referrerPage: PinRequestReferrerPages.ChangeCellNumberPin,
    });
    expect(guestRequests()).toHaveLength(0);
    expect(pinRequests()).toHaveLength(1);
  });

  // The guest token is a preparation, not a condition: its failure must not stop the PIN request
  // or reach the caller.
  it('still sends the PIN request when the guest token cannot be had', async () => {
    road.backend.get('/v3/sessions/guest', { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(
      aService().sendCodeAsync({
        phoneNumber: '5551234567',
        service: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
      }),
    ).resolves.toMatchObject({ transactionId: 'tx-sms-1' });
  });

  // These two kinds are refused before any PIN request goes out, yet they take the same failure
  // path as a refused request: one report, one dialog and a rejection with the same text.
  it.each([
    [PinCodeServiceTypes.Email, EMAIL_CODE_NOT_SUPPORTED],
    [PinCodeServiceTypes.AutoSelect, AUTO_SELECT_CODE_NOT_SUPPORTED],
  ])('%s sends nothing, reports, shows the dialog and fails with its text', async (service, message) => {
    await expect(
      aService().sendCodeAsync({
        phoneNumber: '5551234567',
        service,
        referrerPage: PinRequestReferrerPages.ForgotPasswordPin,
      }),
    ).rejects.toThrow(message);
    expect(pinRequests()).toHaveLength(0);
    expect(reports).toEqual([expect.objectContaining({ message })]);
    expect(dialogs).toEqual([expect.objectContaining({ message })]);
  });

  // A successful status is not enough: without a non-empty transaction id the answer counts as a
  // failure.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['an empty transaction id', { transactionId: '', userAddress: '(555) ***-4567' }],
  ])('a success answer of %s fails: reported, the dialog, nothing written back', async (_, body) => {
    road.backend.post('/v3/sessions/pinCodeRequest', { body });
    // The record starts with an unformatted number and an earlier id, so that any write-back, even
    // a partial one, would show up in the comparison below.
    const record: PinCodeRecord = { phoneNumber: '(555) 123-4567', transactionId: 'tx-earlier' };
    await expect(
      aService().trySendCodeAsync(record, {
        pinCodeServiceType: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.ForgotPasswordPin,
      }),
    ).rejects.toThrow(PIN_ANSWER_WITHOUT_TRANSACTION);
    expect(record).toEqual({ phoneNumber: '(555) 123-4567', transactionId: 'tx-earlier' });
    expect(reports).toEqual([expect.objectContaining({ message: PIN_ANSWER_WITHOUT_TRANSACTION })]);

    // Only the reports are reset here. The single dialog expected at the end therefore also proves
    // that the earlier `trySendCodeAsync` call reported its failure without showing a dialog,
    // which is left to `sendCodeAsync`.
    reports = [];
    await expect(
      aService().sendCodeAsync({
        phoneNumber: '5551234567',
        service: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.ForgotPasswordPin,
      }),
    ).rejects.toThrow(PIN_ANSWER_WITHOUT_TRANSACTION);
    expect(reports).toHaveLength(1);
    expect(dialogs).toEqual([expect.objectContaining({ message: PIN_ANSWER_WITHOUT_TRANSACTION })]);
  });

  it('a refusal reaches the caller with the back end answer, after the dialog', async () => {
    road.backend.post('/v3/sessions/pinCodeRequest', { status: 400, body: { errorCode: 'ERR1004' } });
    const failure = aService().sendCodeAsync({
      phoneNumber: '5551234567',
      service: PinCodeServiceTypes.Sms,
      referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
    });
    // The caller gets the back end's error code along with the rejection, so a screen can still
    // react to the particular refusal after the dialog was shown.
    await expect(failure).rejects.toMatchObject({
      response: expect.objectContaining({ errorCode: 'ERR1004' }),
    });
    expect(dialogs).toHaveLength(1);
    expect(reports).toHaveLength(1);
  });
});

describe('PinCodeService.trySendCodeAsync', () => {
  // Consent is true when nothing is said. A false in either `legalCheckbox` or `smsConsent` makes
  // it false, even when the other one is set. An explicit option wins over the record:
  // `customerConsent: false` with the option true sends true.
  it.each([
    [{}, undefined, true],
    [{ legalCheckbox: false, smsConsent: true }, undefined, false],
    [{ legalCheckbox: 'yes', smsConsent: false }, undefined, false],
    [{ customerConsent: false }, true, true],
  ])(
    'record %j with option %s sends consent %s and writes back digits and id',
    async (extra, option, consent) => {
      const record: PinCodeRecord = { phoneNumber: '(555) 123-4567', transactionId: null, ...extra };
      const answer = await aService().trySendCodeAsync(record, {
        pinCodeServiceType: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.InitialRegistrationResendPin,
        customerConsent: option,
      });
      expect(answer).toEqual({ destination: '(555) ***-4567', transactionId: 'tx-sms-1' });
      // The caller's own record is changed: its number is replaced by the digits that were sent,
      // and its null id by the new one.
      expect(record).toMatchObject({ phoneNumber: '5551234567', transactionId: 'tx-sms-1' });
      expect(pinRequests()[0].body).toMatchObject({ customerConsent: consent });
    },
  );
});

describe('PIN vocabularies', () => {
  it('gives the message keys and the notification types', () => {
    expect(PinCodeService.getMessage(PinCodeServiceTypes.Sms, MessageTypes.Loader)).toBe('sendingSmsMessage');
    expect(PinCodeService.getMessage(PinCodeServiceTypes.Call, MessageTypes.Loader)).toBe(
      'voiceCallingMessage',
    );
    // Automatic selection has a null type rather than a missing key, and this comparison tells the
    // two apart.
    expect(pinCodeNotificationTypeMap).toEqual({
      autoSelect: null,
      sms: 'SMS',
      call: 'CALL',
      email: 'EMAIL',
    });
    // The request types are read in both directions, number to name and name to number, so
    // renumbering or renaming either member fails here.
    expect(PinCodeRequestType[4]).toBe('REGISTER');
    expect(PinCodeRequestType.VERIFY_PHONE_NUMBER).toBe(6);
  });
});
