/*
 * Runs every row of the table of bodies as one test. A row makes the app's own code send its
 * request to a local back end, and the bodies caught there are first checked against the row's
 * lists of secret and plain paths. Each secret value is then reported twice, once as sent and once
 * changed, and the two reports are compared, so no check depends on the mark that redaction leaves
 * behind. The back end is started once, while the session kit and the cipher are rebuilt before
 * each test, so the rows may reach them only inside functions.
 */
import '../../bootstrap';

import type { CipherSettings } from 'app-core/cipher/CipherService';
import { redactValue, scrubText, toSafeException } from 'app-core/errors/scrub';
import { SignInService } from 'app-core/signIn/SignInService';

import { mapFederalStoreToModel } from '../onboarding/w4FederalForm';
import { forgotPasswordAsync } from '../../screens/ForgotPassword/ForgotPasswordContainer';
import { updatePasswordAsync } from '../../screens/ChangePassword/updatePassword';
import { I9DocumentSubmission } from '../../stores/i9DocumentUpload/i9DocumentSubmission';
import type { I9DocumentEntry } from '../../stores/i9DocumentUpload/i9DocumentVocabulary';
import { CipherService } from '../cipher/CipherService';
import { WorkerOnBoardingService } from '../onboarding/WorkerOnBoardingService';
import { WorkerW4Service } from '../onboarding/WorkerW4Service';
import { PaymentMethods, type PaymentMethodInformation } from '../payments/PaymentMethodInformation';
import { WorkerPaymentsAPIService } from '../payments/WorkerPaymentsAPIService';
import { PersonPidService } from '../personPid/PersonPidService';
import { TranslationService } from '../translation';
import {
  setUpSession,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../session/__fixtures__/sessionKit';

/**
 * Every request body of the app that carries a worker's secret, built by the app's own code and
 * caught as the local back end receives it, goes through the report functions in four forms: as a
 * record, as JSON text, as form text and inside an error's message. No secret field of it may leave
 * a trace: its value, its last four characters, or anything that tells two values apart. Each body's
 * fields are all named below, as secret or plain, so that a new field fails here until it is judged.
 */

const LOGIN_ID = '5551234567';

/** The worker's secrets as typed: a field that holds one as it is must be judged secret. */
const TYPED = {
  password: 'Fr33Worker!pass',
  newPassword: 'N3wWorker?pass',
  pin: '482913',
  ssn: '219099999',
  dateOfBirth: '1990-04-17',
  alienNumber: 'A204518337',
  uscisNumber: '204518337',
  i94Number: '94715260381',
  passportNumber: 'X83JK2271',
  documentNumber: 'D7719-40218',
  accountNumber: '000123456789',
  routingNumber: '021000021',
  cardNumber: '3301234567890',
  encryptedAnswer: 'QZ-77120-SECRET',
};

/**
 * A fixed key of 32 bytes, written as 44 characters of Base64. The checks below never decipher a
 * value; they only look for its traces in the reports.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

/**
 * These three are assigned in the hooks below. The table of bodies is built while the module
 * loads, when they are still undefined, so code that runs at that moment must not read them.
 */
let road: SessionBackend;
let kit: SessionKit;
let cipher: CipherService;

beforeAll(async () => {
  road = await startSessionBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

// The kit is built on the back end that beforeAll started, and the cipher is replaced along with
// it, so a service made in one test must not be kept for the next.
beforeEach(() => {
  kit = setUpSession(road);
  cipher = new CipherService({ privateKey: TEST_KEY, initialisationVectorByteLength: 16 } as CipherSettings);
});

/**
 * The services come from functions and not from constants because the cipher and the kit change
 * with each test; an instance made at load time would have been handed undefined.
 */
const onboarding = () =>
  new WorkerOnBoardingService(undefined, undefined, cipher, {
    workerOnboarding: { i9DocumentUpload: { showAllField: true } },
    workerOnboardingConst: {},
  } as ConstructorParameters<typeof WorkerOnBoardingService>[3]);
const signIn = () => new SignInService({ sessionService: kit.profile });
const pid = () => new PersonPidService(undefined, cipher);
const payments = () => new WorkerPaymentsAPIService(undefined, undefined, cipher);
const quiet = { showLoader: () => undefined, hideLoader: () => undefined };

/**
 * Runs the password change with its profile, settings and storage stubbed, once with hashing on
 * and once with it off. Both variants go to the same path and are judged by the same two lists.
 */
async function changePasswordAsync(shouldHashPassword: boolean): Promise<void> {
  // A rejection is dropped because only the request matters here. If the change failed before
  // sending anything, the count check in sentTo would still fail the test.
  await updatePasswordAsync(
    { password: TYPED.password, newPassword: TYPED.newPassword },
    {
      profile: () => ({ getUserLoginId: () => LOGIN_ID, retrieveProfileInfo: async () => null }),
      settings: () => ({ password: { shouldHashPassword } }) as never,
      storage: () => ({ setProfileRequiresPasswordReset: () => undefined }),
    },
  ).catch(() => undefined);
}

/**
 * Builds what a payment screen holds for the given kind. A RapidCard gets the card number
 * 3301234567890 and the other kinds the account number 000123456789. Months count from zero in
 * Date.UTC, so month 4 makes the expiry 31 May 2029.
 */
function paymentMethod(kind: string): PaymentMethodInformation {
  return {
    preferredPaymentMethod: { label: kind, value: kind },
    accountHolderName: 'Ann Worker',
    bankName: 'First Lakeside',
    bankAccountType: 'Checking',
    bankAccountNumber: kind === PaymentMethods.RapidCard ? TYPED.cardNumber : TYPED.accountNumber,
    confirmAccountNumber: TYPED.accountNumber,
    routingNumber: TYPED.routingNumber,
    expirationDate: new Date(Date.UTC(2029, 4, 31)),
  };
}

/**
 * The one document that the three I-9 rows submit. With a single entry, the caught number bodies
 * have a single set of paths, which the rows can name exactly.
 */
const passport: I9DocumentEntry = {
  uid: 'doc-1',
  name: 'U.S. Passport',
  type: 'PASSPORT',
  issuingAuthority: 'U.S. Department of State',
  issuingAuthorityCode: 'USDOS',
  expiryDate: new Date(Date.UTC(2031, 0, 15)),
  files: [
    {
      source: { uri: null },
      content:
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      contentType: 'image/png',
      originalName: 'passport-front.png',
      isBack: false,
      type: 'PASSPORT',
    },
  ],
  number: TYPED.documentNumber,
  notExpiring: false,
  documentValidation: {} as I9DocumentEntry['documentValidation'],
};

/** The document entries as the I-9 submission hands them to the identifier service. */
const handedEntries: Json[] = [];

/**
 * Serves three rows with one submission: the image upload, the number write, and the entries
 * handed over between the two. Each row picks its own part of the traffic.
 */
async function submitDocumentsAsync(): Promise<void> {
  // The answer has to be in place before the submission starts. Its id, entry-passport-1, is the
  // field name under which the number is later written, hence the path "entry-passport-1.cipher".
  // ONBOARDING is declared further down, which works because this body runs only after the module
  // has loaded.
  road.backend.post(`/v3/${ONBOARDING}/document/base64`, {
    body: { currentDocumentEntries: { PASSPORT: 'entry-passport-1' } },
  });
  // Emptied in place, as the array is a constant shared by the rows. Entries left from an earlier
  // submission would add paths such as "1.number", which no list names, and the row would fail.
  handedEntries.length = 0;
  const http = onboarding().httpService;
  await new I9DocumentSubmission({
    uploadClient: onboarding(),
    trackingService: { trackI9UploadEventAsync: async () => undefined },
    // Records the entries and still passes them to the real identifier service, so the PUT that
    // the document numbers row waits for is sent as well.
    personPidService: () => ({
      updateDocumentNumbers: (entries) => {
        // The JSON round trip takes a copy at the moment of the call, in the plain form that the
        // path functions read. Later changes to the entries do not reach it.
        handedEntries.push(...(JSON.parse(JSON.stringify(entries)) as Json[]));
        return new PersonPidService(http, cipher).updateDocumentNumbers(entries);
      },
    }),
  }).submitAsync({ documentList: [passport], showAllField: true }, { userId: 7 });
}

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

/** The bodies of the requests that `send` makes to the path under the API base ("/v3"). */
function sentTo(method: string, path: string | RegExp, send: () => Promise<unknown>) {
  // Returns a function instead of sending at once, because the table is built before the back end
  // is running. The request is made when the test calls bodies().
  return async (): Promise<Json[]> => {
    // Drops what earlier rows sent, so that the bodies returned below come from this call alone.
    road.backend.clearRequests();
    await send();
    // One call may send several requests; the I-9 submission, for instance, makes both a POST and
    // a PUT. A string must equal the whole path after "/v3/", while a pattern is tested against
    // the full path, so the W-4 rows can match by its ending.
    const sent = road.backend.requests.filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === `/v3/${path}` : path.test(request.path)),
    );
    // Without this check a row whose request never left would pass, since the test would loop over
    // no bodies. "0 POST authentication" fails and "1 POST authentication" passes, and the text
    // names the request in the failure. It also makes it acceptable for the rows to swallow
    // rejections.
    expect(`${sent.length} ${method} ${String(path)}`).not.toMatch(/^0 /);
    return sent.map((request) => request.body as Json);
  };
}

const ONBOARDING = 'worker-onboarding/external/workeronboarding';
const PID = 'person-pid/external/person';
const PAYMENT_METHOD = 'worker-payments/external/worker/payment/paymentMethod';
/**
 * Plain fields shared by the sign-in, password and PIN rows. A plain path that a body does not
 * have causes no failure.
 */
const TIMING = ['startActionEpoch', 'endActionEpoch', 'totalTimeAction', 'logActionSuccess'];

/**
 * The two lists together must name every leaf of the body, because a leaf found in neither fails
 * the test. Positions in an array count as keys, so the number of the first entry is "0.number".
 */
interface SecretBody {
  /** What the request or record is, for the failure message. */
  request: string;
  /** The bodies as the app builds them: caught at the local back end, or as its code hands them on. */
  bodies: () => Promise<Json[]>;
  /** Paths of the fields whose values are secret ("bankAccount.accountNumber.cipher"). */
  secret: string[];
  /** Paths of the fields that may stay readable. */
  plain: string[];
}

/**
 * Building this table sends nothing; each bodies function waits until its test runs. Rows that
 * differ only in a path, a kind or a flag are mapped from short tuples and share one pair of
 * lists.
 */
const BODIES: SecretBody[] = [
  {
    request: 'sign-in',
    bodies: sentTo('POST', 'authentication', () => signIn().signInAsync(LOGIN_ID, TYPED.password, false)),
    secret: ['password', 'hashedPassword'],
    plain: ['loginId', 'appInfo.version', 'appInfo.platform', ...TIMING],
  },
  {
    request: 'secure sign-in',
    bodies: sentTo('POST', 'secure/authenticate', () => signIn().signInAsync(LOGIN_ID, TYPED.password, true)),
    secret: ['password'],
    plain: ['loginId', 'appInfo.version', 'appInfo.platform', ...TIMING],
  },
  {
    request: 'session renewal',
    bodies: sentTo('POST', 'authentication/renew', async () => {
      // The renewal needs a session to renew, so the profile is first signed in with a session and
      // a refresh token issued by the test back end. Any other request made on the way is dropped
      // by the filter in sentTo.
      await kit.profile.preLoginActionAsync(
        LOGIN_ID,
        road.session.issue('session'),
        road.session.issue('refresh'),
      );
      return kit.profile.doRefreshAsync(await kit.profile.getSessionTokenAsync());
    }),
    secret: ['token'],
    plain: ['type'],
  },
  {
    request: 'password recovery with a PIN',
    bodies: sentTo('POST', 'secure/secureAccount', () =>
      forgotPasswordAsync(
        {
          phoneNumber: LOGIN_ID,
          pin: TYPED.pin,
          transactionId: 'txn-5521',
          updateLogin: false,
          password: TYPED.newPassword,
          startActionEpoch: 1767139200000,
          endActionEpoch: 1767139260000,
          totalTimeAction: 60000,
          logActionSuccess: true,
        },
        () => undefined,
        {
          signIn: signIn(),
          // From here on the collaborators are stubs that do nothing. The sign-in service above
          // them is the real one, so the body still comes from the app's code.
          loader: () => quiet,
          tracking: () => ({ trackClick: () => undefined, trackError: () => undefined }),
          errorService: { showAuthenticationErrorAsync: async () => undefined },
          storage: () => ({ setRememberMe: () => undefined }),
          secureStore: { deleteRememberMeUserCredentialsAsync: async () => undefined },
        },
      ),
    ),
    secret: ['pin', 'password'],
    plain: ['currentPage', 'phoneNumber', 'transactionId', ...TIMING],
  },
  {
    request: 'change of phone number with a PIN',
    bodies: sentTo('POST', 'secure/changePhoneNumber', () =>
      signIn()
        .changePhoneNumber({
          pin: TYPED.pin,
          transactionId: 'txn-5522',
          phoneNumber: '5559876543',
          updateLogin: true,
          password: TYPED.password,
        })
        .catch(() => undefined),
    ),
    secret: ['pin', 'password'],
    plain: ['transactionId', 'phoneNumber', 'updateLogin', ...TIMING],
  },
  {
    request: 'registration with a PIN',
    bodies: sentTo('POST', 'secure/registerAccount', () =>
      signIn()
        .secureRegisterAccountAsync({
          pin: TYPED.pin,
          transactionId: 'txn-5523',
          firstName: 'Ann',
          lastName: 'Worker',
          phoneNumber: LOGIN_ID,
          password: '$2a$10$preparedHashOfTheWorkersNewPassword',
          emailAddress: 'ann@example.com',
        })
        .catch(() => undefined),
    ),
    secret: ['pin', 'password'],
    plain: ['transactionId', 'firstName', 'lastName', 'phoneNumber', 'emailAddress', ...TIMING],
  },
  ...[false, true].map((hashed): SecretBody => ({
    request: hashed ? 'password change, hashed' : 'password change',
    bodies: sentTo('POST', 'secure/changePassword', () => changePasswordAsync(hashed)),
    secret: ['password', 'newPassword'],
    plain: TIMING,
  })),
  {
    request: 'SSN search',
    bodies: sentTo('POST', `${ONBOARDING}/search`, () =>
      onboarding()
        .ssnSearchAsync(TYPED.ssn)
        .catch(() => undefined),
    ),
    secret: ['encryptedSsn.cipherText'],
    plain: ['encryptedSsn.iv'],
  },
  ...(
    [
      ['dateOfBirth', () => pid().updateDOBAsync(TYPED.dateOfBirth)],
      ['socialSecurityNumber', () => pid().updateSocialSecurityNumberAsync(TYPED.ssn)],
      ['alienRegistrationNumber', () => pid().updateAlienRegistrationNumberAsync(TYPED.alienNumber)],
      ['uscisNumber', () => pid().updateUSCISAsync(TYPED.uscisNumber)],
      ['foreignI94Admission', () => pid().updateForeignI94AdmissionAsync(TYPED.i94Number)],
      ['passportNumber', () => pid().updatePassportNumberAsync(TYPED.passportNumber)],
      ['gender', () => pid().updateGenderAsync('FEMALE')],
      ['ethnicity', () => pid().updateEthnicityAsync('HISPANIC_OR_LATINO')],
    ] as const
  ).map(([type, send]): SecretBody => ({
    request: `identifier write of ${type}`,
    bodies: sentTo('PUT', `${PID}/${type}`, send),
    secret: ['cipher'],
    plain: ['initializationVector'],
  })),
  {
    request: 'I-9 document image upload',
    bodies: sentTo('POST', `${ONBOARDING}/document/base64`, submitDocumentsAsync),
    secret: ['contentBase64'],
    plain: [
      'contentType',
      'originalName',
      'type',
      'expiryDateNAChecked',
      'issuingAuthority',
      'issuingAuthorityCode',
      'expiryDate',
    ],
  },
  {
    request: 'I-9 document numbers',
    bodies: sentTo('PUT', `${PID}/documentNumbers`, submitDocumentsAsync),
    secret: ['entry-passport-1.cipher'],
    plain: ['entry-passport-1.initializationVector'],
  },
  {
    request: 'I-9 document number entries, as handed to the identifier service',
    // No request is caught here, because the entries pass between two services inside the app,
    // with the number not yet enciphered. The whole array counts as one body, so its paths begin
    // with the position.
    bodies: async () => {
      await submitDocumentsAsync();
      return [handedEntries];
    },
    secret: ['0.number'],
    plain: ['0.id'],
  },
  {
    request: 'enciphered answer of a dynamic form',
    bodies: sentTo('PUT', `${PID}/documentNumbers`, () =>
      pid().updateDocumentNumbers([{ id: 'T-31_taxCreditCode', number: TYPED.encryptedAnswer }]),
    ),
    secret: ['T-31_taxCreditCode.cipher'],
    plain: ['T-31_taxCreditCode.initializationVector'],
  },
  ...(
    [
      [
        PaymentMethods.DirectDeposit,
        'bankAccount',
        'accountNumber',
        ['routingNumber'],
        ['accountName', 'accountType', 'bankName'],
      ],
      [
        PaymentMethods.PayCard,
        'paycardAccount',
        'accountNumber',
        ['routingNumber'],
        ['accountName', 'paycardProvider'],
      ],
      [PaymentMethods.RapidCard, 'rapidPayCardDetails', 'cardNumber', [], ['expirationDate', 'status']],
    ] as const
  ).map(([kind, details, number, secret, plain]): SecretBody => ({
    request: `payment method ${kind}`,
    bodies: sentTo('PUT', PAYMENT_METHOD, () => payments().updatePaymentMethodAsync(paymentMethod(kind))),
    secret: [`${details}.${number}.cipher`, ...secret.map((field) => `${details}.${field}`)],
    plain: [
      'paymentMethodType',
      `${details}.${number}.initializationVector`,
      ...plain.map((field) => `${details}.${field}`),
    ],
  })),
  {
    request: 'payment method, as the payment screens hold it',
    // The round trip turns the expiry date into the text "2029-05-31T00:00:00.000Z". Left as a
    // Date it would have no entries of its own, and leafPaths would miss the field altogether.
    bodies: async () => [JSON.parse(JSON.stringify(paymentMethod(PaymentMethods.DirectDeposit))) as Json],
    secret: ['bankAccountNumber', 'confirmAccountNumber', 'routingNumber'],
    plain: [
      'preferredPaymentMethod.label',
      'preferredPaymentMethod.value',
      'accountHolderName',
      'bankName',
      'bankAccountType',
      'expirationDate',
    ],
  },
  {
    request: 'federal W-4',
    bodies: sentTo('POST', /\/w4\/federal$/, () =>
      new WorkerW4Service().submitW4FederalFormAsync({
        ...mapFederalStoreToModel({
          personalInfo: { maritalStatus: 'MARRIED_FILING_JOINTLY', taxExemptionEligible: { value: false } },
          jobsInfo: { hasTwoJobs: true },
          dependentsInfo: { qualifyingChildren: 3, otherDependents: 2 },
          otherAdjustmentsInfo: { otherIncome: 48213, deductions: 3917, extraWithholding: 275 },
        } as Parameters<typeof mapFederalStoreToModel>[0]),
        employerId: 'E1',
      }),
    ),
    secret: [
      'maritalStatus',
      'federalExempt',
      'onlyTwoJobs',
      'numberOfUnderage',
      'numberOfDependents',
      'otherIncome',
      'deductions',
      'extraWithholding',
    ],
    plain: ['employerId'],
  },
  {
    request: 'state W-4',
    bodies: sentTo('POST', /\/w4state$/, () =>
      new WorkerW4Service().submitW4StateFormAsync({
        formResponses: { allowances: '4', additionalWithholding: '35', residentOfCity: 'true' },
        templateId: 'IL-W4-2026',
        employerId: 'E1',
        w4StateDocumentType: 'IL_W4',
      }),
    ),
    secret: [
      'formResponses.allowances',
      'formResponses.additionalWithholding',
      'formResponses.residentOfCity',
    ],
    plain: ['templateId', 'employerId', 'w4StateDocumentType'],
  },
  {
    request: 'calculated field of the state W-4',
    bodies: sentTo('POST', 'tax-form/external/w4state/calculate', () =>
      new WorkerW4Service().calculateFieldAsync(
        {
          fieldKey: 'totalAllowances',
          formValues: { allowances: '4', dependents: '2' },
          templateId: 'IL-W4-2026',
          stateCode: 'IL',
        },
        'tax-form/external/w4state/calculate',
      ),
    ),
    secret: ['formValues.allowances', 'formValues.dependents'],
    plain: ['fieldKey', 'templateId', 'stateCode'],
  },
];

// ------------------------------------------------------------------------------------------------
// The four forms a body takes in a report

/** The body as form text: nested fields as "a[b][c]", URL-encoded. */
function formText(body: unknown): string {
  const pairs: [string, string][] = [];
  // Array positions become names like any key, so the number of a first entry is "0[number]". A
  // null is written as the word "null", and an empty object or array adds no pair.
  const walk = (value: unknown, name: string) => {
    if (value !== null && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) walk(field, name === '' ? key : `${name}[${key}]`);
    } else {
      pairs.push([name, String(value)]);
    }
  };
  // The empty starting name marks the top level, whose keys stand without brackets.
  walk(body, '');
  // The brackets are encoded too: encryptedSsn[iv] comes out as encryptedSsn%5Biv%5D, and this is
  // the text that the scrubber has to read.
  return new URLSearchParams(pairs).toString();
}

