import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DynamicFormService } from './DynamicFormService';
import { TrainingService } from './TrainingService';
import { getLocaleCodes } from './trainingVocabularies';
import { WorkerTrainingService } from './WorkerTrainingService';

/**
 * Assigned in `beforeAll`, so it is readable inside hooks, tests and route handlers but still
 * undefined while the `describe` bodies and `it.each` tables are being built.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // `getInstance()` keeps its instance in this static field, along with the HTTP and error
  // services it was constructed with. Clearing it makes the next call build a new one after the
  // reset below.
  WorkerTrainingService.serviceInstance = undefined;
  DynamicFormService.serviceInstance = undefined;
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

/**
 * A function rather than a constant, so that each assertion looks at the list as it stands at that
 * moment.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const received = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * `WorkerTrainingService` and `TrainingService` both ask this path for a requirement item. The
 * `/v3` prefix is not part of their own base paths, yet it belongs to the path the backend sees.
 */
const trainingPath = (id: string) => `/v3/worker-training/external/training/${id}`;

describe('WorkerTrainingService', () => {
  it("lists the worker's trainings and passes a failure on", async () => {
    const records = [{ trainingId: 'TR-1', clppeId: 'C-1', status: 'PENDING' }];
    road.backend.get('/v3/worker-training/external/workertraining/worker', { body: records });
    const service = WorkerTrainingService.getInstance();

    await expect(service.getTrainingForWorkerAsync()).resolves.toEqual(records);
    // The same route now answers 500. This method has no catch of its own, so the rejection
    // reaches the caller with the response attached.
    road.backend.get('/v3/worker-training/external/workertraining/worker', { status: 500, body: {} });
    await expect(service.getTrainingForWorkerAsync()).rejects.toHaveProperty('response.status', 500);
  });

  it('getTrainingForClppes answers one entry per id in id order: first training, nothing, or null', async () => {
    let askedBeforeFirstAnswer = 0;
    road.backend.get(trainingPath('C-1'), async () => {
      // The first answer waits for the other requests (for ten seconds at most): asked one after
      // another, they would never come while it waits.
      for (let waited = 0; road.backend.requests.length < 4 && waited < 10000; waited += 20) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // Taken just before the answer leaves, so later requests do not count. With one request
      // after another, the value would be 1 instead of 4.
      askedBeforeFirstAnswer = road.backend.requests.length;
      return { body: [{ id: 'TR-1' }, { id: 'TR-1b' }] };
    });
    road.backend.get(trainingPath('C-2'), { status: 500, body: {} });
    road.backend.get(trainingPath('C-3'), { body: [] });
    road.backend.get(trainingPath('C-4'), { body: [{ id: 'TR-4' }] });

    const trainings = await WorkerTrainingService.getInstance().getTrainingForClppes([
      'C-1',
      'C-2',
      'C-3',
      'C-4',
    ]);

    // C-1 answers two trainings and only the first is kept. C-2 fails and gives null, while the
    // empty list of C-3 gives undefined, so callers can tell a failure from an item without
    // trainings.
    expect(trainings).toEqual([{ id: 'TR-1' }, null, undefined, { id: 'TR-4' }]);
    expect(trainings).toHaveLength(4);
    // Only the 500 of C-2 is reported; an empty list is not a failure.
    expect(exceptions()).toHaveLength(1);
    // Asked at the same time: every request was out before the slow first answer came.
    expect(askedBeforeFirstAnswer).toBe(4);
  });

  // Each row holds a callback instead of a promise, so the request is made inside the test, once
  // its route exists.
  it.each([
    ['commence', (s: WorkerTrainingService) => s.commenceWorkerTrainingAsync('TR-1', 0, 'en')],
    ['pause', (s: WorkerTrainingService) => s.pauseWorkerTrainingAsync('TR-1', 42, 'en')],
    ['progress', (s: WorkerTrainingService) => s.progressWorkerTrainingAsync('TR-1', 60, 'es')],
    ['complete', (s: WorkerTrainingService) => s.completeWorkerTrainingAsync('TR-1', 300, undefined)],
  ])('the %s report sends PUT with position, language and training id', async (action, call) => {
    const path = `/v3/worker-training/external/workertraining/${action}`;
    road.backend.put(path, { body: {} });

    await expect(call(WorkerTrainingService.getInstance())).resolves.toBe(true);

    const [request] = road.backend.requests;
    expect(request).toMatchObject({ method: 'PUT', path });
    // The action word picks the expected body. The `complete` row passes an undefined language,
    // which JSON leaves out, so its body has no `language` key.
    expect(request.body).toEqual(
      {
        commence: { completedSeconds: 0, language: 'en', trainingId: 'TR-1' },
        pause: { completedSeconds: 42, language: 'en', trainingId: 'TR-1' },
        progress: { completedSeconds: 60, language: 'es', trainingId: 'TR-1' },
        complete: { completedSeconds: 300, trainingId: 'TR-1' },
      }[action],
    );
  });

  it('a refused viewing report answers false, unreported', async () => {
    road.backend.put(/workertraining/, { status: 400, body: { errorCode: 'ERR0400' } });

    await expect(
      WorkerTrainingService.getInstance().progressWorkerTrainingAsync('TR-1', 5, 'en'),
    ).resolves.toBe(false);
    // The viewing reports swallow their errors, and false is the only sign the caller gets.
    expect(exceptions()).toHaveLength(0);
  });

  it.each([
    [{ externalLinks: { en: { externalLink: 'a' }, es: { externalLink: 'b' } } }, ['en', 'es']],
    [{ externalLinks: null }, []],
    [{}, []],
    [undefined, []],
  ])('getLocaleCodes(%j) gives %j', (training, codes) => {
    expect(getLocaleCodes(training)).toEqual(codes);
  });
});

