/*
 * Runs the support-contact lookup against a local backend, with fakes for location and error
 * reporting. The level configured for a context decides the answer: a fixed notice, a record from
 * the settings, or the worker's branch with a fallback when none is found. Signed-out callers get
 * the branch nearest to the device, unsaved; signed-in ones get a branch worked out from the
 * profile and the job tickets, which is stored. Settings and the signed-in flag are written
 * straight into storage, so a case must arrange them before it asks the service.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getGeolocationFake, installGeolocationFake } from 'app-core/platform/geolocation.fake';
import { CallSupportService as CoreCallSupportService } from 'app-core/support/CallSupportService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { constants } from '../../config/constants';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobTicketService } from '../jobTickets/JobTicketService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { TranslationService } from '../translation';
import { BranchService } from './BranchService';
import { CallSupportContextTypes } from './CallSupportContextTypes';
import { CallSupportService } from './CallSupportService';

/**
 * Spelled out rather than asked of the service, so that a changed key fails the cases instead of
 * passing unnoticed.
 */
const SAVED_KEY = 'CallSupport.closestBranchData';
const supportCentre = {
  address: constants.SUPPORT_CENTER_ADDRESS,
  name: 'Support Center',
  description: 'Monday to Friday 4:00am to 5:30pm (PST)',
  phoneNumber: constants.SUPPORT_CENTER_PHONE_NUMBER,
  email: constants.SUPPORT_CENTER_EMAIL,
};
/**
 * The LOCAL_BRANCH answer. It shares its address with supportCentre but has no phone number or
 * email, so the two fallbacks can be told apart.
 */
const localBranchNotice = {
  address: constants.SUPPORT_CENTER_ADDRESS,
  name: 'Support',
  description: 'Please contact Support for details',
};
const investigatingNotice = { name: 'Error', description: 'An error occurred. Please try again later.' };

const siteAddress = { formattedAddress: '1 Dock St, Joliet, IL 60432', latitude: 41.5, longitude: -88.1 };
/**
 * Uses addressResponseDto, emailAddress and externalId where owningBranch uses address, email and
 * number; between them the two records run both sides of each choice in constructBranchContact.
 * The number is text, so its leading zero survives.
 */
const assignedBranch = {
  addressResponseDto: siteAddress,
  phoneNumber: '8155550101',
  emailAddress: 'joliet@branch.example',
  businessUnitId: 'BU-7',
  name: 'Joliet',
  externalId: '0417',
};
const owningBranch = {
  address: { formattedAddress: '9 Lake St, Aurora, IL 60505' },
  phoneNumber: '6305550199',
  email: 'aurora@branch.example',
  name: 'Aurora',
  number: '0388',
  enabled: true,
};

let road: RestRoad;
let storage: WorkerStorageService;

/**
 * Replaces the whole settings record, so a second call drops the features of the first. The
 * backend's address has to be repeated here, since this record would otherwise hold none.
 */
function setRemoteFeatures(features: Record<string, unknown>): void {
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, { constants: { apiUrl: road.apiUrl }, features });
}

/**
 * The flag alone is enough to move the service to its signed-in path; the profile still has to
 * come from the backend.
 */
function signIn(): void {
  storage.setItem('userSignedIn', true);
}

/**
 * The backend sees the paths with a "/v3" prefix, which BranchService leaves out of the ones it
 * asks for.
 */
function answerProfile(profile: Record<string, unknown>): void {
  road.backend.get('/v3/workers/profile', { body: profile });
}

function newService(): CallSupportService {
  return new CallSupportService();
}

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // The support centre's name is a translated text in the onboarding case, so the translations
  // must be loaded before any case runs.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  // Clears the recorded requests, so the counts in a case cover only its own.
  road.backend.reset();
  // Both services keep a static instance. Clearing them makes the next use build a new one,
  // instead of carrying state over from the previous case.
  CoreGeolocationService.serviceInstance = undefined;
  JobTicketService.serviceInstance = undefined;
  installGeolocationFake();
});