/**
 * Each form turns a body into one string, so that tracesOf can search and compare them all alike.
 * Only the error message uses the request's name. The record form passes the body as an object
 * nested under "sent", while the text forms leave the scrubber nothing but characters.
 */
const REPORT_FORMS: [form: string, report: (body: unknown, request: string) => string][] = [
  ['record', (body) => JSON.stringify(redactValue({ sent: body }))],
  ['JSON text', (body) => scrubText(JSON.stringify(body))],
  ['form text', (body) => scrubText(formText(body))],
  [
    'error message',
    (body, request) => {
      // The stack is reported along with the message because V8 begins a stack with the message. A
      // secret cleaned from one could therefore still stand in the other.
      const { error } = toSafeException(new Error(`The ${request} was refused: ${JSON.stringify(body)}`));
      return `${error.message}\n${error.stack ?? ''}`;
    },
  ],
];

// ------------------------------------------------------------------------------------------------
// Reading and changing a body's fields

/** The paths of a body's leaves ("bankAccount.accountNumber.cipher"). */
function leafPaths(value: Json, prefix = ''): string[] {
  // Null counts as a leaf. An empty object or array yields no path, so it never shows up as
  // unjudged.
  if (value === null || typeof value !== 'object') return [prefix];
  return Object.entries(value).flatMap(([key, field]) =>
    leafPaths(field, prefix === '' ? key : `${prefix}.${key}`),
  );
}

