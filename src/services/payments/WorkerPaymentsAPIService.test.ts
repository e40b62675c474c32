/*
 * Checks how payment methods are read, written and registered, with a real cipher and HTTP
 * requests to a test back end. For reads, the tests encipher a number as the back end would and
 * expect plain text in the record; for writes, they decipher what was sent. Routes, random source
 * and cipher are made anew before each test, and the cipher shares its key with the helpers.
 * Besides the results, the tests count requests, random draws and error reports, because a failure
 * reaches callers as null or false and only the report tells the cause.
 */
import '../../bootstrap';

import type { CipherSettings } from 'app-core/cipher/CipherService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installRandomBytesFake, type FakeRandomBytes } from 'app-core/platform/randomBytes.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  decipherNumber,
  encipherNumber,
  installPaymentRoutes,
  NO_METHOD_ON_FILE_404,
  PAYMENT_METHOD_PATH,
  RAPID_PAY_REGISTER_PATH,
} from '../../../test/server/paymentRoutes';
import { CipherService } from '../cipher/CipherService';
import { initialPaymentMethodInformation, type PaymentMethodInformation } from './PaymentMethodInformation';
import {
  FAILED_TO_DECRYPT_ACCOUNT_NUMBER,
  FAILED_TO_ENCRYPT_ACCOUNT_NUMBER,
  FAILED_TO_GET_ACCOUNT_DETAILS,
  WorkerPaymentsAPIService,
} from './WorkerPaymentsAPIService';

// The tests' own AES-256 key, and another one the back end might wrongly use.
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');
const OTHER_KEY = Buffer.alloc(32, 0x17).toString('base64');

let road: RestRoad;
/**
 * The controls of the payment routes: `method` is the record on file, `nextReads` queues answers
 * for coming reads, and `failures` makes a write or a registration fail.
 */
let payments: ReturnType<typeof installPaymentRoutes>;
let cipher: CipherService;
let random: FakeRandomBytes;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  payments = installPaymentRoutes(road.backend);
  // Notes the size of each draw in `draws`, which lets tests count the initialisation vectors
  // made.
  random = installRandomBytesFake();
  // The 32-byte key makes this AES-256, and the 16 bytes of the vector equal the AES block size.
  // Reads and writes can be checked only while this key is the one the helpers use.
  cipher = new CipherService({ privateKey: TEST_KEY, initialisationVectorByteLength: 16 } as CipherSettings);
});

const reports = () => getErrorReportingClientFake().exceptions;
const reported = () => reports().map(({ error }) => error.message);
/**
 * Only the cipher is passed in. The two undefined arguments leave the service its default
 * collaborators, so requests still go to the test back end and reports to the fake client.
 */
const newService = () => new WorkerPaymentsAPIService(undefined, undefined, cipher);
const read = () => newService().getPaymentMethodAsync();
/**
 * Reads and writes share one path and differ by method alone: a read is a POST, a write a PUT.
 */
const reads = () => road.backend.requestsTo(PAYMENT_METHOD_PATH, 'POST');
const writes = () => road.backend.requestsTo(PAYMENT_METHOD_PATH, 'PUT');
const enciphered = (number: string, key = TEST_KEY) => encipherNumber(number, key);

/** A record as the forms fill it, of the given kind. */
function aRecord(
  kind: string | undefined,
  fields: Partial<PaymentMethodInformation> = {},
): PaymentMethodInformation {
  // The overrides are spread last, so a field given as undefined also replaces its default, which
  // the test of an absent number relies on. The account number starts with zeros to show that it
  // stays text: turned into a number, "000123456789" would become 123456789.
  return {
    preferredPaymentMethod: { label: kind ?? '', value: kind },
    bankAccountType: 'Checking',
    bankName: 'First Bank',
    accountHolderName: 'Ana Lopez',
    routingNumber: '124303162',
    bankAccountNumber: '000123456789',
    confirmAccountNumber: '000123456789',
    expirationDate: '',
    isEditable: true,
    rapidCardStatus: null,
    ...fields,
  };
}