describe('CallSupportService: levels that need no request', () => {
  it.each([
    [CallSupportContextTypes.PinCodeError, localBranchNotice],
    [CallSupportContextTypes.JobsAvailableError, investigatingNotice],
    [CallSupportContextTypes.InvalidPinError, investigatingNotice],
    [CallSupportContextTypes.ProfileUpdateError, investigatingNotice],
  ])('answers %s with the built-in level and sends nothing', async (context, expected) => {
    // Signed in, the service could look up a branch; that it sends nothing shows the level alone
    // decided the answer.
    signIn();
    await expect(newService().getContactNumberAsync(context)).resolves.toEqual(expected);
    expect(road.backend.requests).toHaveLength(0);
  });

  it.each([[CallSupportContextTypes.JobCallOff], ['NOT_A_CONTEXT'], [undefined], [null]])(
    'treats %p as DEFAULT: without a branch, the support centre',
    async (context) => {
      await expect(newService().getContactNumberAsync(context)).resolves.toEqual(supportCentre);
      // The one permission request shows that the device's nearest branch was tried before the
      // fallback. The fake refuses permission unless a case grants it, so the lookup ends there.
      expect(getGeolocationFake().permissionRequests).toBe(1);
    },
  );

  it('answers a context whose setting member is a record with exactly that record', async () => {
    const record = { name: 'Operations desk', phoneNumber: '3125550000' };
    // A record in place of a level name is the answer itself. Nothing is merged into it, so it has
    // no address or description here.
    setRemoteFeatures({ supportLevel: { contactUsPage: record } });
    await expect(newService().getContactNumberAsync(CallSupportContextTypes.ContactUsPage)).resolves.toEqual(
      record,
    );
  });

  it('reads the members as the settings spell them', async () => {
    // The first member has no "s" after "congratulation" and the second starts with a capital.
    // Tidying either spelling would make the lookup miss it. The support centre for
    // InvalidPinError proves the setting was read, because the built-in level gives the error
    // notice.
    setRemoteFeatures({
      supportLevel: { congratulationWorkerOnboarding: 'LOCAL_BRANCH', InvalidPinError: 'SUPPORT_NUMBER' },
    });
    const service = newService();
    await expect(
      service.getContactNumberAsync(CallSupportContextTypes.CongratulationsWorkerOnboarding),
    ).resolves.toEqual(localBranchNotice);
    await expect(service.getContactNumberAsync(CallSupportContextTypes.InvalidPinError)).resolves.toEqual(
      supportCentre,
    );
  });

  it('answers an unknown level name with the support centre', async () => {
    // This context's built-in level gives the local-branch notice, so the support centre shows
    // that an unknown name is not treated as a missing setting.
    setRemoteFeatures({ supportLevel: { pinCodeError: 'SOMETHING_ELSE' } });
    await expect(newService().getContactNumberAsync(CallSupportContextTypes.PinCodeError)).resolves.toEqual(
      supportCentre,
    );
  });

  it('without a support-level setting answers the support centre and reports it once per call', async () => {
    const settings = ConfigurationValuesService.getInstance();
    // The getter hides supportLevel on a new object whose other members are still read from the
    // real settings through the prototype. The shared instance stays untouched for later cases.
    const withoutLevels = Object.create(settings, { supportLevel: { get: () => undefined } });
    const service = new CallSupportService({ configurationValuesService: withoutLevels });
    await expect(service.getContactNumberAsync(CallSupportContextTypes.PinCodeError)).resolves.toEqual(
      supportCentre,
    );
    await expect(service.getContactNumberAsync(CallSupportContextTypes.JobsAvailable)).resolves.toEqual(
      supportCentre,
    );
    expect(service.getSupportLevel(CallSupportContextTypes.PinCodeError)).toEqual(supportCentre);
    // Three lookups but two messages: the direct getSupportLevel call gives the support centre
    // without reporting it.
    expect(getErrorReportingClientFake().messages).toEqual([
      'Support levels feature not supported',
      'Support levels feature not supported',
    ]);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('gives an empty level for a context without a setting member', () => {
    // The bare result is undefined; through getContactNumberAsync the same context is answered as
    // DEFAULT.
    expect(newService().getSupportLevel(CallSupportContextTypes.JobCallOff)).toBeUndefined();
  });
});

describe('CallSupportService: a worker who is not signed in', () => {
  const nearestPath = '/v3/worker-profile/external/branch/nearest';

  it('posts the device position to the worker-app nearest-branch path and answers its record unsaved', async () => {
    getGeolocationFake().permissionGranted = true;
    getGeolocationFake().position = { latitude: 41.88, longitude: -87.63 };
    road.backend.post(nearestPath, { body: owningBranch });
    // The record comes back as the backend sent it, without the mapping and the expiryDate stamp
    // that a signed-in worker's branch gets.
    await expect(
      newService().getContactNumberAsync(CallSupportContextTypes.UserNotRegistered),
    ).resolves.toEqual(owningBranch);
    // Comparing the full list also proves that no profile or ticket request was made for a
    // signed-out caller.
    expect(road.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST ${nearestPath}`,
    ]);
    expect(road.backend.requests[0].body).toEqual({ latitude: 41.88, longitude: -87.63 });
    expect(storage.getItem(SAVED_KEY)).toBeNull();
  });

  it('sends a missing coordinate as 0', async () => {
    getGeolocationFake().permissionGranted = true;
    // The cast allows a position the type forbids. getNearestBranch fills the gap with its "?? 0",
    // so only the longitude turns into 0.
    getGeolocationFake().position = { latitude: 41.88 } as { latitude: number; longitude: number };
    road.backend.post(nearestPath, { body: owningBranch });
    await newService().getLastOrLocalBranchAsync();
    expect(road.backend.requests[0].body).toEqual({ latitude: 41.88, longitude: 0 });
  });

  it.each([
    [CallSupportContextTypes.UserNotRegistered, localBranchNotice],
    [CallSupportContextTypes.ContactUsPage, supportCentre],
  ])('without location permission answers %s by its fallback, with no request', async (context, expected) => {
    await expect(newService().getContactNumberAsync(context)).resolves.toEqual(expected);
    expect(road.backend.requests).toHaveLength(0);
    // A refused permission is an ordinary outcome, so it must not reach the error reports.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(0);
  });

  // The last value of a row is the number of requests expected: 0 when there is no position to
  // send, 1 when the position was sent and the backend refused it.
  it.each([
    ['the position request fails', () => getGeolocationFake().failNextPosition(), 0],
    [
      'the nearest-branch request fails',
      () => {
        getGeolocationFake().position = { latitude: 1, longitude: 2 };
        road.backend.post(nearestPath, { status: 500, body: { errorCode: 'ERR0500' } });
      },
      1,
    ],
  ])('reports it when %s and falls back', async (_case, arrange, requests) => {
    // Permission has to be granted first; without it the lookup would stop before reaching either
    // failure.
    getGeolocationFake().permissionGranted = true;
    arrange();
    await expect(
      newService().getContactNumberAsync(CallSupportContextTypes.UserNotRegistered),
    ).resolves.toEqual(localBranchNotice);
    expect(road.backend.requests).toHaveLength(requests);
    // One report, not two: for the failed request, getNearestBranch reports the error itself and
    // gives null, which leaves its caller nothing to report.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });
});

describe('CallSupportService: a signed-in worker', () => {
  beforeEach(() => signIn());

  it('takes the assigned branch of the first dispatched ticket after onboarding and saves it', async () => {
    answerProfile({ onboardingStatus: 'ONBOARDING_COMPLETED' });
    // The second ticket would give Aurora, so Joliet in the answer shows both that the first
    // ticket counts and that its assigned branch goes before its owning one.
    road.backend.get('/v3/multiday/jobTickets/dispatched', {
      body: [{ assignedBranch, owningBranch }, { assignedBranch: owningBranch }],
    });
    const before = Date.now();
    const answer = await newService().getContactNumberAsync(CallSupportContextTypes.ContactUsPage);
    // The contact's id and enabled flag are gone from this shape, and expiryDate is added. A new
    // field in the saved record would fail here.
    expect(answer).toEqual({
      address: siteAddress,
      name: 'Joliet',
      phoneNumber: '8155550101',
      email: 'joliet@branch.example',
      number: '0417',
      expiryDate: expect.any(String),
    });
    const resolvedAt = Date.parse(answer?.expiryDate as string);
    // The stamp is the time of resolving. The second of slack allows for one cut to whole seconds:
    // a call at 12:00:05.700 stamped 12:00:05 lies 700 ms before the start.
    expect(resolvedAt).toBeGreaterThanOrEqual(before - 1000);
    // The Z marks UTC. Without it Date.parse would read the text as local time, and the comparison
    // above would shift with the machine's time zone.
    expect(answer?.expiryDate).toMatch(/Z$/);
    expect(storage.getItem(SAVED_KEY)).toEqual(answer);
    const [ticketsRequest] = road.backend.requestsTo('/v3/multiday/jobTickets/dispatched', 'GET');
    expect(ticketsRequest.query).toEqual({ includeConditional: 'false' });
  });

  it('takes the owning branch with useJobTicketOwningBranch on', async () => {
    setRemoteFeatures({ branchContact: { useJobTicketOwningBranch: true } });
    // The externally completed state must count as complete too; otherwise the onboarding path
    // would run, which does not ask for tickets.
    answerProfile({ onboardingStatus: 'ONBOARDING_EXTERNALLY_COMPLETED' });
    road.backend.get('/v3/multiday/jobTickets/dispatched', { body: [{ assignedBranch, owningBranch }] });
    await expect(newService().getLastOrLocalBranchAsync()).resolves.toMatchObject({
      name: 'Aurora',
      phoneNumber: '6305550199',
      email: 'aurora@branch.example',
      number: '0388',
    });
  });

  it('offers the support centre while onboarding with useOnboardingSupportNumber on, even with an onboarding branch', async () => {
    setRemoteFeatures({ branchContact: { useOnboardingSupportNumber: true } });
    // Without the setting this onboarding branch would be the answer, so its presence proves that
    // the setting goes first.
    answerProfile({ onboardingStatus: 'W4_FEDERAL_COMPLETED', onboardingBranch: assignedBranch });
    // The address is undefined because onboardingSupportRecord sets only a name, a phone number
    // and an email, unlike the supportCentre fallback.
    await expect(newService().getLastOrLocalBranchAsync()).resolves.toEqual({
      address: undefined,
      name: 'Support Center',
      phoneNumber: constants.SUPPORT_CENTER_PHONE_NUMBER,
      email: constants.SUPPORT_CENTER_EMAIL,
      number: undefined,
      expiryDate: expect.any(String),
    });
    // The profile alone is fetched: the support record is built from the settings and needs
    // neither the tickets nor a nearest branch.
    expect(road.backend.requests.map((request) => request.path)).toEqual(['/v3/workers/profile']);
  });

  it('takes the onboarding branch while onboarding, else the branch nearest to the profile', async () => {
    answerProfile({ onboardingStatus: 'I_9_PART1_COMPLETED', onboardingBranch: assignedBranch });
    await expect(newService().getLastOrLocalBranchAsync()).resolves.toMatchObject({ name: 'Joliet' });

    // The first ask has stored Joliet by now. Aurora in the second answer shows that a new ask
    // works the branch out again instead of returning the stored one.
    road.backend.reset();
    // A null branch fails isBranch, so firstBranch gives undefined and getNearestBranch runs
    // without a position, which selects its GET request.
    answerProfile({ onboardingStatus: 'I_9_PART1_COMPLETED', onboardingBranch: null });
    road.backend.get('/v3/workers/profile/nearestBranch', { body: owningBranch });
    await expect(newService().getLastOrLocalBranchAsync()).resolves.toMatchObject({ name: 'Aurora' });
  });

  it("reports a failed ticket request and takes the profile's nearest branch", async () => {
    // dispatchedTicketBranchAsync reports the failure and gives undefined instead of rejecting.
    // The branch then comes from nearestBranch in the profile already at hand, with no further
    // request.
    answerProfile({ onboardingStatus: 'ONBOARDING_COMPLETED', nearestBranch: owningBranch });
    road.backend.get('/v3/multiday/jobTickets/dispatched', { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(newService().getLastOrLocalBranchAsync()).resolves.toMatchObject({ name: 'Aurora' });
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  describe('when no branch is known at all', () => {
    beforeEach(() => {
      // An empty record counts as no branch because isBranch wants at least one member. With no
      // ticket either, retrieveBranchContact returns a contact whose only set field is enabled,
      // and that must not pass for a branch.
      answerProfile({ onboardingStatus: 'ONBOARDING_COMPLETED', nearestBranch: {} });
      road.backend.get('/v3/multiday/jobTickets/dispatched', { body: [] });
    });

    it('does not save the empty branch contact and asks for the last dispatched branch', async () => {
      road.backend.get('/v3/workers/lastdispatchedbranch', { body: owningBranch });
      const answer = await newService().getContactNumberAsync(
        CallSupportContextTypes.RegistrationDetailsNotMatching,
      );
      expect(answer).toMatchObject({ name: 'Aurora', phoneNumber: '6305550199', number: '0388' });
      // The last dispatched branch is stored like one found through the profile; only the empty
      // contact before it is skipped.
      expect(storage.getItem(SAVED_KEY)).toEqual(answer);
    });

    // The last value is the number of reports after three asks. A disabled branch and an empty
    // answer are normal outcomes and give 0; a failure gives one for each ask, so 3. A list counts
    // as a failure despite its status of 200.
    it.each([
      ['a disabled branch', { status: 200, body: { ...owningBranch, enabled: false } }, 0],
      ['an empty answer', { status: 200, body: null }, 0],
      ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }, 3],
      ['an answer that is not a record', { status: 200, body: [owningBranch] }, 3],
    ])(
      'falls back by level on %s, unsaved (reported once per ask when it failed)',
      async (_case, answer, reports) => {
        road.backend.get('/v3/workers/lastdispatchedbranch', answer);
        const service = newService();
        await expect(
          service.getContactNumberAsync(CallSupportContextTypes.UserNotRegistered),
        ).resolves.toEqual(localBranchNotice);
        await expect(service.getContactNumberAsync(CallSupportContextTypes.JobsAvailable)).resolves.toEqual(
          supportCentre,
        );
        await expect(service.getContactNumberAsync(CallSupportContextTypes.JobCallOff)).resolves.toEqual(
          supportCentre,
        );
        // With nothing stored, each of the three asks starts from the beginning, which is why the
        // failures add up.
        expect(storage.getItem(SAVED_KEY)).toBeNull();
        expect(getErrorReportingClientFake().exceptions).toHaveLength(reports);
      },
    );
  });

  it.each([
    [CallSupportContextTypes.ContactUsPage, owningBranch, { name: 'Aurora' }],
    [CallSupportContextTypes.UserNotRegistered, owningBranch, { name: 'Aurora' }],
    [CallSupportContextTypes.ContactUsPage, null, supportCentre],
    [CallSupportContextTypes.UserNotRegistered, null, localBranchNotice],
  ])(
    '%s with a profile answer of null falls back as for a profile without a branch (last dispatched %j), reported',
    async (context, lastDispatched, expected) => {
      road.backend.get('/v3/multiday/jobTickets/dispatched', { body: [] });
      road.backend.get('/v3/workers/lastdispatchedbranch', { body: lastDispatched });
      answerProfile({ onboardingStatus: 'ONBOARDING_COMPLETED', nearestBranch: {} });
      // This first run is the yardstick: a profile that names no branch, answered without any
      // report. The null profile below has to end at the same result.
      const withoutBranch = await newService().getContactNumberAsync(context);
      expect(withoutBranch).toMatchObject(expected);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(0);
      // Removes what the first run may have stored, so the second has to find its branch by
      // itself.
      storage.removeItem(SAVED_KEY);

      // Answering the same path again replaces the earlier profile; the ticket and last-dispatched
      // answers stay as they are.
      road.backend.get('/v3/workers/profile', { body: null });
      // A last dispatched branch is stamped with the time it was read.
      const stamped =
        withoutBranch && 'expiryDate' in withoutBranch
          ? { ...withoutBranch, expiryDate: expect.any(String) }
          : withoutBranch;
      await expect(newService().getContactNumberAsync(context)).resolves.toEqual(stamped);
      // The error type tells this report from a failed request: the backend answered normally, but
      // retrieveBranchContact found no profile in the body and threw.
      expect(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))).toEqual([
        'MalformedAnswerError: The profile answer holds no profile',
      ]);
    },
  );

  it('passes a failed profile request to the caller for the branch levels only', async () => {
    road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });
    const service = newService();
    // Unlike a null profile, a failed request is not turned into a fallback: retrieveBranchContact
    // awaits it outside any try, so the backend's error code reaches the caller.
    await expect(service.getContactNumberAsync(CallSupportContextTypes.ContactUsPage)).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0500',
    );
    // The same service still answers this context, because its level is a fixed notice and never
    // needs the profile.
    await expect(service.getContactNumberAsync(CallSupportContextTypes.PinCodeError)).resolves.toEqual(
      localBranchNotice,
    );
  });
});

describe('CallSupportService: the saved branch', () => {
  it('is written and removed under "CallSupport.closestBranchData"; clearing nothing changes nothing', () => {
    const service = newService();
    expect(service.getStorageKey('closestBranchData')).toBe(SAVED_KEY);
    const removeItem = jest.spyOn(storage, 'removeItem');
    service.clearBranchCacheData();
    // Clearing looks for a stored branch first, so no removal is sent to the storage when there is
    // none.
    expect(removeItem).not.toHaveBeenCalled();
    service.saveClosestBranchData({ name: 'Joliet' });
    // Saved exactly as given: the expiryDate of a resolved branch is added before this step, not
    // by it.
    expect(storage.getItem(SAVED_KEY)).toEqual({ name: 'Joliet' });
    service.clearBranchCacheData();
    expect(storage.getItem(SAVED_KEY)).toBeNull();
  });
});

describe('BranchService', () => {
  it.each([
    ['a record without the flag', {}, true],
    ['a disabled record', { enabled: false }, false],
    ['an enabled record', { enabled: true }, true],
  ])('builds the branch contact of %s', (_case, flag, enabled) => {
    // The flag is spread last and so wins over the base record. assignedBranch has no enabled
    // member, which makes the row with an empty flag test the default of true.
    expect(new BranchService().constructBranchContact({ ...assignedBranch, ...flag })).toEqual({
      address: siteAddress,
      phoneNumber: '8155550101',
      email: 'joliet@branch.example',
      id: 'BU-7',
      name: 'Joliet',
      number: '0417',
      enabled,
    });
  });

  it('gives a contact whose fields are empty when nothing is known', async () => {
    signIn();
    answerProfile({ onboardingStatus: 'ONBOARDING_COMPLETED' });
    road.backend.get('/v3/multiday/jobTickets/dispatched', { body: [] });
    // An enabled of true does not mean a branch was found: here it is only the default for an
    // empty record. Callers have to look at the other fields.
    await expect(new BranchService().retrieveBranchContact()).resolves.toEqual({
      address: undefined,
      phoneNumber: undefined,
      email: undefined,
      id: undefined,
      name: undefined,
      number: undefined,
      enabled: true,
    });
  });

  it('is the branch service that core code builds, so the core never asks its own nearest-branch path', async () => {
    // Built without collaborators, so the core class has to choose its branch service itself; a
    // plain core one would fail the next check.
    const core = new CoreCallSupportService();
    expect(core.branchService).toBeInstanceOf(BranchService);
    // Nobody is signed in and location permission is not granted, so there is no branch to find,
    // and the result is null rather than a rejection.
    await expect(core.retrieveBranchContactAsync()).resolves.toBeNull();
  });
});
