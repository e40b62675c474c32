/*
 * Drives `WorkerW4Service` over HTTP against a running test backend and checks both the requests
 * that arrive there and the values callers get back. One backend serves the whole run; before each
 * test its state is reset, a session is signed in and a catch-all route answers W-4 paths with an
 * empty object. A test then overrides routes with `answer`, stores feature flags where it needs
 * them, builds the service with `newService`, and reads the outcome from `w4Requests`, `reporter`
 * and `events`. The last two are replaced by each `newService` call, so they describe the newest
 * service only.
 */
import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
  type SessionState,
} from '../../../test/http/restRoad';
import { installSessionRoutes } from '../../../test/server/sessionRoutes';
import type { RouteAnswer } from '../../../test/server/TestBackend';
import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { errorReportingClient } from 'app-core/platform/errorReportingClient';
import { SentryService } from 'app-core/errors/SentryService';
import { HttpService } from '../http/HttpService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import { toW4ResponseOrThrowError } from './workerOnboardingFunctions';
import { WorkerOnBoardingService } from './WorkerOnBoardingService';
import { WorkerOnboardingEventService } from './WorkerOnboardingEventService';
import {
  NO_W4_STATE_MESSAGE,
  UNSAFE_CALCULATION_ADDRESS_MESSAGE,
  W4_PROGRESS_FAILURE_MESSAGE,
  WorkerW4Service,
} from './WorkerW4Service';

const FED = '/v3/worker-onboarding/external/workeronboarding';
/**
 * The `/v3` prefix belongs to the address the backend sees, not to what callers pass: the
 * calculation address `tax-form/external/w4state/calculate/total` arrives as
 * `/v3/tax-form/external/w4state/calculate/total`.
 */
const TAX = '/v3/tax-form/external';
/**
 * Also the beginning of `FED`, so an old state path and a federal path differ only by the
 * `workeronboarding` segment.
 */
const OLD_STATE = '/v3/worker-onboarding/external';
/**
 * Injected in place of the device's zone, so the expected request bodies do not depend on the
 * machine running the tests.
 */
const ZONE = 'America/Chicago';

let road: RestRoad;
let session: SessionState;
let storage: WorkerStorageService;
let reporter: { exception: jest.Mock };
let events: string[];

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  road.backend.reset();
  session = installSessionRoutes(road.backend);
  // The default for both W-4 path prefixes. Tests rely on a route added later through `answer`
  // winning over this one.
  road.backend.route('*', /^\/v3\/(worker-onboarding|tax-form)\//, session.protect({ body: {} }));
  const chain = setUpChain();
  // The tokens must come from the same `session` whose `protect` wraps the routes.
  chain.sessionStore.signIn({
    sessionToken: session.issue('session'),
    refreshToken: session.issue('refresh'),
  });
  // The store is a shared instance reached through `getInstance`, so answers set in one test would
  // otherwise still be there in the next.
  W4WorkerInformationStore.resetStore();
});

/**
 * Stores a whole configuration value, not a change to the previous one: flags from an earlier call
 * are gone unless repeated, and the API address has to be written along with them.
 */
function setOnboardingFeatures(workerOnboarding: Record<string, unknown>): void {
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { workerOnboarding },
  });
}

/**
 * Builds the service with the real onboarding and profile services. The onboarding service gets a
 * separate exception mock, so counts on `reporter` cover only what the W-4 service itself reports.
 */
function newService(): WorkerW4Service {
  reporter = { exception: jest.fn(async () => undefined) };
  events = [];
  // Only the onboarding service receives this channel. An entry in `events` therefore shows that
  // the W-4 service handed its failure to the onboarding service, which emitted the event.
  const channel = new WorkerOnboardingEventService({ description: jest.fn(), exception: jest.fn() });
  channel.subscribe(() => events.push('ERR7016'), 'ERR7016');
  channel.subscribe(() => events.push('ERR7017'), 'ERR7017');
  const onboarding = new WorkerOnBoardingService(
    new HttpService(),
    { exception: jest.fn() },
    undefined,
    ConfigurationValuesService.getInstance(),
    undefined,
    channel,
    () => ZONE,
  );
  return new WorkerW4Service(
    ConfigurationValuesService.getInstance(),
    new HttpService(),
    reporter,
    onboarding,
    new WorkerProfileService(),
    () => ZONE,
  );
}

