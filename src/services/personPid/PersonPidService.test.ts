/*
 * Sends identifiers through the service over HTTP to a local test backend and deciphers what
 * arrived, so the tests show both that a value got through and that it was not sent in the clear.
 * The cipher given to the service and decipherNumber share one test key, which ties the two ends
 * together. A test starts with reset app state, new routes and a new cipher, and uses pid to set
 * refusals or stored answers before it calls the service. The last group checks the tracking
 * service against the same backend.
 */
import '../../bootstrap';

import type { CipherSettings } from 'app-core/cipher/CipherService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { installDeviceFake } from 'app-core/platform/device.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { decipherNumber } from '../../../test/server/paymentRoutes';
import { installPersonPidRoutes, PID_BASE, TRACKING_PATH } from '../../../test/server/personPidRoutes';
import { CipherService } from '../cipher/CipherService';
import { TrackingService } from '../onboarding/TrackingService';
import { PersonPidService } from './PersonPidService';
import { expectDistinctFailureReports } from '../../../test/reportsAfterFailures';

/**
 * 32 bytes, the key length of AES-256, in the Base64 form that both the cipher settings and
 * decipherNumber take.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

let road: RestRoad;
let pid: ReturnType<typeof installPersonPidRoutes>;
let cipher: CipherService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The routes are installed after the backend reset and pid is assigned anew, so failures and
// answers set by one test do not reach the next.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  pid = installPersonPidRoutes(road.backend);
  cipher = new CipherService({ privateKey: TEST_KEY, initialisationVectorByteLength: 16 } as CipherSettings);
});

const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);
/**
 * Passing undefined selects the default HttpService, so requests really go out over HTTP; the
 * cipher is the one part replaced, to use the test key.
 */
const newService = () => new PersonPidService(undefined, cipher);
const requestsUnder = () => road.backend.requests.filter((request) => request.path.startsWith(PID_BASE));
type Sent = { cipher: string; initializationVector: string };