describe('TrainingService', () => {
  it('fetches the trainings of one item, an empty list (reported) after a failure', async () => {
    road.backend.get(trainingPath('C-1'), { body: [{ id: 'TR-1' }] });
    road.backend.get(trainingPath('C-2'), { status: 500, body: {} });
    const service = new TrainingService();

    await expect(service.fetchTrainingDetailsAsync('C-1')).resolves.toEqual([{ id: 'TR-1' }]);
    await expect(service.fetchTrainingDetailsAsync('C-2')).resolves.toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });

  it('a job card asks each named item once, joins the answers in item order, and survives a failure', async () => {
    let askedBeforeFirstAnswer = 0;
    road.backend.get(trainingPath('C-1'), async () => {
      // Holds the first answer back long enough for the requests of the other items to arrive.
      await new Promise((resolve) => setTimeout(resolve, 20));
      askedBeforeFirstAnswer = road.backend.requests.length;
      return { body: [{ id: 'TR-1' }, { id: 'TR-2' }] };
    });
    road.backend.get(trainingPath('C-2'), { status: 500, body: {} });
    road.backend.get(trainingPath('C-3'), { body: [{ id: 'TR-3' }] });

    const trainings = await new TrainingService().retrieveTrainingsForJobCardAsync({
      clppeDetails: [
        { clppeId: 'C-1' },
        { clppeId: 'C-2' },
        {},
        { clppeId: null },
        { clppeId: 'C-1' },
        { clppeId: 'C-3' },
      ],
    });

    // The order follows the card, not the arrival: C-1 answers late but still comes first, and the
    // failed C-2 adds an empty list.
    expect(trainings).toEqual([{ id: 'TR-1' }, { id: 'TR-2' }, { id: 'TR-3' }]);
    // Six entries lead to three requests: the entry without an id and the null id are skipped, and
    // the second C-1 is a duplicate.
    expect(askedBeforeFirstAnswer).toBe(3);
    // Sorted because requests sent at the same time may arrive in any order.
    expect(received().sort()).toEqual([
      'GET /v3/worker-training/external/training/C-1',
      'GET /v3/worker-training/external/training/C-2',
      'GET /v3/worker-training/external/training/C-3',
    ]);
  });

  it.each([{}, { clppeDetails: [] }, null])(
    'a card %j without items yields an empty list without a request',
    async (card) => {
      await expect(new TrainingService().retrieveTrainingsForJobCardAsync(card)).resolves.toEqual([]);
      expect(road.backend.requests).toHaveLength(0);
    },
  );
});

