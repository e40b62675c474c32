/*
 * Runs the worker profile service against a local backend over HTTP and checks both sides of each
 * call: the request that arrives, and what the caller, the stored profile and the error reports
 * then hold. One backend serves the whole run, while its routes, its recorded requests and the app
 * state are reset before each test. A test sets its routes and stored profile first, then makes a
 * new service and calls it. The later groups cover the address helpers, which send nothing, and
 * the defaults and fixed lists of the profile model.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { WorkerNotificationSettings } from '../notifications/NotificationSettings';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { JobSearchDistance, RelationshipTypes } from './profileVocabularies';
import { RequestContextType } from './RequestContextType';
import { WorkerProfile, type IWorkerProfile } from './WorkerProfile';
import { WorkerProfileService } from './WorkerProfileService';

/**
 * Assigned once in beforeAll and shared by the tests, so what one test leaves in its routes or
 * requests has to be cleared by the reset in beforeEach.
 */
let road: RestRoad;
/**
 * Replaced before each test. It is the same store the service reaches through its default
 * constructor argument, so tests use it both to seed the cached profile and to inspect what was
 * written.
 */
let storage: WorkerStorageService;

/**
 * The names carry entities as the backend would send them. The last name holds "&amp;amp;" on
 * purpose: one pass of unescaping gives "&amp;", and a second pass would give "&", so it shows how
 * often the names were unescaped.
 */
const escapedProfile = {
  workerId: 'W-1',
  name: 'Ana &amp; Co',
  firstName: '&lt;Ana&gt;',
  lastName: 'O&#39;Brien &amp;amp; &quot;Jr&quot;',
  onboardingStatus: 'ONBOARDING_COMPLETED',
};

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

// The arrow returns the result of stop, so the runner can wait for the shutdown if it is a
// promise.
afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Default answer for every method under /v3/, so tests that look only at the request need no
  // route of their own. Tests that need a body or a failure add a route afterwards and count on
  // the later one winning, even where it has the same pattern as this one.
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