describe('PersonPidService single-value writes', () => {
  const writes: [string, (service: PersonPidService, value: string) => Promise<unknown>][] = [
    ['dateOfBirth', (service, value) => service.updateDOBAsync(value)],
    ['socialSecurityNumber', (service, value) => service.updateSocialSecurityNumberAsync(value)],
    ['alienRegistrationNumber', (service, value) => service.updateAlienRegistrationNumberAsync(value)],
    ['uscisNumber', (service, value) => service.updateUSCISAsync(value)],
    ['foreignI94Admission', (service, value) => service.updateForeignI94AdmissionAsync(value)],
    ['passportNumber', (service, value) => service.updatePassportNumberAsync(value)],
    ['gender', (service, value) => service.updateGenderAsync(value)],
    ['ethnicity', (service, value) => service.updateEthnicityAsync(value)],
  ];

  it.each(writes)('PUTs %s as {cipher, initializationVector} and gives the answer', async (type, write) => {
    await expect(write(newService(), 'VALUE-123')).resolves.toEqual({});
    const [sent] = road.backend.requestsTo(`${PID_BASE}/${type}`, 'PUT');
    expect(Object.keys(sent.body).sort()).toEqual(['cipher', 'initializationVector']);
    // Deciphering shows that the value can be recovered with the shared key; the raw body is
    // searched as well, so a plain copy elsewhere in it would be noticed.
    expect(decipherNumber(sent.body, TEST_KEY)).toBe('VALUE-123');
    expect(sent.rawBody).not.toContain('VALUE-123');
    expect(reported()).toEqual([]);
  });

  // With a repeated vector, equal numbers would give equal cipher texts and could be matched with
  // each other, so two writes of one SSN must differ in both members.
  it('gives each write of one text its own vector and cipher text', async () => {
    const service = newService();
    await service.updateSocialSecurityNumberAsync('123456789');
    await service.updateSocialSecurityNumberAsync('123456789');
    const [first, second] = road.backend
      .requestsTo(`${PID_BASE}/socialSecurityNumber`, 'PUT')
      .map((request) => request.body as Sent);
    expect(first.initializationVector).not.toBe(second.initializationVector);
    expect(first.cipher).not.toBe(second.cipher);
  });

  // These two methods return before the cipher is asked. Without that early return, String(null)
  // would turn a missing gender into the text "null", which would be enciphered and sent as a
  // value.
  it('sends nothing for a missing gender or ethnicity and gives null without a report', async () => {
    const service = newService();
    await expect(service.updateGenderAsync(null)).resolves.toBeNull();
    await expect(service.updateEthnicityAsync(null)).resolves.toBeNull();
    await expect(service.updateEthnicityAsync(undefined)).resolves.toBeNull();
    expect(requestsUnder()).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it('sends nothing for a missing value of the others, reports it and gives null', async () => {
    expectDistinctFailureReports(
      'each write is called on its own, each with a missing value',
      /^Error: Data to encrypt must be defined!$/,
    );
    const service = newService();
    await expect(service.updateDOBAsync(undefined)).resolves.toBeNull();
    await expect(service.updatePassportNumberAsync(null)).resolves.toBeNull();
    expect(requestsUnder()).toEqual([]);
    // One report for each of the two calls: the cipher reports the missing value, and
    // callBackendAsync then returns null without reporting it again.
    expect(reported()).toEqual(['Data to encrypt must be defined!', 'Data to encrypt must be defined!']);
  });

  it('gives null after one report on a 500, and the next write still goes', async () => {
    // Refuses a single write: the first PUT fails and the same call repeated succeeds, which shows
    // that the service keeps no failed state.
    pid.failures.write = 1;
    const service = newService();
    await expect(service.updateDOBAsync('1990-04-02')).resolves.toBeNull();
    expect(reported()).toHaveLength(1);
    await expect(service.updateDOBAsync('1990-04-02')).resolves.toEqual({});
  });
});

describe('PersonPidService.updateDocumentNumbers', () => {
  // The loop over the entries runs zero times, yet the PUT still goes out; an empty list is not
  // treated as a missing value.
  it('PUTs an empty list as {}', async () => {
    await expect(newService().updateDocumentNumbers([])).resolves.toEqual({});
    const [sent] = road.backend.requestsTo(`${PID_BASE}/documentNumbers`, 'PUT');
    expect(sent.body).toEqual({});
  });

  it('sends two entries as two members, each with its own vector', async () => {
    await newService().updateDocumentNumbers([
      { id: 'DOC-1', number: 'A1234' },
      { id: '42_ssn', number: 'A1234' },
    ]);
    const [sent] = road.backend.requestsTo(`${PID_BASE}/documentNumbers`, 'PUT');
    const body = sent.body as Record<string, Sent>;
    // Key order follows the entries because neither id is a plain integer; an id such as "42"
    // would be listed first whatever its position.
    expect(Object.keys(body)).toEqual(['DOC-1', '42_ssn']);
    expect(decipherNumber(body['DOC-1'], TEST_KEY)).toBe('A1234');
    expect(decipherNumber(body['42_ssn'], TEST_KEY)).toBe('A1234');
    expect(body['DOC-1'].initializationVector).not.toBe(body['42_ssn'].initializationVector);
    expect(sent.rawBody).not.toContain('A1234');
  });

  // The first entry is already enciphered when the second fails, but the PUT comes after the loop,
  // so no partial set is sent.
  it('sends nothing when one number cannot be enciphered and gives null', async () => {
    const result = await newService().updateDocumentNumbers([
      { id: 'DOC-1', number: 'A1234' },
      { id: 'DOC-2', number: undefined },
    ]);
    expect(result).toBeNull();
    expect(requestsUnder()).toEqual([]);
    expect(reported()).toHaveLength(1);
  });

  it('gives null after one report on a 500', async () => {
    pid.failures.documentNumbers = 1;
    await expect(newService().updateDocumentNumbers([{ id: 'x', number: '1' }])).resolves.toBeNull();
    expect(reported()).toHaveLength(1);
  });
});

describe('PersonPidService deletion and read', () => {
  it('DELETEs the base path with {"pidTypes": [...]} and gives the parsed answer', async () => {
    const types = ['FOREIGN_I94_ADMISSION_NUMBER', 'ALIEN_REGISTRATION_NUMBER'];
    await expect(newService().deletePidInfoAsync(types)).resolves.toEqual({ deleted: types });
    const [sent] = road.backend.requestsTo(PID_BASE, 'DELETE');
    expect(sent.body).toEqual({ pidTypes: types });
  });

  // The read renames one member and deciphers nothing, so the sample values can be arbitrary texts
  // and must come back unchanged.
  it('moves DATE_OF_BIRTH to dateOfBirth and keeps the others, still enciphered', async () => {
    const dob = { cipherText: 'Y2lwaGVy', iv: 'aXY=' };
    const ssn = { cipherText: 'c3Nu', iv: 'aXYy' };
    pid.pids = { DATE_OF_BIRTH: dob, SSN: ssn };
    await expect(newService().getPidInformationAsync()).resolves.toEqual({
      pids: { dateOfBirth: dob, SSN: ssn },
    });
  });

  it('gives a dateOfBirth member without value when the answer has none', async () => {
    pid.pids = { SSN: { cipherText: 'c3Nu', iv: 'aXYy' } };
    const answer = await newService().getPidInformationAsync();
    // toEqual treats an absent member and an undefined one alike, so toHaveProperty is used to
    // show that the key itself is there.
    expect(answer?.pids).toHaveProperty('dateOfBirth', undefined);
    expect(answer?.pids.SSN).toEqual({ cipherText: 'c3Nu', iv: 'aXYy' });
  });

  // The first two answers have status 200, so the status does not give them away; what they lack
  // is a pids record. The error is thrown inside the try block, whose catch makes the single
  // report.
  it.each([
    ['without pids', { status: 200, body: { other: 1 } }],
    ['with a null body', { status: 200, body: null }],
    ['refused with 500', { status: 500, body: { errorCode: 'ERR0500' } }],
  ])('gives null after one report for an answer %s', async (_case, answer) => {
    pid.readAnswer = answer;
    await expect(newService().getPidInformationAsync()).resolves.toBeNull();
    expect(reported()).toHaveLength(1);
  });
});

describe('TrackingService', () => {
  // Clearing the shared instance makes the next getInstance build a new one after the outer reset,
  // instead of reusing one from an earlier test.
  beforeEach(() => {
    TrackingService.serviceInstance = undefined;
  });

  it('POSTs the I-9 upload event with the platform and its version as source', async () => {
    installDeviceFake('android');
    await expect(TrackingService.getInstance().trackI9UploadEventAsync('U-7')).resolves.toEqual({});
    const [sent] = road.backend.requestsTo(TRACKING_PATH, 'POST');
    expect(sent.body).toEqual({
      type: 'i9.uploadDocument',
      source: 'android 34',
      attributes: { userId: 'U-7' },
    });
  });

  it('gives null after one report when the back end refuses', async () => {
    pid.failures.tracking = 1;
    await expect(TrackingService.getInstance().trackEventAsync('i9.uploadDocument', {})).resolves.toBeNull();
    expect(reported()).toHaveLength(1);
  });
});