describe('WorkerPaymentsAPIService.getPaymentMethodAsync', () => {
  it('posts with no body and decodes a direct deposit with its number deciphered', async () => {
    payments.method = {
      paymentMethodType: 'DIRECT_DEPOSIT',
      editable: true,
      bankAccount: {
        accountName: 'Ana Lopez',
        accountNumber: enciphered('000123456789'),
        accountType: 'SAVINGS',
        bankName: 'First Bank',
        routingNumber: '124303162',
      },
    };
    // `toEqual` treats an undefined field like a missing one but tells null apart, so a direct
    // deposit may leave out the date and card status, whereas the paper check below must give
    // null.
    await expect(read()).resolves.toEqual({
      preferredPaymentMethod: { label: 'Direct Deposit', value: 'Direct Deposit' },
      bankAccountType: 'Savings',
      bankName: 'First Bank',
      accountHolderName: 'Ana Lopez',
      routingNumber: '124303162',
      expirationDate: undefined,
      bankAccountNumber: '000123456789',
      isEditable: true,
      rapidCardStatus: undefined,
    });
    const [sent] = reads();
    // The raw text is checked, so even an empty JSON object sent as a body would fail here.
    expect(sent.rawBody).toBe('');
    expect(reports()).toEqual([]);
  });

  it('decodes a paper check with null details and nothing deciphered', async () => {
    // The spy sits on the cipher instance of this test, the one `newService` passes on, and a new
    // instance replaces it before the next test.
    const decipher = jest.spyOn(cipher, 'tryDecryptAes');
    payments.method = { paymentMethodType: 'CHEQUE', editable: false };
    await expect(read()).resolves.toEqual({
      preferredPaymentMethod: { label: 'Paper Check', value: 'Paper Check' },
      bankAccountType: undefined,
      bankName: null,
      accountHolderName: null,
      routingNumber: null,
      bankAccountNumber: null,
      expirationDate: null,
      isEditable: false,
      rapidCardStatus: null,
    });
    expect(decipher).not.toHaveBeenCalled();
  });

  it('decodes a pay card with the provider as bank name, and a rapid card with its details', async () => {
    payments.method = {
      paymentMethodType: 'PAYCARD',
      paycardAccount: {
        accountName: 'Ana',
        accountNumber: enciphered('4111222233334444'),
        paycardProvider: 'CardCo',
        routingNumber: '031100209',
      },
    };
    await expect(read()).resolves.toMatchObject({
      preferredPaymentMethod: { value: 'Pay Card' },
      bankName: 'CardCo',
      bankAccountNumber: '4111222233334444',
      routingNumber: '031100209',
    });
    // Replaces the pay card on file, so the next read decodes the other kind. A read carries the
    // card under `rapidPayDetails`, but a write sends it under `rapidPayCardDetails`.
    payments.method = {
      paymentMethodType: 'RAPID_CARD',
      editable: true,
      rapidPayDetails: {
        cardNumber: enciphered('3301234567890'),
        expirationDate: '2029-05-31T00:00:00.000Z',
        status: 'REGISTERED',
      },
    };
    await expect(read()).resolves.toMatchObject({
      preferredPaymentMethod: { value: 'Rapid Card' },
      bankAccountNumber: '3301234567890',
      expirationDate: '2029-05-31T00:00:00.000Z',
      rapidCardStatus: 'REGISTERED',
    });
    expect(reports()).toEqual([]);
  });

  // A card that is requested but not issued has no number yet. That must not count as a failed
  // decryption, or the worker's method would read as null instead of a pending rapid card.
  it('decodes a requested rapid card without a number, unreported', async () => {
    payments.method = {
      paymentMethodType: 'RAPID_CARD',
      editable: true,
      rapidPayDetails: { status: 'INITIATED' },
    };
    await expect(read()).resolves.toEqual({
      preferredPaymentMethod: { label: 'Rapid Card', value: 'Rapid Card' },
      bankAccountType: undefined,
      bankName: null,
      accountHolderName: null,
      routingNumber: null,
      bankAccountNumber: null,
      expirationDate: null,
      isEditable: true,
      rapidCardStatus: 'INITIATED',
    });
    expect(reports()).toEqual([]);
  });

  it.each([
    ['"No Content"', []],
    ['the 404 "ERR1027"', [NO_METHOD_ON_FILE_404]],
  ])('answers the blank record for %s, unreported', async (_case, nextReads) => {
    // With an empty queue the back end gives its default "No Content" answer. The copy keeps the
    // table's own array untouched when the queue is used up.
    payments.nextReads = [...nextReads];
    // `toBe` asks for the shared frozen record itself, not an equal copy.
    await expect(read()).resolves.toBe(initialPaymentMethodInformation);
    // One request only: the 404 is taken as an answer and not tried again.
    expect(reads()).toHaveLength(1);
    expect(reported()).toEqual([]);
  });

  // All these cases must give null, meaning that the method could not be read. The blank record
  // would wrongly tell the caller that the worker has none on file.
  it.each([
    [
      'another error answer',
      { status: 500, body: { errorCode: 'ERR0500' } },
      'Request failed with status 500',
    ],
    ['an answer that is not JSON', { body: 'not json' }, 'The answer is not JSON'],
    ['a null answer', { body: 'null' }, 'The payment method answer is not a record'],
    ['a list', { body: [] }, 'The payment method answer is not a record'],
    [
      'a direct deposit without account details',
      { body: { paymentMethodType: 'DIRECT_DEPOSIT' } },
      FAILED_TO_GET_ACCOUNT_DETAILS,
    ],
    [
      'a pay card whose details are not a record',
      { body: { paymentMethodType: 'PAYCARD', paycardAccount: 'x' } },
      FAILED_TO_GET_ACCOUNT_DETAILS,
    ],
    [
      'a number that is not cipher text',
      {
        body: {
          paymentMethodType: 'DIRECT_DEPOSIT',
          bankAccount: { accountNumber: { cipher: 'AAAA', initializationVector: 'AAAA' } },
        },
      },
      FAILED_TO_DECRYPT_ACCOUNT_NUMBER,
    ],
    [
      'a number enciphered with another key',
      {
        body: {
          paymentMethodType: 'DIRECT_DEPOSIT',
          bankAccount: { accountNumber: enciphered('000123456789', OTHER_KEY), accountType: 'CHEQUE' },
        },
      },
      FAILED_TO_DECRYPT_ACCOUNT_NUMBER,
    ],
  ])('answers null for %s, reported once', async (_case, answer, message) => {
    payments.nextReads.push(answer);
    await expect(read()).resolves.toBeNull();
    // The list has exactly one entry, so a failure reported at two levels would fail the test as
    // well.
    expect(reported()).toEqual([expect.stringContaining(message)]);
  });
});