/**
 * A function and not a constant, so that the fake is looked up when the assertion runs and not
 * once when the module loads.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

describe('WorkerProfileService.getWorkerProfileAsync', () => {
  it('reads from the network, stores the answer as received and unescapes the names it returns', async () => {
    road.backend.get('/v3/workers/profile', { body: escapedProfile });
    const profile = await new WorkerProfileService().getWorkerProfileAsync();
    // The expected last name still contains "&amp;", because the replacement does not look again
    // at text it has just produced.
    expect(profile).toEqual({
      ...escapedProfile,
      name: 'Ana & Co',
      firstName: '<Ana>',
      lastName: 'O\'Brien &amp; "Jr"',
    });
    // The store keeps the escaped names: the service saves the answer before unescaping, and
    // unescaping builds a new record. Were the unescaped names saved, a later cached read would
    // unescape them again and turn the remaining "&amp;" into "&".
    expect(storage.getUserDetails()).toEqual(escapedProfile);
    // Without a context the service passes an empty header record, so the header is absent and not
    // merely empty.
    expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
  });

  it('sends the request-context header when given a context', async () => {
    road.backend.get('/v3/workers/profile', { body: escapedProfile });
    await new WorkerProfileService().getWorkerProfileAsync(RequestContextType.Settings);
    expect(road.backend.requests[0].headers['request-context']).toBe('SETTINGS');
  });

  it('serves the stored copy with useCache and sends nothing', async () => {
    storage.setUserDetails(escapedProfile);
    await expect(new WorkerProfileService().getWorkerProfileAsync(null, true)).resolves.toMatchObject({
      workerId: 'W-1',
      name: 'Ana & Co',
    });
    expect(road.backend.requests).toHaveLength(0);
    // A cached read unescapes a copy only. The stored record stays escaped, so repeated cached
    // reads give the same names.
    expect(storage.getUserDetails()).toEqual(escapedProfile);
  });

  it('reads from the network with useCache when nothing is stored, and without useCache always', async () => {
    road.backend.get('/v3/workers/profile', { body: { ...escapedProfile, workerId: 'W-2' } });
    await new WorkerProfileService().getWorkerProfileAsync(null, true);
    // Puts W-1 back over the W-2 stored by the first read. Without this step the last assertion
    // would hold even if the second read stored nothing.
    storage.setUserDetails(escapedProfile);
    await new WorkerProfileService().getWorkerProfileAsync();
    // One request for the cached read that found nothing stored, and one for the read that ignored
    // the stored copy.
    expect(road.backend.requests).toHaveLength(2);
    expect(storage.getUserDetails()).toMatchObject({ workerId: 'W-2' });
  });

  // A JSON null is an accepted answer here, unlike other values that are not records, which
  // reject. The service skips the store, and unescaping a null profile still yields the three name
  // fields as empty strings.
  it('stores nothing for an answer of null and gives only empty names', async () => {
    road.backend.get('/v3/workers/profile', { body: null });
    await expect(new WorkerProfileService().getWorkerProfileAsync()).resolves.toEqual({
      name: '',
      firstName: '',
      lastName: '',
    });
    expect(storage.getUserDetails()).toBeNull();
  });

  // The service has no catch around this read, so the error leaves before the store is touched and
  // nothing is reported on the way; handling it is up to the caller.
  it('rejects a failed read unreported and keeps the stored copy', async () => {
    storage.setUserDetails(escapedProfile);
    road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(new WorkerProfileService().getWorkerProfileAsync()).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0500',
    );
    expect(storage.getUserDetails()).toEqual(escapedProfile);
    expect(exceptions()).toHaveLength(0);
  });
});

describe('WorkerProfileService requests', () => {
  const deleteType = 'application/json;charset=UTF-8';
  // In order: method name, call, HTTP method, path, expected body, expected request-context header
  // and expected content type. An undefined body or context means that none arrives, and an empty
  // content type stands for an absent header.
  type Case = [
    string,
    (service: WorkerProfileService) => Promise<unknown>,
    string,
    string,
    unknown,
    string | undefined,
    string,
  ];
  // The null end date has to reach the backend as null. JSON keeps a null field but drops an
  // undefined one, so the two are not interchangeable here.
  const work = {
    startDate: '2025-01-01T00:00:00Z',
    endDate: null,
    jobTitle: 'Picker',
    companyName: 'Acme',
    description: 'Night shift',
  };

  // Some rows differ from what the call suggests. Adding and deleting work history wrap the single
  // entry or id in a list, while editing sends a bare record and moves the id into the path, where
  // "wh/9" becomes "wh%2F9" and stays one segment. Deleting clppes drops the Settings context it
  // is given, and the eligibility update sends REGISTRATION without being given any. The home
  // address gains a second state code field, copied from the first.
  it.each<Case>([
    [
      'getWorkExperienceAsync',
      (s) => s.getWorkExperienceAsync(),
      'GET',
      '/v3/worker-profile/worker/workHistory',
      undefined,
      undefined,
      '',
    ],
    [
      'addWorkExperienceAsync',
      (s) => s.addWorkExperienceAsync(work),
      'POST',
      '/v3/worker-profile/worker/workHistory',
      [work],
      undefined,
      'application/json',
    ],
    [
      'editWorkExperienceAsync',
      (s) => s.editWorkExperienceAsync({ workHistoryId: 'wh/9', ...work }),
      'PUT',
      '/v3/worker-profile/worker/workHistory/wh%2F9',
      work,
      undefined,
      'application/json',
    ],
    [
      'deleteWorkExperienceAsync',
      (s) => s.deleteWorkExperienceAsync(9),
      'DELETE',
      '/v3/worker-profile/worker/workHistory',
      [9],
      undefined,
      deleteType,
    ],
    [
      'addSkillsAsync',
      (s) =>
        s.addSkillsAsync({
          skillDetails: [{ skillId: 4 }],
          requestContext: RequestContextType.PreferenceCard,
        }),
      'POST',
      '/v3/workers/skills',
      { skillDetails: [{ skillId: 4 }] },
      'PREF_CARD',
      'application/json',
    ],
    [
      'deleteSkillsAsync',
      (s) => s.deleteSkillsAsync([4]),
      'DELETE',
      '/v3/workers/skills',
      { skillIds: [4] },
      undefined,
      deleteType,
    ],
    [
      'deleteRequestedSkillsAsync',
      (s) => s.deleteRequestedSkillsAsync([5]),
      'DELETE',
      '/v3/profile/requestedSkills',
      { skillIds: [5] },
      undefined,
      deleteType,
    ],
    [
      'addClppesAsync',
      (s) =>
        s.addClppesAsync({
          clppeDetails: [{ clppeId: 6 }],
          requestContext: RequestContextType.PendingRequirement,
        }),
      'POST',
      '/v3/workers/clppes',
      { clppeDetails: [{ clppeId: 6 }] },
      'PENDING_REQUIREMENT',
      'application/json',
    ],
    [
      'deleteClppesAsync',
      (s) =>
        s.deleteClppesAsync({ clppeDetails: [{ clppeId: 6 }], requestContext: RequestContextType.Settings }),
      'DELETE',
      '/v3/workers/clppes',
      { clppeDetails: [{ clppeId: 6 }] },
      undefined,
      deleteType,
    ],
    [
      'addJobTitlesAsync',
      (s) =>
        s.addJobTitlesAsync({
          jobTitleDetails: [{ jobTitleId: 2, experience: { experienceMonths: 12 } }],
          requestContext: RequestContextType.Registration,
        }),
      'POST',
      '/v3/workers/jobTitles',
      { jobTitleDetails: [{ jobTitleId: 2, experience: { experienceMonths: 12 } }] },
      'REGISTRATION',
      'application/json',
    ],
    [
      'deleteJobTitlesAsync',
      (s) => s.deleteJobTitlesAsync([2]),
      'DELETE',
      '/v3/workers/jobTitles',
      { jobTitleIds: [2] },
      undefined,
      deleteType,
    ],
    [
      'deleteRequestedJobTitlesAsync',
      (s) => s.deleteRequestedJobTitlesAsync([3]),
      'DELETE',
      '/v3/profile/requestedJobTitles',
      { jobTitleIds: [3] },
      undefined,
      deleteType,
    ],
    [
      'deleteRequestedClppesAsync',
      (s) => s.deleteRequestedClppesAsync([7]),
      'DELETE',
      '/v3/profile/requestedClppes',
      { clppeIds: [7] },
      undefined,
      deleteType,
    ],
    [
      'updateEligibleToWorkAsync',
      (s) => s.updateEligibleToWorkAsync(true),
      'PUT',
      '/v3/profile/eligibleToWork',
      { isEligibleToWork: true },
      'REGISTRATION',
      'application/json',
    ],
    [
      'saveNotificationsSettingsAsync',
      (s) => s.saveNotificationsSettingsAsync(new WorkerNotificationSettings()),
      'PUT',
      '/v3/profile/notificationSettings',
      { ...new WorkerNotificationSettings() },
      undefined,
      'application/json',
    ],
    [
      'updateHomeAddressAsync',
      (s) =>
        s.updateHomeAddressAsync({
          address: { route: '1 Main St', administrativeLevel1Short: 'IL' },
          requestContext: RequestContextType.Settings,
        }),
      'PUT',
      '/v3/profile/homeAddress',
      { route: '1 Main St', administrativeLevel1Short: 'IL', administrativeAreaLevel1Short: 'IL' },
      'SETTINGS',
      'application/json',
    ],
  ])(
    '%s sends its method, path, body and headers',
    async (_name, call, method, path, body, context, contentType) => {
      await call(new WorkerProfileService());
      // Exactly one request, so a retry or an extra refresh added to a method would show up here.
      // What the call resolves to is ignored in this table.
      expect(road.backend.requests).toHaveLength(1);
      const [request] = road.backend.requests;
      expect(`${request.method} ${request.path}`).toBe(`${method} ${path}`);
      expect(request.body).toEqual(body);
      expect(request.headers['request-context']).toBe(context);
      expect(request.headers['content-type'] ?? '').toBe(contentType);
    },
  );

  // The last column is what the caller gets after the failure, and toBe keeps null and undefined
  // apart. That matters for adding, editing and deleting work history, which give undefined on
  // success and null on failure, so the result is the caller's only sign. The eligibility and home
  // address updates resolve to undefined either way, so their callers cannot tell.
  it.each<[string, (service: WorkerProfileService) => Promise<unknown>, unknown]>([
    ['getWorkExperienceAsync', (s) => s.getWorkExperienceAsync(), null],
    ['addWorkExperienceAsync', (s) => s.addWorkExperienceAsync({}), null],
    ['editWorkExperienceAsync', (s) => s.editWorkExperienceAsync({ workHistoryId: 1 }), null],
    ['deleteWorkExperienceAsync', (s) => s.deleteWorkExperienceAsync(1), null],
    ['addSkillsAsync', (s) => s.addSkillsAsync({ skillDetails: [] }), false],
    ['deleteSkillsAsync', (s) => s.deleteSkillsAsync([]), false],
    ['updateEligibleToWorkAsync', (s) => s.updateEligibleToWorkAsync(false), undefined],
    ['updateHomeAddressAsync', (s) => s.updateHomeAddressAsync({ address: { route: 'x' } }), undefined],
  ])('%s reports a failure and resolves', async (_name, call, result) => {
    // Replaces the default 204 for all methods, so one route serves the GET, POST, PUT and DELETE
    // rows alike.
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(call(new WorkerProfileService())).resolves.toBe(result);
    expect(exceptions()).toHaveLength(1);
  });

  // Relies on the default 204: true means only that the request did not fail, since the answer's
  // body is not read.
  it('answers whether the skill additions and removals went through', async () => {
    const service = new WorkerProfileService();
    await expect(service.addSkillsAsync({ skillDetails: [{ skillId: 1 }] })).resolves.toBe(true);
    await expect(service.deleteSkillsAsync([1])).resolves.toBe(true);
  });

  // These methods have no catch of their own, so a caller that does not handle the rejection loses
  // the failure. The rows with empty lists also show that an empty list is still sent, not
  // skipped.
  it.each<[string, (service: WorkerProfileService) => Promise<unknown>]>([
    ['deleteRequestedSkillsAsync', (s) => s.deleteRequestedSkillsAsync([1])],
    ['addClppesAsync', (s) => s.addClppesAsync({ clppeDetails: [] })],
    ['deleteClppesAsync', (s) => s.deleteClppesAsync({ clppeDetails: [] })],
    ['addJobTitlesAsync', (s) => s.addJobTitlesAsync({ jobTitleDetails: [] })],
    ['deleteJobTitlesAsync', (s) => s.deleteJobTitlesAsync([1])],
    ['deleteRequestedJobTitlesAsync', (s) => s.deleteRequestedJobTitlesAsync([1])],
    ['deleteRequestedClppesAsync', (s) => s.deleteRequestedClppesAsync([1])],
    [
      'saveNotificationsSettingsAsync',
      (s) => s.saveNotificationsSettingsAsync(new WorkerNotificationSettings()),
    ],
  ])('%s passes a failure to the caller unreported', async (_name, call) => {
    road.backend.route('*', /^\/v3\//, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(call(new WorkerProfileService())).rejects.toHaveProperty('response.errorCode', 'ERR0500');
    expect(exceptions()).toHaveLength(0);
  });

  // These answers carry no error status; it is their shape that fails. The check runs inside the
  // service's try block, so it ends in a report and null like a failed request. One bad element
  // spoils the whole list: the valid first record in the last row is not returned on its own.
  it.each([
    ['an object', { workHistoryId: 1 }],
    ['null', null],
    ['a list holding a non-record', [{ workHistoryId: 1 }, 'x']],
  ])('reads a work history answer that is %s as a failure, reported', async (_case, body) => {
    road.backend.get('/v3/worker-profile/worker/workHistory', { body });
    await expect(new WorkerProfileService().getWorkExperienceAsync()).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  // The service throws its own error inside its try block, so a missing address takes the same
  // reporting path as a failed request, and the promise still resolves.
  it('sends no home address when there is none, and reports it', async () => {
    await new WorkerProfileService().updateHomeAddressAsync({
      address: null,
      requestContext: RequestContextType.Settings,
    });
    expect(road.backend.requests).toHaveLength(0);
    expect(exceptions()).toHaveLength(1);
  });

  // URL parsing resolves a ".." segment, so such an id would turn the entry's path into that of
  // its parent. The id is turned into a segment before the request is made, and its refusal is
  // caught, which gives null with nothing sent.
  it('refuses a work-history id that would step along the path', async () => {
    await expect(
      new WorkerProfileService().editWorkExperienceAsync({ workHistoryId: '..' }),
    ).resolves.toBeNull();
    expect(road.backend.requests).toHaveLength(0);
  });
});

describe('WorkerProfileService address helpers', () => {
  // Makes the service when a test calls it. A describe body runs while tests are being collected,
  // before beforeEach has reset the app state that the constructor's defaults draw on.
  const service = () => new WorkerProfileService();

  // A formatted address wins outright and the other fields are ignored. Otherwise the parts are
  // joined in order: a comma comes before the locality and the state code, but only a space before
  // the postal code. Each separator belongs to the part after it, so a missing route leaves the
  // text starting with ", Springfield". Entities are decoded in the joined text.
  it.each([
    [null, ''],
    [
      { formattedAddress: '12 Main St, Springfield, IL 62701', route: 'ignored' },
      '12 Main St, Springfield, IL 62701',
    ],
    [
      {
        route: '12 Main St',
        locality: 'Springfield',
        administrativeAreaLevel1Short: 'IL',
        postalCode: '62701',
      },
      '12 Main St, Springfield, IL 62701',
    ],
    [
      { route: '12 Main St', locality: 'Springfield', administrativeLevel1Short: 'IL' },
      '12 Main St, Springfield, IL',
    ],
    [{ locality: 'Springfield', administrativeAreaLevel1Short: 'IL' }, ', Springfield, IL'],
    [{ route: '12 Main St', locality: 'Springfield' }, '12 Main St, Springfield'],
    [{ route: 'Smith &amp; Sons Rd', locality: 'Joliet' }, 'Smith & Sons Rd, Joliet'],
  ])('writes %p on one line as %p', (address, text) => {
    expect(service().getAddressString(address)).toBe(text);
  });

  it('completes a missing state code from the other field name, in place', () => {
    const address = { administrativeLevel1Short: 'TX' };
    // Identity, not equality: the caller's own object is changed and handed back, so anyone who
    // still holds the address sees the added code too.
    expect(service().completeAddress(address)).toBe(address);
    expect(address).toEqual({ administrativeLevel1Short: 'TX', administrativeAreaLevel1Short: 'TX' });
  });

  // The rows depend on the configured list of states, which has to hold Illinois and District of
  // Columbia but not Puerto Rico. Only full names are compared, both sides upper-cased, so
  // "illinois" matches. With no name the answer is false before the list is consulted, which is
  // why the code PR alone does not count as out of state.
  it.each<[string, IWorkerProfile, boolean]>([
    ['no job-search state', { jobSearchAddress: { route: 'x' } }, false],
    ['a listed state in lower case', { jobSearchAddress: { administrativeAreaLevel1: 'illinois' } }, false],
    [
      'a state under the other field name',
      { jobSearchAddress: { administrativeLevel1: 'District of Columbia' } },
      false,
    ],
    [
      'a territory',
      { jobSearchAddress: { administrativeAreaLevel1: 'Puerto Rico', administrativeAreaLevel1Short: 'PR' } },
      true,
    ],
    ['a code without a name', { jobSearchAddress: { administrativeAreaLevel1Short: 'PR' } }, false],
  ])('tells whether the job-search address is out of state for %s', (_case, profile, outOfState) => {
    expect(service().isAddressOutOfState(profile)).toBe(outOfState);
  });

  it('gives the upper-cased state of the job-search address', () => {
    // Only the alternative field names are filled, so both values come through the fallback; "tx"
    // is upper-cased to "TX".
    expect(
      WorkerProfileService.getJobSearchAddressState({
        jobSearchAddress: { administrativeLevel1: 'Texas', administrativeLevel1Short: 'tx' },
      }),
    ).toEqual({ name: 'TEXAS', code: 'TX' });
    // A missing profile gives empty strings instead of throwing, and the out-of-state check relies
    // on that empty name.
    expect(WorkerProfileService.getJobSearchAddressState(null)).toEqual({ name: '', code: '' });
  });

  it('gives request options carrying the request-context header', () => {
    // The options hold this header alone, since it is added to a fresh empty record. The request
    // tests look it up in lower case because Node lower-cases the names of incoming headers.
    expect(service().getHeaders(RequestContextType.Settings)).toEqual({
      headers: { 'Request-Context': 'SETTINGS' },
    });
  });
});

describe('the profile model and its vocabularies', () => {
  it('starts a new profile with its defaults and notification settings all off', () => {
    const profile = new WorkerProfile();
    // Spreading turns both class instances into plain objects, leaving only their own fields to
    // compare with the literal.
    expect({ ...profile, notificationSettings: { ...profile.notificationSettings } }).toEqual({
      address: null,
      email: '',
      emergencyContact: null,
      existingExternalUser: false,
      firstName: '',
      initializedViaService: false,
      jobSearchAddress: null,
      lastName: '',
      maxJobDistance: 0,
      notificationSettings: {
        confirmArrivalReminderEnabled: false,
        jobDispatchConfirmationNotificationEnabled: false,
        jobStackReminderEnabled: false,
        rateYourJobReminderEnabled: false,
        shiftStartReminderEnabled: false,
        customNotificationsEnabled: { CONFIRM_HOURS: false },
      },
      password: '',
      pendingRequirements: [],
      phoneNumber: '',
      pin: '',
      referralProgramCode: '',
      requestedClppes: null,
      selectedCategories: [],
      selectedClppes: null,
      selectedJobTitles: [],
      transactionId: '',
      userId: '',
    });
    // Each profile needs its own settings object; with a shared one, switching a notification on
    // in one profile would switch it on in the others.
    expect(new WorkerProfile().notificationSettings).not.toBe(profile.notificationSettings);
  });

  it('lists the relationship codes and travel distances in order', () => {
    expect(RelationshipTypes.getRelationshipTypes()).toEqual(['PAR', 'SP', 'OFM', 'FRI', 'OTH']);
    // Labels are compared and not values, because the last choice reads "30+" while its value is
    // the plain number 30.
    expect(JobSearchDistance.sliderItems.map((item) => item.text)).toEqual([
      '5',
      '10',
      '15',
      '20',
      '25',
      '30+',
    ]);
    // The map is keyed by the slider's value, so the "30+" choice is looked up as 30. Radius and
    // zoom have to be read together: 25 miles has 200 pixels at zoom 8, while 30 has only 110, but
    // at zoom 7.
    expect(JobSearchDistance.distanceMap[30]).toEqual({ distancePixels: 110, zoom: 7 });
    expect(RequestContextType.PendingRequirement).toBe('PENDING_REQUIREMENT');
  });
});
