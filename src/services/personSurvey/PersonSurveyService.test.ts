/*
 * Drives the survey client over HTTP against a test backend that is started once and shared by all
 * the tests. Before each test the singleton, the app state and the backend's routes and records
 * are set up afresh, so the request counts below cover one test. Expectations look both at what
 * the client returns and at what the backend recorded.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DEMO_SURVEY_ID, installPersonSurveyRoutes } from '../../../test/server/userDocumentsRoutes';
import { PersonSurveyService } from './PersonSurveyService';

let road: RestRoad;
let surveys: ReturnType<typeof installPersonSurveyRoutes>;
const BASE = '/v3/survey/external/personsurvey';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  // Dropping the singleton makes the next getInstance build a new client with its own HttpService,
  // so nothing held by the previous test's client carries over.
  PersonSurveyService.serviceInstance = undefined;
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  surveys = installPersonSurveyRoutes(road.backend);
});

const service = () => PersonSurveyService.getInstance();

describe('PersonSurveyService', () => {
  it('gets the survey details with GET ".../personsurvey/{id}", the id in one escaped segment', async () => {
    await expect(service().getSurveyDetailsAsync(DEMO_SURVEY_ID)).resolves.toEqual({
      personSurveyId: DEMO_SURVEY_ID,
      templateMap: { en: { templateId: 'TPL-SURVEY-EN' }, es: { templateId: 'TPL-SURVEY-ES' } },
    });
    // The slashes become %2F, so the dots cannot climb out of the survey path. The call rejects,
    // yet its request is recorded as the second entry below.
    await expect(service().getSurveyDetailsAsync('a/../b')).rejects.toBeDefined();
    expect(road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${BASE}/${DEMO_SURVEY_ID}`,
      `GET ${BASE}/a%2F..%2Fb`,
    ]);
    await expect(service().getSurveyDetailsAsync('')).rejects.toThrow();
  });

  // The text body fails in JSON parsing; the last three parse, but fail the record checks, which
  // also turn down arrays.
  it.each([
    ['a refusal', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not JSON', { body: 'oops', headers: { 'content-type': 'text/plain' } }],
    ['null', { body: null }],
    ['a survey without a template map', { body: { personSurveyId: 'PS-1' } }],
    ['a template map that is a list', { body: { templateMap: [] } }],
  ])('rejects the details for %s', async (_case, answer) => {
    road.backend.get(`${BASE}/PS-1`, answer);
    await expect(service().getSurveyDetailsAsync('PS-1')).rejects.toBeDefined();
  });

  it('sends the answers with PUT ".../personsurvey/formData" and rejects a refusal', async () => {
    const body = { formData: { rating: 'GOOD' }, personSurveyId: DEMO_SURVEY_ID };
    await service().submitSurveyDataAsync(body);
    expect(surveys.submitted).toEqual([body]);
    surveys.submitFailures = 1;
    await expect(service().submitSurveyDataAsync(body)).rejects.toBeDefined();
    // One accepted and one refused PUT make two, so a refused submission is not repeated.
    expect(road.backend.requestsTo(`${BASE}/formData`, 'PUT')).toHaveLength(2);
  });
});