function answer(method: string, path: string | RegExp, routeAnswer: RouteAnswer): void {
  road.backend.route(method, path, session.protect(routeAnswer));
}

/** The W-4 requests received (sign-in and token requests left out). */
function w4Requests() {
  // Dropping token paths keeps the exact count and order checks independent of token traffic.
  // Profile reads fall outside the pattern too, so tests that care about them ask the backend
  // directly.
  return road.backend.requests
    .filter((request) => /^\/v3\/(worker-onboarding|tax-form)\//.test(request.path))
    .filter((request) => !request.path.includes('/token'));
}

const failWith = (errorCode: string, status = 400): RouteAnswer => ({
  status,
  body: { errorCode, errorMessage: 'refused' },
});

/**
 * Used both as the argument and as the expected body, so the federal submit and update must send
 * it unchanged.
 */
const form = {
  maritalStatus: 'SINGLE',
  federalExempt: false,
  numberOfUnderage: 1,
  numberOfDependents: 0,
  otherIncome: 0,
  deductions: 0,
  extraWithholding: 0,
  employerId: 'E1',
};

describe('requests', () => {
  // Columns after the name and call: HTTP method, path, expected request body, the server's
  // answer, and the value the call resolves with. An `undefined` body means the request must carry
  // none.
  type Case = [string, (s: WorkerW4Service) => Promise<unknown>, string, string, unknown, unknown, unknown];
  // Three result shapes appear. The federal signing and `updateW4FormAsync` resolve with the
  // response object, hence the check on `status`; `signW4StateFormAsync` resolves with undefined
  // although the server answers `{}`; the other operations resolve with the parsed body.
  it.each<Case>([
    [
      'submitW4FederalFormAsync',
      (s) => s.submitW4FederalFormAsync(form),
      'POST',
      `${FED}/w4/federal`,
      form,
      { id: '7', employerId: 'E1' },
      { id: '7', employerId: 'E1' },
    ],
    [
      'updateW4FederalFormAsync',
      (s) => s.updateW4FederalFormAsync(form, '7'),
      'PUT',
      `${FED}/w4/7/federal`,
      form,
      { id: '7', employerId: 'E1', amountOfStep3: 500 },
      { id: '7', employerId: 'E1', amountOfStep3: 500 },
    ],
    [
      'generateW4FederalDocAsync',
      (s) => s.generateW4FederalDocAsync('7'),
      'POST',
      `${FED}/w4/7/federal/pdf`,
      { clientTimezone: ZONE },
      { signedDocumentIds: { W4: 'D9' } },
      { signedDocumentIds: { W4: 'D9' } },
    ],
    [
      'signW4FederalDocAsync',
      (s) => s.signW4FederalDocAsync('7', 'D9'),
      'POST',
      `${FED}/w4/7/pdf/documents/sign`,
      { documentIds: ['D9'] },
      {},
      expect.objectContaining({ status: 200 }),
    ],
    [
      'getW4FederalStatusAsync',
      (s) => s.getW4FederalStatusAsync('IL'),
      'GET',
      `${FED}/w4/requiredDocuments/IL`,
      undefined,
      { unsignedDocuments: [], requiredEmployers: [{ employerId: 'E1' }] },
      { unsignedDocuments: [], requiredEmployers: [{ employerId: 'E1' }] },
    ],
    [
      'getW4StateTemplateIdAsync',
      (s) => s.getW4StateTemplateIdAsync('IL'),
      'GET',
      `${TAX}/w4state/template/state/IL`,
      undefined,
      { templateId: 'T1' },
      { templateId: 'T1' },
    ],
    [
      'getW4StateInfoAsync',
      (s) => s.getW4StateInfoAsync('IL', 'E1'),
      'GET',
      `${TAX}/w4state/state/IL/employer/E1`,
      undefined,
      { documentId: 'D1' },
      { documentId: 'D1' },
    ],
    [
      'submitW4StateFormAsync',
      (s) =>
        s.submitW4StateFormAsync({
          formResponses: { a: 1 },
          templateId: 'T1',
          employerId: 'E1',
          w4StateDocumentType: 'W4_IL',
        }),
      'POST',
      `${TAX}/w4state`,
      { formResponses: { a: 1 }, templateId: 'T1', employerId: 'E1', w4StateDocumentType: 'W4_IL' },
      { documentId: 'D1' },
      { documentId: 'D1' },
    ],
    [
      'signW4StateFormAsync',
      (s) => s.signW4StateFormAsync('D1'),
      'POST',
      `${TAX}/w4state/sign/D1`,
      { documentId: 'D1' },
      {},
      undefined,
    ],
    [
      'getW4StateStatusAsync',
      (s) => s.getW4StateStatusAsync('IL'),
      'GET',
      `${TAX}/w4state/state/IL/requiredDocuments`,
      undefined,
      { unsignedDocuments: [] },
      { unsignedDocuments: [] },
    ],
    [
      'calculateFieldAsync',
      (s) =>
        s.calculateFieldAsync(
          { fieldKey: 'total', formValues: { a: 2 }, templateId: 'T1', stateCode: 'IL' },
          'tax-form/external/w4state/calculate/total',
        ),
      'POST',
      `${TAX}/w4state/calculate/total`,
      { fieldKey: 'total', formValues: { a: 2 }, templateId: 'T1', stateCode: 'IL' },
      { fieldKey: 'total', templateId: 'T1', value: 40 },
      { fieldKey: 'total', templateId: 'T1', value: 40 },
    ],
    [
      'updateW4FormAsync',
      (s) => s.updateW4FormAsync({ state: 'IL' }, '7'),
      'PUT',
      `${FED}/w4/7/state`,
      { state: 'IL' },
      {},
      expect.objectContaining({ status: 200 }),
    ],
  ])('%s', async (_name, call, method, path, body, serverAnswer, result) => {
    // A call to a wrong path would still be answered by the catch-all, so the method and path
    // assertions below are what pin the address down.
    answer(method, path, { body: serverAnswer });
    await expect(call(newService())).resolves.toEqual(result);
    const received = w4Requests();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method, path });
    expect(received[0]?.body).toEqual(body);
    expect(received[0]?.headers.authorization).toBeDefined();
    expect(reporter.exception).not.toHaveBeenCalled();
  });

  it('uses the old state base when useTaxForm is off at construction, and never for federal paths', async () => {
    setOnboardingFeatures({ w4State: { useTaxForm: false } });
    const service = newService();
    // Switching the flag back on after construction must change nothing: the expected state paths
    // still start with `OLD_STATE`, which shows the base is chosen once per service and not per
    // request.
    setOnboardingFeatures({ w4State: { useTaxForm: true } });
    await service.getW4StateTemplateIdAsync('IL');
    await service.getW4StateInfoAsync('IL', 'E1');
    await service.submitW4StateFormAsync({ formResponses: {}, templateId: 'T1', w4StateDocumentType: null });
    await service.signW4StateFormAsync('D1');
    await service.getW4StateStatusAsync('IL');
    await service.getW4FederalStatusAsync('IL');
    expect(w4Requests().map((request) => request.path)).toEqual([
      `${OLD_STATE}/w4state/template/state/IL`,
      `${OLD_STATE}/w4state/state/IL/employer/E1`,
      `${OLD_STATE}/w4state`,
      `${OLD_STATE}/w4state/sign/D1`,
      `${OLD_STATE}/w4state/state/IL/requiredDocuments`,
      `${FED}/w4/requiredDocuments/IL`,
    ]);
  });

  it("sends the device's zone by default", async () => {
    // The zone argument is left out so the default applies. A bare `checkError` mock is enough for
    // the onboarding service because the request succeeds.
    const service = new WorkerW4Service(
      ConfigurationValuesService.getInstance(),
      new HttpService(),
      { exception: jest.fn() },
      { checkError: jest.fn() },
      new WorkerProfileService(),
    );
    await service.generateW4FederalDocAsync('7');
    // Guards the next comparison: if the zone name were undefined, `toEqual` would also accept a
    // body without the field.
    expect(getTimeZoneName()).toEqual(expect.any(String));
    expect(w4Requests()[0]?.body).toEqual({ clientTimezone: getTimeZoneName() });
  });

  it('converts the answer store and adds the employer id', () => {
    const store = W4WorkerInformationStore.getInstance();
    store.personalInfo.setMaritalStatus('MARRIED');
    store.personalInfo.setTaxExemptionEligible({ value: false, label: 'No' });
    // Only two answers were set. The option object `{ value: false, label: 'No' }` is reduced to
    // its value, and the unanswered number fields come out as 0.
    expect(newService().convertAnswersToW4FederalForm(store, 'E5')).toEqual({
      maritalStatus: 'MARRIED',
      federalExempt: false,
      numberOfUnderage: 0,
      numberOfDependents: 0,
      otherIncome: 0,
      deductions: 0,
      extraWithholding: 0,
      employerId: 'E5',
    });
  });
});

