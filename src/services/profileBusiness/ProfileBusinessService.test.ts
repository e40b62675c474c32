/*
 * Runs the worker profile build against a local HTTP back end and checks the record it returns,
 * the requests it sends and what reaches the error reporter. The tests pass no dependencies, so
 * the app's own catalogue and profile services do the loading. One back end serves the whole file,
 * while its catalogue routes, the key-value store and the service instances are set afresh before
 * each test. A test then stubs the profile route and, where it needs a failure, registers another
 * answer over a default route before building the profile.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import {
  resetAppState,
  resetRestRoad,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import { REGISTRATION_CATALOGUE } from '../../../test/server/registrationRoutes';
import { ClppeService } from '../catalogue/ClppeService';
import { JobCategoryService } from '../catalogue/JobCategoryService';
import { JobTitleService } from '../catalogue/JobTitleService';
import { WorkerNotificationSettings } from '../notifications/NotificationSettings';
import { ProfileBusinessService } from './ProfileBusinessService';

let road: RestRoad;

const TITLES = '/v3/jobtitle/jobtitles/jobTitlesByIds';
const CATEGORIES = '/v3/jobtitle/jobcategories/jobCategories';
const ITEMS = '/v3/jobtitle/clppes/clppesByIds';

const serverProfile = {
  workerId: 'W-9',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@mail.example',
  phoneNumber: '5550102030',
  address: { formattedAddress: '1 Main St' },
  jobSearchAddress: { formattedAddress: '2 Oak Ave' },
  maxJobDistance: 25,
  emergencyContact: { name: 'Bo', phone: '5550000000', relationship: 'SIBLING' },
  requestedClppes: [{ clppeId: 'CL-9' }],
  jobTitleDetails: [{ jobTitleId: 'JT-21' }, { jobTitleId: 'JT-22' }],
  clppeDetails: [{ clppeId: 'CL-5' }],
};

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  // A fresh device: the catalogue cache starts empty.
  installKeyValueStoreFake();
  resetRestRoad(road);
  // Static fields outlive a single test, so they are cleared here to keep one test's service
  // instance from serving the next.
  JobCategoryService.serviceInstance = undefined;
  ClppeService.serviceInstance = undefined;
  JobTitleService.serviceInstance = undefined;
  // Answers only the titles whose ids are in the request body, so the titles a test sees depend on
  // the ids the build took from jobTitleDetails. The items route below returns its full list
  // whatever ids are sent.
  road.backend.post(TITLES, (request) => ({
    body: REGISTRATION_CATALOGUE.jobTitles.filter((title) => request.body.jobTitleIds.includes(title.id)),
  }));
  road.backend.get(CATEGORIES, { body: REGISTRATION_CATALOGUE.jobCategories });
  road.backend.post(ITEMS, { body: REGISTRATION_CATALOGUE.clppes });
});

const reported = () => getErrorReportingClientFake().exceptions.length;

describe('ProfileBusinessService.getWorkerAsync', () => {
  it('builds the record from the profile, its titles, their categories (each once) and its items', async () => {
    road.backend.get('/v3/workers/profile', { body: serverProfile });
    const profile = await new ProfileBusinessService().getWorkerAsync();
    expect(profile).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@mail.example',
      phoneNumber: '5550102030',
      address: serverProfile.address,
      jobSearchAddress: serverProfile.jobSearchAddress,
      maxJobDistance: 25,
      emergencyContact: serverProfile.emergencyContact,
      requestedClppes: serverProfile.requestedClppes,
      existingExternalUser: false,
      initializedViaService: true,
    });
    expect(profile.notificationSettings).toBeInstanceOf(WorkerNotificationSettings);
    expect(profile.selectedJobTitles.map((title) => title.id)).toEqual(['JT-21', 'JT-22']);
    // The build filters the full category list by a set of wanted ids, so a category shared by
    // both titles appears once, and the order is that of the list, not of the titles.
    expect(profile.selectedCategories.map((category) => category.id)).toEqual(['JC-2', 'JC-3']);
    expect(profile.selectedClppes).toEqual(REGISTRATION_CATALOGUE.clppes);
    // The order is fixed because each load is awaited before the next, and the category ids are
    // known only from the loaded titles.
    expect(road.backend.requests.map((request) => request.path)).toEqual([
      '/v3/workers/profile',
      TITLES,
      CATEGORIES,
      ITEMS,
    ]);
    expect(road.backend.requestsTo(CATEGORIES)[0].headers['request-context']).toBe('REGISTRATION');
  });

  it.each([
    ['the profile', '/v3/workers/profile', 'GET'],
    ['the job titles', TITLES, 'POST'],
  ])('fails when %s cannot be loaded', async (_case, path, method) => {
    road.backend.get('/v3/workers/profile', { body: serverProfile });
    // For the profile case this replaces the good answer registered just above. Neither load is
    // caught in the build, so its failure rejects the whole call.
    road.backend.route(method, path, { status: 500, body: {} });
    await expect(new ProfileBusinessService().getWorkerAsync()).rejects.toBeTruthy();
  });

  // The profile read fills in name fields even for an empty answer, so the build accepts a record
  // only if it has some other field or a name that is not blank.
  it('fails on a profile answer that is not a record', async () => {
    road.backend.get('/v3/workers/profile', { body: null });
    await expect(new ProfileBusinessService().getWorkerAsync()).rejects.toThrow('not a record');
  });

  it('leaves categories and items empty when they cannot be loaded, reporting the items', async () => {
    road.backend.get('/v3/workers/profile', { body: serverProfile });
    road.backend.get(CATEGORIES, { status: 500, body: {} });
    road.backend.post(ITEMS, { status: 500, body: {} });
    const before = reported();
    const profile = await new ProfileBusinessService().getWorkerAsync();
    expect(profile.selectedJobTitles).toHaveLength(2);
    expect(profile.selectedCategories).toEqual([]);
    expect(profile.selectedClppes).toEqual([]);
    // Categories and items both fail here, so the check asks only that the count grew.
    expect(reported()).toBeGreaterThan(before);
  });

  // The last two answers arrive with valid JSON and still count as unreadable: the categories must
  // be the list itself, not a record holding it under a field.
  it.each([
    ['refused', { status: 500, body: {} }],
    ['not JSON', { body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } }],
    ['null', { body: null }],
    ['a record', { body: { items: REGISTRATION_CATALOGUE.jobCategories } }],
  ])('keeps the job titles and reports once when the category list is %s', async (_case, answer) => {
    road.backend.get('/v3/workers/profile', { body: serverProfile });
    road.backend.get(CATEGORIES, answer);
    const profile = await new ProfileBusinessService().getWorkerAsync();
    expect(profile.selectedJobTitles.map((title) => title.id)).toEqual(['JT-21', 'JT-22']);
    expect(profile.selectedCategories).toEqual([]);
    // The category failure is caught inside its own step, so the items are still loaded
    // afterwards.
    expect(profile.selectedClppes).toEqual(REGISTRATION_CATALOGUE.clppes);
    expect(getErrorReportingClientFake().exceptions.map((entry) => entry.error.message)).toEqual([
      'The job categories could not be read',
    ]);
  });

  // The build wraps the caught failure with its cause, which lets the reporter recognise an error
  // the chain has already reported. The single entry therefore has the request's message, not the
  // category one.
  it('on the signed-in road, a refused category list is reported once, as the chain reported it', async () => {
    resetAppState(road.apiUrl);
    setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn: 3600 }),
      refreshToken: road.session.issue('refresh'),
    });
    road.backend.get('/v3/workers/profile', { body: serverProfile });
    road.backend.get(CATEGORIES, { status: 500, body: { errorCode: 'ERR0500' } });

    const profile = await new ProfileBusinessService().getWorkerAsync();

    expect(profile.selectedJobTitles.map((title) => title.id)).toEqual(['JT-21', 'JT-22']);
    expect(profile.selectedCategories).toEqual([]);
    expect(road.backend.requestsTo(CATEGORIES)).toHaveLength(1);
    expect(
      getErrorReportingClientFake().exceptions.map(({ error, context }) => [
        error.message,
        context?.contexts?.failure,
      ]),
    ).toEqual([
      ['Request failed with status 500', expect.objectContaining({ status: 500, errorCode: 'ERR0500' })],
    ]);
  });

  // An empty id list skips its request, and with no titles loaded the category step is skipped
  // too, leaving the profile read as the only request.
  it('asks for no titles or categories without job titles', async () => {
    road.backend.get('/v3/workers/profile', {
      body: { ...serverProfile, jobTitleDetails: [], clppeDetails: [], notificationSettings: undefined },
    });
    const profile = await new ProfileBusinessService().getWorkerAsync();
    expect(profile.selectedJobTitles).toEqual([]);
    expect(profile.selectedCategories).toEqual([]);
    expect(road.backend.requests.map((request) => request.path)).toEqual(['/v3/workers/profile']);
  });
});
