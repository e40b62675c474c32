/*
 * Runs the employment forms service over real HTTP calls to a local test backend and checks both
 * the requests it sends and the answers it accepts. One backend serves the whole run, while app
 * state, interceptors, recorded requests and routes are set up again before each test. Tests steer
 * the answers through the shared `routes` handle or a route of their own, call a fresh service,
 * then read what the backend recorded.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  demoEmploymentDocuments,
  installEmploymentFormsRoutes,
} from '../../../test/server/employmentFormsRoutes';
import { DynamicTemplateService } from '../dynamicForm/DynamicTemplateService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import {
  DynamicEmploymentFormsService,
  MalformedEmploymentFormsError,
} from './DynamicEmploymentFormsService';

let road: RestRoad;
let routes: ReturnType<typeof installEmploymentFormsRoutes>;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // The service gets templates through `DynamicTemplateService.getInstance()` by default, so the
  // static instance is cleared to keep one test's from carrying into the next.
  DynamicTemplateService.serviceInstance = undefined;
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Tests overwrite this handle's documents and failures and read its signed list, so each test
  // needs its own installation.
  routes = installEmploymentFormsRoutes(road.backend);
});

const DOCUMENTS = '/v3/worker-onboarding-documents/external/documents';
/**
 * Passing `undefined` selects the constructor defaults, so the HTTP client and template source are
 * the real ones. Only the time zone is fixed, which makes the generation body the same on every
 * machine.
 */
const service = () => new DynamicEmploymentFormsService(undefined, undefined, () => 'America/Chicago');
const sent = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * Derives the code through the profile service, as opposed to writing it by hand: 'ca' must come
 * out as 'CA' to give the key `US_CA`. Without a state the address is empty and the key is the
 * bare prefix `US_`.
 */
const stateOf = (short?: string) =>
  WorkerProfileService.getJobSearchAddressState({
    jobSearchAddress: short ? { administrativeAreaLevel1Short: short } : {},
  } as never).code;

describe('DynamicEmploymentFormsService', () => {
  it.each([
    ['ca', `${DOCUMENTS}/US_CA/process/EMPLOYMENT_DOCUMENTS_PENDING`],
    [undefined, `${DOCUMENTS}/US_/process/EMPLOYMENT_DOCUMENTS_PENDING`],
  ])('lists the documents of the job-search state %p', async (short, path) => {
    const record = await service().getDynamicEmploymentFormsAsync(
      stateOf(short),
      'EMPLOYMENT_DOCUMENTS_PENDING',
    );
    expect(record).toEqual(demoEmploymentDocuments());
    expect(sent()).toEqual([`GET ${path}`]);
  });

  it('sends the state code and the status each as one escaped segment', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    await service().getDynamicEmploymentFormsAsync('A/B', 'X?Y');
    expect(sent()).toEqual([`GET ${DOCUMENTS}/US_A%2FB/process/X%3FY`]);
  });

  it('keeps further groups and the answer key order', async () => {
    routes.documents = {
      signedDocuments: [],
      extraDocuments: [{ name: 'x' }],
      pendingDocuments: [],
      generatedDocuments: [],
    } as never;
    const record = await service().getDynamicEmploymentFormsAsync('IL', 'S');
    // Compares the key list because `toEqual` on objects ignores key order. `extraDocuments`
    // survives since it holds a list of objects; a further key holding anything else would be
    // dropped without an error.
    expect(Object.keys(record)).toEqual([
      'signedDocuments',
      'extraDocuments',
      'pendingDocuments',
      'generatedDocuments',
    ]);
  });

  // `null` and a list both have `typeof` 'object', so they need their own checks. The missing
  // `signedDocuments` is found only after all the keys present have been copied, whereas `{}`
  // under a required key fails during the copying.
  it.each([
    ['null', null],
    ['a list', []],
    ['a missing group', { pendingDocuments: [], generatedDocuments: [] }],
    ['a group that is not a list', { pendingDocuments: {}, generatedDocuments: [], signedDocuments: [] }],
  ])('refuses a documents answer that is %s', async (_what, body) => {
    road.backend.get(`${DOCUMENTS}/:key/process/:status`, { body });
    await expect(service().getDynamicEmploymentFormsAsync('IL', 'S')).rejects.toBeInstanceOf(
      MalformedEmploymentFormsError,
    );
  });

  it('rejects a failed documents request', async () => {
    routes.failures.documents = 1;
    // The service does not catch this failure, so only the rejection is asserted, not its type.
    await expect(service().getDynamicEmploymentFormsAsync('IL', 'S')).rejects.toBeTruthy();
  });

  it('generates with the caller fields first, then the documents key and the time zone', async () => {
    const answer = await service().generateFormAsync(
      { employerId: 'E-100', formResponses: { a: 1 }, locale: 'es', templateId: 'T-1', type: 'TAX' },
      'CA',
    );
    expect(answer).toEqual({ documentId: 'DOC-EMP-1' });
    const [request] = road.backend.requestsTo(`${DOCUMENTS}/generate`, 'POST');
    // The raw text is compared because key order matters here; a parsed body would match in any
    // order.
    expect(request?.rawBody).toBe(
      JSON.stringify({
        employerId: 'E-100',
        formResponses: { a: 1 },
        locale: 'es',
        templateId: 'T-1',
        type: 'TAX',
        documentsKey: 'US_CA',
        clientTimezone: 'America/Chicago',
      }),
    );
  });

  it('leaves out the locale when no preferred language is stored, and takes the device zone by default', async () => {
    // Guards the premise of the test: with a stored language, the locale would be sent and the
    // body below would differ.
    expect(storage.getPreferredLanguage()).toBeNull();
    await new DynamicEmploymentFormsService().generateFormAsync(
      { type: 'HANDBOOK', locale: storage.getPreferredLanguage() ?? undefined },
      '',
    );
    const [request] = road.backend.requestsTo(`${DOCUMENTS}/generate`, 'POST');
    expect(request?.body).toEqual({
      type: 'HANDBOOK',
      documentsKey: 'US_',
      clientTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  });

  it('downloads the PDF as Base64 with the PDF accept header, and signs without a body', async () => {
    const answer = await service().getDocumentPdfAsync('DOC 7');
    expect((await answer.text()).startsWith('JVBER')).toBe(true);
    await service().signDocumentAsync('DOC-7');
    // The requests are recorded in call order, and awaiting the download before signing is what
    // makes this destructuring reliable.
    const [pdf, sign] = road.backend.requests;
    expect(pdf?.path).toBe('/v3/worker-document-view/external/document/worker/document/DOC%207');
    expect(pdf?.query).toEqual({ base64: 'true' });
    expect(pdf?.headers.accept).toBe('application/pdf');
    expect(`${sign?.method} ${sign?.path}`).toBe(`POST ${DOCUMENTS}/sign/DOC-7`);
    expect(sign?.rawBody).toBe('');
    expect(routes.signed).toEqual(['DOC-7']);
  });

  it('fetches a template, and fails for a missing one with the refusal as its cause, left to its caller to report', async () => {
    await expect(service().getTemplateByIdAsync('TPL-EMPLOYMENT-1')).resolves.toMatchObject({
      id: 'TPL-EMPLOYMENT-1',
    });
    // Turning the rejection into a value lets message and cause be checked together. Had the call
    // succeeded, the template would land here and fail the match.
    const failure = await service()
      .getTemplateByIdAsync('NOPE')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: 'Failed to fetch template with id: NOPE',
      cause: { response: { status: expect.any(Number) } },
    });
    // The service wraps and rethrows without reporting, so a caller that reports the failure
    // produces no duplicate.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(0);
  });
});