describe('the progress of the worker state', () => {
  it.each([
    ['federal', (s: WorkerW4Service) => s.getW4FederalRequiredAsync(), `${FED}/w4/requiredDocuments/IL`],
    [
      'state',
      (s: WorkerW4Service) => s.getW4StateRequiredAsync(),
      `${TAX}/w4state/state/IL/requiredDocuments`,
    ],
  ])('%s: reads the stored profile first', async (_name, call, path) => {
    // The server says TX and the stored profile says IL, so the state in the request path reveals
    // which source was used. The two records also spell the field differently:
    // `administrativeLevel1Short` from the server, `administrativeAreaLevel1Short` in storage.
    road.backend.get('/v3/workers/profile', {
      body: { jobSearchAddress: { administrativeLevel1Short: 'TX' } },
    });
    storage.setUserDetails({ jobSearchAddress: { administrativeAreaLevel1Short: 'IL' } });
    await call(newService());
    expect(road.backend.requestsTo('/v3/workers/profile')).toHaveLength(0);
    expect(w4Requests().map((request) => request.path)).toEqual([path]);
  });

  it('reads the profile from the server when none is stored', async () => {
    road.backend.get('/v3/workers/profile', {
      body: { jobSearchAddress: { administrativeLevel1Short: 'TX' } },
    });
    await newService().getW4FederalRequiredAsync();
    expect(w4Requests().map((request) => request.path)).toEqual([`${FED}/w4/requiredDocuments/TX`]);
  });

  it('without a job-search state sends no read and answers an error body that callers throw', async () => {
    // A stored profile with a null address, as opposed to no stored profile, which would lead to a
    // server read.
    storage.setUserDetails({ jobSearchAddress: null });
    const service = newService();
    const federal = await service.getW4FederalRequiredAsync();
    const state = await service.getW4StateRequiredAsync();
    expect(federal).toEqual({ errorMessage: NO_W4_STATE_MESSAGE });
    expect(state).toEqual({ errorMessage: NO_W4_STATE_MESSAGE });
    // The missing state is an ordinary resolved value, not a rejection; callers turn it into an
    // exception with this function.
    expect(() => toW4ResponseOrThrowError(federal)).toThrow();
    expect(w4Requests()).toEqual([]);
  });
});