/**
 * A step that does not exist gives null instead of throwing, so a list may name a path that the
 * body lacks. Paths are split at dots, so a key that itself contains a dot cannot be addressed.
 */
function valueAt(body: Json, path: string): Json {
  return path
    .split('.')
    .reduce<Json>((value, key) => (value as Record<string, Json> | null)?.[key] ?? null, body);
}

/** Another value of the same kind and shape: digits and letters moved on by one, a flag turned. */
function otherValue(value: Json): Json {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  // Null has no other value and stays as it is. Both reports are then equal, and a secret field
  // that holds null shows no trace.
  if (typeof value !== 'string') return value;
  // Length and punctuation are kept, so a scrubber that goes by the shape of a value meets the
  // same shape twice. "A204518337" becomes "B315629448".
  return value.replace(/[0-9a-zA-Z]/g, (character) => {
    // The last character of each range wraps around. Adding one to the code of "9" would give ":",
    // and "z" would give "{", which changes the shape. "219099999" thus becomes "320100000".
    if (character === '9') return '0';
    if (character === 'z') return 'a';
    if (character === 'Z') return 'A';
    return String.fromCharCode(character.charCodeAt(0) + 1);
  });
}

/** A copy of the body with other values at the paths. */
function withOtherValuesAt(body: Json, paths: string[]): Json {
  // The caller goes on to use the original body for the other paths and forms, so the changes must
  // land in a copy.
  const copy = JSON.parse(JSON.stringify(body)) as Json;
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    // Walks to the object that holds the last key, so that the assignment below changes the copy
    // itself. Unlike valueAt, this throws when a key on the way is missing.
    const holder = keys.reduce<Json>((value, key) => (value as Record<string, Json>)[key], copy) as Record<
      string,
      Json
    >;
    holder[last] = otherValue(holder[last]);
  }
  return copy;
}

