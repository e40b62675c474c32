/*
 * Exercises DesktopNotificationsService through a real HttpService against a backend started once
 * for the file, checking both the requests that arrive there and what the service makes of the
 * answers. Before each test the app state and the backend are reset, the alert-settings routes are
 * installed anew and a new service is built. Tests then shape answers through the shared `routes`
 * object or by registering another answer for a path. Failures are expected to surface as
 * rejections of the service's promises.
 */
import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService, MalformedAnswerError } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { InvalidPathSegmentError } from 'app-core/http/pathSegment';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installAlertSettingsRoutes } from '../../test/server/alertSettingsRoutes';
import { DesktopNotificationsService } from './DesktopNotificationsService';

/**
 * Paths as the backend records them; the service's own `urlBase` has neither the version segment
 * nor a leading slash.
 */
const PREFIX = '/v3/desktop-notifications/external';
let road: RestRoad;
let routes: ReturnType<typeof installAlertSettingsRoutes>;
let service: DesktopNotificationsService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// Several tests compare the complete list of recorded requests, so requests of an earlier test
// must not remain in it.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installAlertSettingsRoutes(road.backend);
  service = new DesktopNotificationsService(new HttpService());
});

describe('DesktopNotificationsService', () => {
  it('reads the groups as listed, each with its sub-groups and their flags', async () => {
    const groups = await service.getNotificationGroupsAsync();
    // The sort orders 2, 3, 1 are deliberately not ascending: sorting inside the service would put
    // JOBS first and fail here.
    expect(groups.map((group) => [group.groupKey, group.sortOrder])).toEqual([
      ['SHIFTS', 2],
      ['ACCOUNT', 3],
      ['JOBS', 1],
    ]);
    expect(groups[2]).toEqual(
      expect.objectContaining({
        title: 'Jobs',
        description: 'New jobs, job offers and the jobs you have taken',
      }),
    );
    expect(groups[2].notificationSubGroups[1]).toEqual({
      subGroupKey: 'JOB_CANCELLED',
      title: 'Cancelled jobs',
      sortOrder: 4,
      userDisableable: false,
    });
    expect(road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${PREFIX}/notification/group`,
    ]);
  });

  it('reads the preferences; a record without the map has no sub-group on', async () => {
    const preferences = await service.getPersonPreferencesAsync();
    expect(preferences.notificationGroupConfigs?.JOB_OFFERS).toEqual({ enabled: true });
    expect(preferences.notificationGroupConfigs?.JOBS_TAKEN).toEqual({ enabled: false });
    expect(road.backend.requestsTo(`${PREFIX}/person/preferences`, 'GET')).toHaveLength(1);

    // Without the map the result has no `notificationGroupConfigs` at all, not an empty one, so
    // readers must allow for its absence.
    routes.preferences = {};
    await expect(service.getPersonPreferencesAsync()).resolves.toEqual({});
  });

  it('switches one sub-group with PATCH {enabled}, the key as one escaped path segment', async () => {
    await service.updateNotificationSubGroupAsync('JOB_OFFERS', false);
    // Unescaped, the slash would split the key into two segments and the question mark would start
    // a query; `a/b?c` must travel as `a%2Fb%3Fc`.
    await service.updateNotificationSubGroupAsync('a/b?c', true);
    const patches = road.backend.requests.filter((request) => request.method === 'PATCH');
    expect(patches.map((request) => [request.path, request.body])).toEqual([
      [`${PREFIX}/person/preferences/group/JOB_OFFERS/update`, { enabled: false }],
      [`${PREFIX}/person/preferences/group/a%2Fb%3Fc/update`, { enabled: true }],
    ]);
    // The route sees the original key again, so escaping and decoding cancel out.
    expect(routes.updates).toEqual([
      { subGroupKey: 'JOB_OFFERS', enabled: false },
      { subGroupKey: 'a/b?c', enabled: true },
    ]);
  });

  // The key is checked while the path is being built, before `patch` is called; as the method is
  // async, the error arrives as a rejection.
  it.each(['', '.', '..'])('refuses the key %j without sending anything', async (key) => {
    await expect(service.updateNotificationSubGroupAsync(key, true)).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    expect(road.backend.requests).toEqual([]);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `service`.
  it.each<[string, () => Promise<unknown>]>([
    ['the groups', () => service.getNotificationGroupsAsync()],
    ['the preferences', () => service.getPersonPreferencesAsync()],
    ['an update', () => service.updateNotificationSubGroupAsync('JOB_OFFERS', true)],
  ])('a refused request for %s rejects to the caller', async (_what, call) => {
    routes.failures = { groups: 1, preferences: 1, updates: 1 };
    await expect(call()).rejects.toBeInstanceOf(ErrorWithResponse);
  });

  // A missing group key is no case here, since the title then stands in for it.
  it.each<[string, string, unknown]>([
    ['groups: not JSON', 'notification/group', 'oops'],
    ['groups: null', 'notification/group', null],
    ['groups: a record', 'notification/group', { groups: [] }],
    [
      'groups: an entry without a title',
      'notification/group',
      [{ groupKey: 'A', notificationSubGroups: [] }],
    ],
    [
      'groups: sub-groups not a list',
      'notification/group',
      [{ groupKey: 'A', title: 'A', notificationSubGroups: {} }],
    ],
    [
      'groups: a sub-group without a key',
      'notification/group',
      [{ groupKey: 'A', title: 'A', notificationSubGroups: [{ title: 'x' }] }],
    ],
    ['preferences: null', 'person/preferences', null],
    ['preferences: a list', 'person/preferences', []],
    ['preferences: the map a list', 'person/preferences', { notificationGroupConfigs: [] }],
  ])('a malformed answer (%s) rejects like a failed request', async (_what, path, body) => {
    road.backend.get(`${PREFIX}/${path}`, { body });
    // The path column selects the method, so a row with a third path would wrongly call the
    // preferences.
    const call =
      path === 'notification/group'
        ? service.getNotificationGroupsAsync()
        : service.getPersonPreferencesAsync();
    await expect(call).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