describe('failures', () => {
  // A unique marker for "the promise rejects", needed because null and undefined are both genuine
  // results in the table.
  const REJECTS = Symbol('rejects');
  const BODY = { errorCode: 'ERR7016', errorMessage: 'refused' };
  // Columns after the name and call: the outcome with the SSN check not enabled, whether
  // `reporter` is told, and the outcome once the check is on.
  type Case = [string, (s: WorkerW4Service) => Promise<unknown>, unknown, boolean, unknown];
  // The operations fall into three groups. Four hide the failure behind null and four resolve with
  // the server's error body, all eight reporting it. The last four reject and leave reporting
  // alone; with the check on, three of them resolve with null or undefined instead, while
  // `updateW4FormAsync` still rejects and emits no event.
  it.each<Case>([
    ['submitW4FederalFormAsync', (s) => s.submitW4FederalFormAsync(form), null, true, null],
    ['updateW4FederalFormAsync', (s) => s.updateW4FederalFormAsync(form, '7'), null, true, null],
    ['getW4StateTemplateIdAsync', (s) => s.getW4StateTemplateIdAsync('IL'), null, true, null],
    ['getW4StateInfoAsync', (s) => s.getW4StateInfoAsync('IL', 'E1'), null, true, null],
    ['getW4FederalStatusAsync', (s) => s.getW4FederalStatusAsync('IL'), BODY, true, BODY],
    ['getW4StateStatusAsync', (s) => s.getW4StateStatusAsync('IL'), BODY, true, BODY],
    [
      'submitW4StateFormAsync',
      (s) => s.submitW4StateFormAsync({ formResponses: {}, templateId: 'T1', w4StateDocumentType: null }),
      BODY,
      true,
      BODY,
    ],
    [
      'calculateFieldAsync',
      (s) =>
        s.calculateFieldAsync({ fieldKey: 'k', formValues: {}, templateId: 'T1' }, 'tax-form/external/calc'),
      BODY,
      true,
      BODY,
    ],
    ['generateW4FederalDocAsync', (s) => s.generateW4FederalDocAsync('7'), REJECTS, false, undefined],
    ['signW4FederalDocAsync', (s) => s.signW4FederalDocAsync('7', 'D9'), REJECTS, false, null],
    ['signW4StateFormAsync', (s) => s.signW4StateFormAsync('D1'), REJECTS, false, undefined],
    ['updateW4FormAsync', (s) => s.updateW4FormAsync({}, '7'), REJECTS, false, REJECTS],
  ])('%s', async (_name, call, failure, reported, consumed) => {
    answer('*', /^\/v3\/(worker-onboarding|tax-form)\//, failWith('ERR7016'));
    const expectOutcome = async (service: WorkerW4Service, expected: unknown) => {
      const pending = call(service);
      if (expected === REJECTS) {
        await expect(pending).rejects.toMatchObject({ response: { errorCode: 'ERR7016', status: 400 } });
      } else {
        await expect(pending).resolves.toEqual(expected);
      }
    };
    const service = newService();
    await expectOutcome(service, failure);
    // Has to be read before the second `newService` call below, which replaces `reporter` and
    // `events`.
    expect(reporter.exception).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(events).toEqual([]);

    // Same failure, second phase: only the flag differs, so the event seen afterwards comes from
    // the check and not from the error code alone.
    setOnboardingFeatures({ enableExternalSsnCheck: true });
    const checked = newService();
    await expectOutcome(checked, consumed);
    expect(events).toEqual(consumed === REJECTS ? [] : ['ERR7016']);
  });

  it('turns ERR7017 into its onboarding event with the external SSN check on', async () => {
    setOnboardingFeatures({ enableExternalSsnCheck: true });
    answer('*', /^\/v3\/worker-onboarding\//, failWith('ERR7017'));
    const service = newService();
    // Null is also this operation's plain failure result, so the caller cannot tell the two apart;
    // only the event can.
    await expect(service.submitW4FederalFormAsync(form)).resolves.toBeNull();
    expect(events).toEqual(['ERR7017']);
  });

  it('gives an absent error body for a failure without one, and treats a malformed answer as failed', async () => {
    // Four kinds of unusable answer: a 500 with plain text, a successful answer that is not JSON,
    // an array where an object is expected, and JSON null. The progress reads give undefined, the
    // other two null, and each is reported once.
    answer('GET', `${TAX}/w4state/state/IL/requiredDocuments`, { status: 500, body: 'down' });
    answer('GET', `${FED}/w4/requiredDocuments/IL`, { body: 'not json' });
    answer('GET', `${TAX}/w4state/template/state/IL`, { body: [1, 2] });
    answer('POST', `${FED}/w4/federal`, { body: 'null', headers: { 'content-type': 'application/json' } });
    const service = newService();
    await expect(service.getW4StateStatusAsync('IL')).resolves.toBeUndefined();
    await expect(service.getW4FederalStatusAsync('IL')).resolves.toBeUndefined();
    await expect(service.getW4StateTemplateIdAsync('IL')).resolves.toBeNull();
    await expect(service.submitW4FederalFormAsync(form)).resolves.toBeNull();
    expect(reporter.exception).toHaveBeenCalledTimes(4);
  });

  // The default message fills in only when the server sends none, and an error code is kept beside
  // it. So `{ errorCode: 'ERR500' }` gains a message, `{}` becomes the message alone, and 'No
  // employer' passes through untouched.
  it.each([
    [
      { status: 500, body: { errorCode: 'ERR500' } },
      { errorCode: 'ERR500', errorMessage: W4_PROGRESS_FAILURE_MESSAGE },
    ],
    [{ status: 503, body: {} }, { errorMessage: W4_PROGRESS_FAILURE_MESSAGE }],
    [{ status: 400, body: { errorMessage: 'No employer' } }, { errorMessage: 'No employer' }],
  ])('a refused progress read always answers with errorMessage: %j', async (refusal, expected) => {
    answer('GET', `${FED}/w4/requiredDocuments/IL`, refusal);
    answer('GET', `${TAX}/w4state/state/IL/requiredDocuments`, refusal);
    const service = newService();
    for (const read of [service.getW4FederalStatusAsync('IL'), service.getW4StateStatusAsync('IL')]) {
      const progress = await read;
      expect(progress).toEqual(expected);
      expect(() => toW4ResponseOrThrowError(progress)).toThrow();
    }
  });

  it('rejects a progress answer whose lists are not lists', async () => {
    // A successful status is not enough: text in place of a list makes the read fail, and as there
    // is no error body the result is undefined.
    answer('GET', `${FED}/w4/requiredDocuments/IL`, { body: { unsignedDocuments: 'x' } });
    await expect(newService().getW4FederalStatusAsync('IL')).resolves.toBeUndefined();
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  // Undefined, null and empty text count as a missing value, and each operation fails in its own
  // usual way: null, an error body or a rejection. Only three reports are expected because
  // `signW4StateFormAsync` rejects without reporting.
  it('sends nothing for a state operation without state code and fails as that operation', async () => {
    const service = newService();
    await expect(service.getW4StateTemplateIdAsync(undefined)).resolves.toBeNull();
    await expect(service.getW4StateInfoAsync(null, 'E1')).resolves.toBeNull();
    await expect(service.getW4StateStatusAsync(undefined)).resolves.toEqual({
      errorMessage: NO_W4_STATE_MESSAGE,
    });
    await expect(service.signW4StateFormAsync('')).rejects.toThrow();
    expect(w4Requests()).toEqual([]);
    expect(reporter.exception).toHaveBeenCalledTimes(3);
  });

  // Covers an absolute address, a host without scheme, parent segments in plain and
  // percent-encoded form (`%2e%2e` decodes to `..`), and a scheme other than HTTP.
  // `tax-form/external/../../admin`, for instance, resolves to `admin`, outside the tax form
  // paths.
  it.each([
    'https://evil.example/steal',
    '//evil.example/steal',
    'tax-form/external/../../admin',
    'tax-form/external/%2e%2e/admin',
    'javascript:alert(1)',
  ])('refuses the calculation address %s unsent and reports it', async (address) => {
    const service = newService();
    await expect(
      service.calculateFieldAsync({ fieldKey: 'k', formValues: { wages: 1 }, templateId: 'T1' }, address),
    ).resolves.toBeUndefined();
    // The form values travel in the request body, so the refusal has to come before anything is
    // sent.
    expect(w4Requests()).toEqual([]);
    expect(reporter.exception).toHaveBeenCalledWith(new Error(UNSAFE_CALCULATION_ADDRESS_MESSAGE));
  });

  it('reaches error reporting without the answers it sent', async () => {
    answer('POST', `${FED}/w4/federal`, failWith('ERR1', 500));
    const captured: unknown[] = [];
    const client = {
      ...errorReportingClient,
      // Replaces just the capture call and keeps the client's other members, so `SentryService`
      // runs its own code up to the point of handing over the error and its context.
      captureException: (error: unknown, context?: unknown) => void captured.push({ error, context }),
    };
    const service = newService();
    const reporting = new WorkerW4Service(
      ConfigurationValuesService.getInstance(),
      new HttpService(),
      new SentryService(storage, ConfigurationValuesService.getInstance(), client),
      service.workerOnBoardingService,
      new WorkerProfileService(),
      () => ZONE,
    );
    // A marital status found nowhere else in the test, so finding it in the captured text could
    // only mean that the sent form leaked into the report.
    await reporting.submitW4FederalFormAsync({ ...form, maritalStatus: 'HEAD_OF_HOUSEHOLD' });
    expect(captured).toHaveLength(1);
    // An error's `message` and `stack` are not enumerable and `JSON.stringify` would skip them;
    // copying them in makes the search below cover them too.
    const text = JSON.stringify(captured, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    // Shows that the captured text really describes the failed request, without which the absence
    // check that follows would also pass on an empty report.
    expect(text).toContain('500');
    expect(text).not.toContain('HEAD_OF_HOUSEHOLD');
  });
});