describe('DynamicFormService', () => {
  const form = '/v3/dynamic-form/external/form/PF-1';

  it('lists the pending and in-progress forms', async () => {
    const records = [{ personFormId: 'PF-1', clppeId: 'C-1', formName: 'W-4' }];
    road.backend.get('/v3/dynamic-form/external/form/status', { body: records });

    await expect(DynamicFormService.getInstance().getPersonPendingFormRecordsAsync()).resolves.toEqual(
      records,
    );
    expect(road.backend.requests[0].query).toEqual({ statuses: ['PENDING', 'IN_PROGRESS'] });
  });

  // The columns are the test name, method, path, the backend's answer, the expected request body,
  // the call and the expected result. `completeFormAsync` expects undefined although the backend
  // answers a record, since it ignores the body; the PDF row reads the text from the raw answer.
  it.each<[string, string, string, unknown, unknown, (s: DynamicFormService) => Promise<unknown>, unknown]>([
    [
      'updateFormDataAsync',
      'POST',
      form,
      { saved: true },
      { language: 'es', updatedFormData: { q1: 'yes' } },
      (s) => s.updateFormDataAsync('PF-1', { language: 'es', updatedFormData: { q1: 'yes' } }),
      { saved: true },
    ],
    [
      'completeFormAsync',
      'POST',
      `${form}/complete`,
      {},
      undefined,
      (s) => s.completeFormAsync('PF-1'),
      undefined,
    ],
    [
      'evaluateFormAsync',
      'POST',
      `${form}/evaluate`,
      { numAttempts: 1, allowedRetries: 2, formStatus: 'PASSED_EVALUATION' },
      { documentId: 'D-5' },
      (s) => s.evaluateFormAsync('PF-1', 'D-5'),
      { numAttempts: 1, allowedRetries: 2, formStatus: 'PASSED_EVALUATION' },
    ],
    [
      'generatePdfAsync',
      'GET',
      `${form}/renderFormPdf`,
      'JVBERi0xLjQK',
      undefined,
      (s) => s.generatePdfAsync('PF-1').then((answer) => answer?.text()),
      'JVBERi0xLjQK',
    ],
  ])('%s sends %s %s', async (_name, method, path, answer, body, call, expected) => {
    road.backend.route(method, path, { body: answer });

    await expect(call(DynamicFormService.getInstance())).resolves.toEqual(expected);

    expect(road.backend.requests).toHaveLength(1);
    expect(road.backend.requests[0]).toMatchObject({ method, path, query: {} });
    expect(road.backend.requests[0].body).toEqual(body);
  });

  it.each<[string, (s: DynamicFormService) => Promise<unknown>]>([
    ['getPersonPendingFormRecordsAsync', (s) => s.getPersonPendingFormRecordsAsync()],
    ['updateFormDataAsync', (s) => s.updateFormDataAsync('PF-1', { language: 'en' })],
    ['completeFormAsync', (s) => s.completeFormAsync('PF-1')],
    ['evaluateFormAsync', (s) => s.evaluateFormAsync('PF-1', 'D-5')],
    ['generatePdfAsync', (s) => s.generatePdfAsync('PF-1')],
  ])('%s reports a failure and answers null', async (_name, call) => {
    // Matches every method and path, so one route fails whichever request the row makes.
    road.backend.route('*', /./, { status: 500, body: { errorCode: 'ERR0500' } });

    await expect(call(DynamicFormService.getInstance())).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  it('sends a form id from outside as one path segment', async () => {
    road.backend.route('*', /./, { body: {} });

    await DynamicFormService.getInstance().completeFormAsync('PF/../../admin');

    // The slashes of the id arrive as `%2F`, so the dots stay inside one segment. Unencoded, the
    // two `..` would remove `PF` and `form`, and the request would go to
    // `/v3/dynamic-form/external/admin/complete`.
    expect(road.backend.requests[0].path).toBe(
      '/v3/dynamic-form/external/form/PF%2F..%2F..%2Fadmin/complete',
    );
  });
});