/** Whether the fragment stands in the output, as it is or URL-encoded. */
const holds = (output: string, fragment: string) =>
  output.includes(fragment) || output.includes(encodeURIComponent(fragment));

/** What a report keeps of a secret field: its value or last four characters, or a trace of its value. */
function tracesOf(body: Json, path: string, report: (body: Json) => string): string[] {
  const value = valueAt(body, path);
  // Both reports are made by one call, so that a stack they carry names the same frames.
  const [output, other] = [body, withOtherValuesAt(body, [path])].map((sent) => report(sent));
  const text = String(value);
  // A PIN of "482913" is searched for whole and as "2913"; the changed PIN is "593024", so either
  // fragment found only in the first report is a trace. The set merges the two when the value has
  // four characters or fewer, and shorter fragments are skipped, as they could turn up by chance.
  const traces = [...new Set([text, text.slice(-4)])]
    // A fragment that stands there whatever the value is comes from elsewhere (a random vector).
    .filter((fragment) => fragment.length >= 4 && holds(output, fragment) && !holds(other, fragment))
    .map((fragment) => `keeps "${fragment}"`);
  // Catches what a search for fragments cannot: short values, hashes or lengths. An allowance of
  // "4" is too short to look for, but its counterpart "5" makes the reports differ if either is
  // readable. It is left out when a fragment was already found, to avoid naming one cause twice.
  if (traces.length === 0 && output !== other) {
    traces.push('tells its value from another');
  }
  return traces;
}

