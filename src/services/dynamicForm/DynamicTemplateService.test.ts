/*
 * Checks how DynamicTemplateService fetches a form template by id from a local REST backend: the
 * path it requests, the body it hands on and its handling of failures. Every failure must end as a
 * null result with one reported exception, so callers need no catch. The backend is shared by the
 * suite, and its routes, the app state and the service instance are renewed before each test.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { demoDynamicFormTemplates, installDynamicFormRoutes } from '../../../test/server/dynamicFormRoutes';
import { DynamicTemplateService } from './DynamicTemplateService';

let road: RestRoad;
let templates: ReturnType<typeof installDynamicFormRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // Drops the held instance so that one made in an earlier test is not carried into the next.
  DynamicTemplateService.serviceInstance = undefined;
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  templates = installDynamicFormRoutes(road.backend);
});

/**
 * A function rather than a value, so that each check reads what the fake has recorded by then.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const templatePath = (id: string) => `/v3/dynamic-screen-template/external/template/${id}`;

describe('DynamicTemplateService', () => {
  it('sends GET ".../template/{id}" and gives the body', async () => {
    const template = await DynamicTemplateService.getInstance().getTemplateByIdAsync('TPL-PROFILE-1');

    expect(template).toEqual(demoDynamicFormTemplates()['TPL-PROFILE-1']);
    expect(road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${templatePath('TPL-PROFILE-1')}`,
    ]);
    expect(exceptions()).toHaveLength(0);
  });

  it('puts the id into the path as one escaped segment', async () => {
    templates.templates['a/b?c'] = { id: 'a/b?c', templateFields: [] };
    await expect(DynamicTemplateService.getInstance().getTemplateByIdAsync('a/b?c')).resolves.toEqual({
      id: 'a/b?c',
      templateFields: [],
    });
    // Unescaped, the slash would split the id into two segments and the question mark would begin
    // a query; escaped, "a/b?c" travels as "a%2Fb%3Fc".
    expect(road.backend.requests[0]?.path).toBe(templatePath('a%2Fb%3Fc'));
  });

  // Each entry holds a function because `templates` and `road` are assigned only once the hooks
  // have run. The cases cover failed requests as well as successful answers whose body is not a
  // usable template.
  const failures: [string, () => void][] = [
    ['a status outside 2xx', () => void (templates.failures = 1)],
    ['an unknown id (404)', () => void (templates.templates = {})],
    [
      'a body that is not JSON',
      () =>
        road.backend.get(templatePath('TPL-PROFILE-1'), {
          body: 'not json',
          headers: { 'Content-Type': 'text/plain' },
        }),
    ],
    [
      'a null body',
      () =>
        road.backend.get(templatePath('TPL-PROFILE-1'), {
          body: 'null',
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['a list', () => road.backend.get(templatePath('TPL-PROFILE-1'), { body: [{ id: 1 }] })],
    [
      'fields that are not a list',
      () => road.backend.get(templatePath('TPL-PROFILE-1'), { body: { id: 1, templateFields: {} } }),
    ],
    [
      'a field without key',
      () =>
        road.backend.get(templatePath('TPL-PROFILE-1'), {
          body: { id: 1, templateFields: [{ answerType: 'TEXT' }] },
        }),
    ],
    ['no id', () => road.backend.get(templatePath('TPL-PROFILE-1'), { body: { templateFields: [] } })],
    ['a dropped connection', () => road.backend.get(templatePath('TPL-PROFILE-1'), { dropConnection: true })],
  ];

  it.each(failures)('%s is reported once and gives null, never a rejection', async (_name, arrange) => {
    arrange();
    await expect(
      DynamicTemplateService.getInstance().getTemplateByIdAsync('TPL-PROFILE-1'),
    ).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
    // Exactly one request also shows that a failure is not retried.
    expect(road.backend.requests).toHaveLength(1);
  });

  // `templateFields` may be absent altogether, whereas a present value that is not a list is
  // refused in the cases above.
  it('a template without questions is accepted', async () => {
    await expect(DynamicTemplateService.getInstance().getTemplateByIdAsync('TPL-EMPTY-1')).resolves.toEqual({
      id: 'TPL-EMPTY-1',
      title: 'No questions',
    });
  });
});