describe('WorkerPaymentsAPIService.updatePaymentMethodAsync', () => {
  const write = (record: PaymentMethodInformation) => newService().updatePaymentMethodAsync(record);

  // `aRecord` fills in bank details for every kind, so the exact match proves that they are
  // dropped where the kind needs none. A request for a new rapid card has no wire code of its own
  // and goes out with a null type, as does a record without a kind.
  it.each([
    ['Paper Check', { paymentMethodType: 'CHEQUE' }],
    ['Instant Pay Card', { paymentMethodType: 'INSTANT_PAY' }],
    ['Request a new Rapid Card', { paymentMethodType: null }],
    [undefined, { paymentMethodType: null }],
  ])('sends a record of kind %s as exactly %j', async (kind, body) => {
    await expect(write(aRecord(kind))).resolves.toBe(true);
    expect(writes().map((request) => request.body)).toEqual([body]);
  });

  it('sends a direct deposit with its number enciphered once, under a fresh 16-byte vector', async () => {
    await expect(write(aRecord('Direct Deposit', { bankAccountType: 'Savings' }))).resolves.toBe(true);
    const [{ body }] = writes();
    expect(body).toEqual({
      paymentMethodType: 'DIRECT_DEPOSIT',
      bankAccount: {
        accountName: 'Ana Lopez',
        accountNumber: { cipher: expect.any(String), initializationVector: expect.any(String) },
        accountType: 'SAVINGS',
        bankName: 'First Bank',
        routingNumber: '124303162',
      },
    });
    const { accountNumber } = body.bankAccount;
    expect(Buffer.from(accountNumber.initializationVector, 'base64')).toHaveLength(16);
    // Cipher text differs with each vector, so the test deciphers it instead of comparing it with
    // a fixed value.
    expect(decipherNumber(accountNumber, TEST_KEY)).toBe('000123456789');
    // A single draw of 16 bytes shows that the number was enciphered once for the write.
    expect(random.draws).toEqual([16]);
    expect(JSON.stringify(body)).not.toContain('000123456789');
  });

  // Of the values tested, only "Savings" leads to "SAVINGS"; an absent or unfamiliar type falls
  // back to "CHEQUE". The same text is also the wire code of the paper check kind, in another
  // field.
  it.each([['Checking'], [undefined], ['Money market']])(
    'sends the account type %s as "CHEQUE"',
    async (bankAccountType) => {
      await write(aRecord('Direct Deposit', { bankAccountType }));
      expect(writes()[0].body.bankAccount.accountType).toBe('CHEQUE');
    },
  );

  // Mirrors the read, where `paycardProvider` comes back as the record's `bankName`.
  it('sends a pay card with the bank name as provider', async () => {
    await write(aRecord('Pay Card', { bankAccountNumber: '4111222233334444', bankName: 'CardCo' }));
    const [{ body }] = writes();
    expect(body).toEqual({
      paymentMethodType: 'PAYCARD',
      paycardAccount: {
        accountName: 'Ana Lopez',
        accountNumber: { cipher: expect.any(String), initializationVector: expect.any(String) },
        paycardProvider: 'CardCo',
        routingNumber: '124303162',
      },
    });
    expect(decipherNumber(body.paycardAccount.accountNumber, TEST_KEY)).toBe('4111222233334444');
  });

  // After its name, each row gives the date and status on the record, then the date and status
  // expected in the body. A picked `Date` must arrive as ISO text, while text from an earlier read
  // passes through unchanged. A new card's status is sent as null, not left out.
  it.each([
    [
      'a new card with a picked date',
      new Date('2029-05-31T05:00:00.000Z'),
      null,
      '2029-05-31T05:00:00.000Z',
      null,
    ],
    ['a card on file', '2029-05-31T00:00:00.000Z', 'REGISTERED', '2029-05-31T00:00:00.000Z', 'REGISTERED'],
  ])('sends a rapid card: %s', async (_case, expirationDate, rapidCardStatus, sentDate, sentStatus) => {
    await write(
      aRecord('Rapid Card', { bankAccountNumber: '3301234567890', expirationDate, rapidCardStatus }),
    );
    const [{ body }] = writes();
    expect(body).toEqual({
      paymentMethodType: 'RAPID_CARD',
      rapidPayCardDetails: {
        expirationDate: sentDate,
        status: sentStatus,
        cardNumber: { cipher: expect.any(String), initializationVector: expect.any(String) },
      },
    });
    expect(decipherNumber(body.rapidPayCardDetails.cardNumber, TEST_KEY)).toBe('3301234567890');
  });

  // Under a repeated vector, equal numbers would give equal cipher text and so reveal that they
  // match. The test needs a random fake whose successive draws differ.
  it('gives a different cipher text and vector each time the same record is written', async () => {
    const record = aRecord('Direct Deposit');
    await write(record);
    await write(record);
    const [first, second] = writes().map((request) => request.body.bankAccount.accountNumber);
    expect(first.cipher).not.toBe(second.cipher);
    expect(first.initializationVector).not.toBe(second.initializationVector);
    expect([decipherNumber(first, TEST_KEY), decipherNumber(second, TEST_KEY)]).toEqual([
      '000123456789',
      '000123456789',
    ]);
    expect(random.draws).toEqual([16, 16]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('sends nothing for a number that is %s: false, reported once', async (_case, bankAccountNumber) => {
    await expect(write(aRecord('Direct Deposit', { bankAccountNumber }))).resolves.toBe(false);
    expect(writes()).toEqual([]);
    // No draw was made, so an unusable number is turned down before a vector is created.
    expect(random.draws).toEqual([]);
    // The body's step reports the failure and throws it on; the write's report of it sends nothing more.
    expect(reported()).toEqual([FAILED_TO_ENCRYPT_ACCOUNT_NUMBER]);
  });

  it('answers false for a refused write, its report holding neither the number nor its cipher text', async () => {
    payments.failures.write = 1;
    await expect(write(aRecord('Direct Deposit'))).resolves.toBe(false);
    // Taken from the request that was really sent, since the cipher text is not known beforehand.
    const { cipher: cipherText, initializationVector } = writes()[0].body.bankAccount.accountNumber;
    expect(reported()).toEqual(['Request failed with status 500']);
    // Message and stack are copied by name because `JSON.stringify` leaves out these properties of
    // an `Error`.
    const report = JSON.stringify(
      reports().map(({ error, context }) => ({ message: error.message, stack: error.stack, context })),
    );
    // Proves that the text holds the failure, so the absence checks below cannot pass on an empty
    // report.
    expect(report).toContain('500');
    for (const secret of ['000123456789', cipherText, initializationVector]) {
      expect(report).not.toContain(secret);
    }
  });
});

describe('WorkerPaymentsAPIService, other operations', () => {
  // Three outcomes: false for no method, true for one on file, and null when a failed read leaves
  // the question open.
  it.each([
    ['no method on file', undefined, false],
    ['a method on file', { body: { paymentMethodType: 'CHEQUE', editable: true } }, true],
    ['a failed read', { status: 503, body: {} }, null],
  ])('hasUserSubmittedPaymentMethod with %s, by a read of its own', async (_case, answer, expected) => {
    if (answer) payments.nextReads.push(answer);
    const service = newService();
    await expect(service.hasUserSubmittedPaymentMethod()).resolves.toBe(expected);
    // The second call must send a request again, which shows that the first answer is not kept.
    // The queued answer was used by the first call, so this one gets the default.
    await service.hasUserSubmittedPaymentMethod();
    expect(reads()).toHaveLength(2);
  });

  it('asks for a new rapid card with no body, the doubled slash of its path joined', async () => {
    const service = newService();
    // The field itself keeps the doubled slash. The request is found under
    // `RAPID_PAY_REGISTER_PATH` below, so the slashes are joined on the way out.
    expect(service.registerForRapidPayPath).toBe(
      'worker-payments//external/worker/payment/rapidPay/register',
    );
    await expect(service.registerForRapidPayAsync()).resolves.toBe(true);
    const [request] = road.backend.requestsTo(RAPID_PAY_REGISTER_PATH, 'PUT');
    expect(request.rawBody).toBe('');
    // Set only after the first registration has succeeded, so the same service instance shows both
    // outcomes.
    payments.failures.register = 1;
    await expect(service.registerForRapidPayAsync()).resolves.toBe(false);
    expect(reported()).toEqual(['Request failed with status 500']);
  });

  it('enciphers a field, or gives null when there is nothing to encipher', () => {
    const service = newService();
    const result = service.encryptField('12345');
    expect(result).toEqual({ data: expect.any(String), encodedIv: expect.any(String) });
    // `encryptField` names its parts `data` and `encodedIv`, while the wire and the helper use
    // `cipher` and `initializationVector`.
    expect(decipherNumber({ cipher: result!.data, initializationVector: result!.encodedIv }, TEST_KEY)).toBe(
      '12345',
    );
    // Here null is a plain answer without a failure. A direct deposit without a number, in
    // contrast, makes the whole write answer false.
    expect(service.encryptField(undefined)).toBeNull();
    expect(service.encryptField(null)).toBeNull();
  });

  it('reports and throws when the body cannot be built', () => {
    // Has a cipher of its own whose key cannot serve for AES, which takes keys of 16, 24 or 32
    // bytes.
    const broken = new WorkerPaymentsAPIService(
      undefined,
      undefined,
      new CipherService({ privateKey: 'short', initialisationVectorByteLength: 16 } as CipherSettings),
    );
    // The body is built synchronously, so the call is wrapped in a function and not awaited.
    // Called directly, this step throws to its caller, whereas `updatePaymentMethodAsync` turns
    // the same failure into false.
    expect(() => broken.paymentMethodInfoToPaymentMethodDto(aRecord('Pay Card'))).toThrow(
      FAILED_TO_ENCRYPT_ACCOUNT_NUMBER,
    );
    expect(reported()).toEqual([FAILED_TO_ENCRYPT_ACCOUNT_NUMBER]);
  });
});