describe('the request bodies that carry a worker secret, in an error report', () => {
  // The name is placed first in each pair so that %s prints it in the test's title; the row
  // follows as the second argument.
  it.each(BODIES.map((row) => [row.request, row] as const))(
    '%s keeps none of its secrets',
    async (_, row) => {
      const leaks: string[] = [];
      // A row may catch more than one body, and each is judged and reported separately.
      for (const body of await row.bodies()) {
        const unjudged = leafPaths(body).filter(
          (path) => !row.secret.includes(path) && !row.plain.includes(path),
        );
        // A field that holds what the worker typed as a secret is no plain field.
        const typedSecrets = new Set<Json>(Object.values(TYPED));
        // Compares whole values only, so a typed secret inside a longer text is not noticed here.
        // The login id is not among the typed secrets, which lets phone numbers be listed as
        // plain.
        const misjudged = row.plain.filter((path) => typedSecrets.has(valueAt(body, path) ?? null));
        // Runs before the reports, so an unlisted field ends the test at once. The request is part
        // of both sides only to be named in the failure.
        expect({ request: row.request, unjudged, misjudged }).toEqual({
          request: row.request,
          unjudged: [],
          misjudged: [],
        });
        // The direct deposit row has two secret paths, so its body goes through eight comparisons
        // over the four forms, each made of two reports.
        for (const [form, report] of REPORT_FORMS) {
          // Fixes the request's name for both reports of a comparison, so they can differ only
          // through the changed value.
          const reportOf = (sent: Json) => report(sent, row.request);
          for (const path of row.secret) {
            // Yields lines such as: JSON text: pin keeps "2913".
            leaks.push(...tracesOf(body, path, reportOf).map((trace) => `${form}: ${path} ${trace}`));
          }
        }
      }
      // Asserted once after all bodies, forms and paths, so a single failure lists every trace of
      // the row.
      expect({ request: row.request, leaks }).toEqual({ request: row.request, leaks: [] });
    },
  );
});
