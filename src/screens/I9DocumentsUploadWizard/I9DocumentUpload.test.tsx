/*
 * Checks the document list page and the add-document page by rendering each over a real store and
 * reading the screen, the store and the mocked page moves. Most tests give the store stub services
 * that succeed at once; the two tests of the time-out against the back end use real clients, whose
 * requests reach the fake back end in `world.road`. Helpers reset the feature settings before each
 * render, since the pages take their switches from configuration. The dialog tests close a
 * question in two ways, by its own button and by a way back, and expect the same outcome from
 * both.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoaderService } from 'ui-kit';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { AbortHttpCallService } from '../../services/http/AbortHttpCallService';
import { HttpService } from '../../services/http/HttpService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  aFile,
  allDescriptions,
  anEntry,
  driversLicense,
  foreignPassport,
  i94,
  passport,
  passportReceipt,
  ssnCard,
} from '../../stores/i9DocumentUpload/__fixtures__/i9Documents';
import {
  I9DocumentUploadStore,
  type I9DocumentUploadStoreDependencies,
} from '../../stores/i9DocumentUpload/I9DocumentUploadStore';
import type { I9DocumentEntry } from '../../stores/i9DocumentUpload/i9DocumentVocabulary';
import { I9AddDocument } from '../I9AddDocument/I9AddDocument';
import { I9DocumentUpload } from './I9DocumentUpload';

/**
 * One world serves the whole file. Its `road.backend` records the requests, so a test that cares
 * about what a press sent takes a count first and slices from there.
 */
const world = cardTestWorldOfFile();
// The tracking spies sit on a shared instance and two tests switch to fake timers. Without this
// clean-up a later test could see mocked methods, or wait on a clock that no longer moves by
// itself.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The time-out is off by default, so an ordinary test arms no timer. Tests of the time-out spread
 * this object and change just the two fields they need.
 */
const upload = {
  i9DocumentUpload: { showAllField: true, enableTimeout: false, loaderTimeout: 30, timeoutDuration: 60000 },
};

/**
 * Builds a store whose services all answer with success and send nothing. The overrides are spread
 * last, so a test can replace any stub; a key passed as undefined also replaces its stub and
 * leaves the store without that one.
 */
function aStore(overrides: I9DocumentUploadStoreDependencies = {}) {
  const store = new I9DocumentUploadStore({
    workerOnBoardingService: {
      getDocIAByCitizenshipStatus: async () => allDescriptions,
      getReceiptReplacementDocAsync: async () => [],
      archiveWorkerReceiptAsync: async () => undefined,
    },
    uploadClient: { uploadDocumentAsync: async () => ({ currentDocumentEntries: {} }) },
    trackingService: { trackI9UploadEventAsync: async () => null },
    personPidService: () => ({ updateDocumentNumbers: async () => ({}) }),
    // The comma in `<T,>` keeps the TSX parser from reading the type parameter as an opening JSX
    // tag.
    storageService: () => ({ getUserDetails: <T,>() => ({ personId: 'person-7' }) as T }),
    sentryService: { exception: async () => undefined },
    hasUserReceiptExpiryDate: () => false,
    ...overrides,
  });
  // The descriptions go in directly, so tests that don't care about loading need no `init` call
  // before they add documents.
  store.setValidI9Docs(allDescriptions);
  return store;
}

/**
 * Sets the features before rendering, because the page reads them while it renders. `features` is
 * spread on the top level: a `workerOnboarding` passed here replaces the default one whole and
 * isn't merged, so callers must repeat the upload settings they want to keep. The returned props
 * are the mocks on which a test counts the page's moves.
 */
function renderList(store: I9DocumentUploadStore, features: Record<string, unknown> = {}) {
  resetCardTests(world.road, { workerOnboarding: upload, ...features });
  const props = {
    store,
    profile: { userId: 42 } as never,
    next: jest.fn(),
    prev: jest.fn(),
    exitFlow: jest.fn(),
    getStatusGoToStepAsync: jest.fn(async () => undefined),
  };
  renderWithOverlays(<I9DocumentUpload {...props} />);
  return props;
}

/**
 * The default store is made anew at each call, so no entries leak from one test to another. The
 * entries go in by the order of the array, which is also the order the tests rely on when they
 * pick a row by index.
 */
const withEntries = (entries: I9DocumentEntry[], store = aStore()) => {
  entries.forEach((entry) => store.addDocument(entry));
  return store;
};
/**
 * Reads the state given to accessibility. An element without that state counts as enabled, because
 * only an exact true is taken as disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('I9DocumentUpload', () => {
  // Add is there because the list isn't ready yet, while Delete needs at least one entry. The
  // tutorial switch must be exactly false to hide the icon; the next test leaves it unset and
  // finds Help.
  it('an empty list: the empty text, Add, no Delete, Continue disabled; no tutorial icon when off', () => {
    renderList(aStore(), { tutorial: { i9DocumentUpload: false } });
    expect(screen.getByText('-Your list is empty-')).toBeOnTheScreen();
    expect(screen.getByText('+ Add document')).toBeOnTheScreen();
    expect(screen.queryByTestId('i9Documents.delete')).toBeNull();
    expect(disabled('i9Documents.continue')).toBe(true);
    expect(screen.queryByLabelText('Help')).toBeNull();
  });

  it('rows: number, expiry, PDF icon without a local address; the pencil edits', () => {
    // Months count from zero in Date.UTC, so (2027, 0, 3) is 3 January and shows as 01/03/2027,
    // month first. The second entry has no expiry and shows a dash, and its file has a null
    // address, so it gets the PDF icon in place of a thumbnail.
    const store = withEntries([
      anEntry(passport, { number: 'A1', expiryDate: new Date(Date.UTC(2027, 0, 3)) }),
      anEntry(driversLicense, { files: [{ ...aFile('DRIVERS_LICENSE'), source: { uri: null } }] }),
    ]);
    const props = renderList(store);
    expect(screen.getByLabelText('Help')).toBeOnTheScreen();
    expect(screen.getByText('Number: A1')).toBeOnTheScreen();
    expect(screen.getByText('Expiry: 01/03/2027')).toBeOnTheScreen();
    expect(screen.getByText('Expiry: -')).toBeOnTheScreen();
    expect(screen.getAllByTestId('i9Documents.entry.thumbnail')).toHaveLength(1);
    expect(screen.getAllByTestId('i9Documents.entry.pdf')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('i9Documents.entry.edit')[0]);
    // The pencil must load the entry into the store as well as move on: the add page finds the
    // edit there, not in an argument of `next`.
    expect([store.editMode, store.documentNumber, props.next.mock.calls.length]).toEqual([true, 'A1', 1]);
  });

  it('only optional documents left: the box, whose tick enables Continue', () => {
    // A foreign passport with an I-94 leaves only optional documents to add, so the list becomes
    // ready through the tick alone.
    const store = withEntries([anEntry(foreignPassport), anEntry(i94)]);
    renderList(store);
    expect(screen.getByText('I want to proceed only with the documents above')).toBeOnTheScreen();
    expect(disabled('i9Documents.continue')).toBe(true);
    fireEvent.press(screen.getByText('I want to proceed only with the documents above'));
    expect(disabled('i9Documents.continue')).toBe(false);
  });

  it('delete asks first; Yes tracks and empties the list', async () => {
    // The page asks for the same instance through `getInstance`, so a spy set here sees the page's
    // own calls.
    const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick');
    const store = withEntries([anEntry(passport)]);
    renderList(store);
    fireEvent.press(screen.getByTestId('i9Documents.delete'));
    expect(
      await screen.findByText('Are you sure you want to delete the uploaded documents?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Read straight after the press, with no wait: the confirm callback empties the list
    // synchronously.
    expect(store.documentList).toEqual([]);
    expect(tracking).toHaveBeenCalledWith('i9_document_upload', 'delete_document');
  });

  /** The question of Delete, closed by `close`: what the list, the wizard, the back end and the analytics have. */
  async function closedDeleteQuestionAsync(close: () => void) {
    const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick');
    const store = withEntries([anEntry(passport, { number: 'A1' })]);
    const props = renderList(store);
    fireEvent.press(screen.getByTestId('i9Documents.delete'));
    await screen.findByText('Are you sure you want to delete the uploaded documents?');
    // Both counts are taken once the question is open, so the press on Delete and the first render
    // are left out and only what closing causes is compared.
    const trackedBefore = tracking.mock.calls.length;
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // An empty async act lets pending promises and state updates settle, so a move or request that
    // comes slightly late is still part of the outcome.
    await act(async () => undefined);
    const outcome = {
      documents: store.documentList.map((entry) => entry.number),
      shownNumbers: screen.queryAllByText(/^Number: /).map((line) => line.props.children as unknown),
      moves: [props.next, props.prev, props.exitFlow, props.getStatusGoToStepAsync].map((move) => [
        ...move.mock.calls,
      ]),
      tracked: tracking.mock.calls.slice(trackedBefore),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
    };
    // The spy is taken off here and not left to `afterEach`, so another run within the same test
    // starts with a fresh one.
    tracking.mockRestore();
    return outcome;
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9DocumentsUploadWizard/I9DocumentUpload.tsx#confirmDelete showConfirm')}: %s answers as "No": the list kept, nothing tracked or sent, and Delete asks again`,
    async (_way, goBack) => {
      // The helper gets the run and two ways to close: the No button as the reference and `goBack`
      // as the way under test. The check below then pins the shared outcome, since two equal but
      // wrong outcomes would also match each other.
      const byBack = await closedByBackAsByDismissalAsync(
        closedDeleteQuestionAsync,
        () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
        goBack,
      );
      expect(byBack).toEqual(expect.objectContaining({ documents: ['A1'], tracked: [], requests: [] }));
      // Pressing Delete again shows that the closed question left nothing behind that blocks a new
      // one.
      fireEvent.press(screen.getByTestId('i9Documents.delete'));
      expect(
        await screen.findByText('Are you sure you want to delete the uploaded documents?'),
      ).toBeOnTheScreen();
    },
  );

  // Each row pairs the answer of the submission with the number of failure alerts: true gives the
  // status re-read and 0 alerts, false gives 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('upload resolving %s: status re-read or the failure alert', async (result, alerts) => {
    const store = withEntries([anEntry(passport)]);
    jest.spyOn(store, 'submitAsync').mockResolvedValue(result);
    const props = renderList(store);
    fireEvent.press(screen.getByTestId('i9Documents.continue'));
    // The profile must reach the store unchanged, so the argument is checked as well as the call.
    await waitFor(() => expect(store.submitAsync).toHaveBeenCalledWith({ userId: 42 }));
    if (result) await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalled());
    else expect(await screen.findByText('Uploading documents failed. Please try again.')).toBeOnTheScreen();
    // Counting the title also catches a failure alert shown after a success, which the wait above
    // would miss.
    expect(screen.queryAllByText('Uploading failed')).toHaveLength(alerts);
  });

  it('with the time-out on: it tracks, alerts once and drops a late success', async () => {
    const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackData');
    const store = withEntries([anEntry(passport)]);
    // The Promise constructor runs its function at once, so `finish` holds the real resolver
    // before the page can call `submitAsync`. Until the test calls it, the submission stays open
    // well past the 50 ms time-out.
    let finish: (value: boolean) => void = () => undefined;
    jest.spyOn(store, 'submitAsync').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const props = renderList(store, {
      workerOnboarding: {
        i9DocumentUpload: { ...upload.i9DocumentUpload, enableTimeout: true, timeoutDuration: 50 },
      },
    });
    fireEvent.press(screen.getByTestId('i9Documents.continue'));
    // Real timers run here, so the 50 ms pass while this waits. `findByText` also fails on two
    // matches, which makes it a check that the alert comes once.
    expect(await screen.findByText('Uploading documents failed. Please try again.')).toBeOnTheScreen();
    expect(tracking).toHaveBeenCalledWith('i9_document_upload', 'i9_document_upload_timeout');
    // The late true finds an attempt already marked as timed out, so the page must leave without
    // re-reading the status.
    await act(async () => finish(true));
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
  });
});

// These tests follow one submission through the store and the HTTP clients, to show that the
// time-out ends the requests themselves and not just the page's interest in them.
describe('I9DocumentUpload: the time-out against the back end', () => {
  const ONB = '/v3/worker-onboarding/external/workeronboarding';
  const UPLOAD = `${ONB}/document/base64`;
  const NUMBERS = '/v3/person-pid/external/person/documentNumbers';

  // The 5000 ms are never waited for: the tests run on a fake clock and advance it by exactly this
  // amount to fire the time-out.
  const renderWithTimeout = (store: I9DocumentUploadStore) =>
    renderList(store, {
      workerOnboarding: {
        i9DocumentUpload: { ...upload.i9DocumentUpload, enableTimeout: true, timeoutDuration: 5000 },
      },
    });

  /** Closes the failure alert, lets Continue rest, presses it and waits for the status re-read. */
  async function closeAlertAndContinueAsync(props: ReturnType<typeof renderList>) {
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // The clock is fake, so the pause between closing the alert and the next press passes only
    // when it is advanced by hand.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('i9Documents.continue'));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
  }

  it('aborts this submission’s uploads, so a late answer lands nowhere and Continue sends each document once', async () => {
    // `setImmediate` and `nextTick` stay real so that asynchronous work goes on while the clock
    // stands still. The test also awaits a `setImmediate` itself further down, which would not
    // come back if it were faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackData');
    // The store and the HTTP service must share this one instance. With two, the store's cancel
    // would signal on one while the requests listened to the other, and the uploads would run on.
    const abort = new AbortHttpCallService();
    const store = withEntries(
      [
        anEntry(driversLicense, { files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)] }),
        anEntry(ssnCard),
      ],
      aStore({
        uploadAbortService: abort,
        uploadClient: new WorkerOnBoardingService(new HttpService(undefined, abort)),
        personPidService: () => new PersonPidService(),
      }),
    );
    const props = renderWithTimeout(store);
    // The first answers are held until the test lets them go; later ones come at once.
    let release: () => void = () => undefined;
    // One promise holds every early request, so a single `release` lets all three answers go
    // together.
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = true;
    let lateAnswers = 0;
    // The answer names the id after the type that was sent, for example DRIVERS_LICENSE gives
    // id-DRIVERS_LICENSE, so later checks can tell which upload an id came from.
    world.road.backend.post(UPLOAD, async (request: { body: { type: string } }) => {
      if (holding) {
        await held;
        lateAnswers += 1;
      }
      return { body: { currentDocumentEntries: { [request.body.type]: `id-${request.body.type}` } } };
    });
    world.road.backend.put(NUMBERS, { body: {} });
    const submissions = jest.spyOn(store, 'submitAsync');

    fireEvent.press(screen.getByTestId('i9Documents.continue'));
    // Two images of the licence, front and back, and one of the social security card make three
    // requests. All are open before the clock moves, so the time-out has to end each of them.
    await waitFor(() => expect(world.road.backend.requestsTo(UPLOAD, 'POST')).toHaveLength(3));
    expect(screen.queryByText('Uploading documents failed. Please try again.')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await screen.findByText('Uploading documents failed. Please try again.')).toBeOnTheScreen();
    expect(screen.getAllByText('Uploading failed')).toHaveLength(1);
    expect(tracking).toHaveBeenCalledWith('i9_document_upload', 'i9_document_upload_timeout');
    // The uploads ended with the time-out, before any answer came.
    expect(await submissions.mock.results[0].value).toBe(false);
    // The time-out must hide the loader itself, because the submission returns early once it sees
    // that it has timed out.
    expect(LoaderService.getInstance().isLoading()).toBe(false);

    // Cleared before the release so that the uploads of the retry skip the wait and are answered
    // at once.
    holding = false;
    release();
    // The back end has now finished all three answers. The undefined statuses below therefore mean
    // that the client had gone, not that the answers were still on their way.
    await waitFor(() => expect(lateAnswers).toBe(3));
    // One real turn of the event loop gives a wrongly accepted answer the chance to act before the
    // checks that nothing happened.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    // The client had hung up: no late answer was taken, nothing went on to the numbers.
    expect(world.road.backend.requestsTo(UPLOAD, 'POST').map((request) => request.status)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(world.road.backend.requestsTo(NUMBERS, 'PUT')).toHaveLength(0);
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();

    await closeAlertAndContinueAsync(props);
    // The first three requests belong to the aborted submission, so the slice leaves those of the
    // retry.
    const retry = world.road.backend.requestsTo(UPLOAD, 'POST').slice(3);
    // The uploads run side by side and their order isn't part of the promise, so the list is
    // sorted before comparing.
    expect(retry.map((request) => `${request.body.type} ${request.status}`).sort()).toEqual([
      'DRIVERS_LICENSE 200',
      'DRIVERS_LICENSE_BACK 200',
      'SOCIAL_SECURITY_CARD_UNRESTRICTED 200',
    ]);
    // A single save in total: the aborted submission never reached this step, and the retry made
    // it once.
    expect(world.road.backend.requestsTo(NUMBERS, 'PUT')).toHaveLength(1);
    // The second submission ended before its own timer fired, so the first time-out remains the
    // only one tracked.
    expect(tracking.mock.calls.filter(([, name]) => name === 'i9_document_upload_timeout')).toHaveLength(1);
  });

  it('during the numbers save it stops the save too; Continue then stores the numbers once and uploads no document again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const abort = new AbortHttpCallService();
    const store = withEntries(
      [
        anEntry(driversLicense, {
          files: [aFile('DRIVERS_LICENSE'), aFile('DRIVERS_LICENSE', true)],
          number: 'D1',
        }),
        anEntry(ssnCard, { number: 'S1' }),
      ],
      // The store's own clients, whose requests follow its abort signal.
      aStore({ uploadAbortService: abort, uploadClient: undefined, personPidService: undefined }),
    );
    const props = renderWithTimeout(store);
    world.road.backend.post(UPLOAD, (request: { body: { type: string } }) => ({
      body: { currentDocumentEntries: { [request.body.type]: `id-${request.body.type}` } },
    }));
    // The first save is held until the test lets it go; a later one is answered at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Counts the saves so that the handler can hold just the first. The second call falls through
    // to the answer, which lets the retry finish.
    let saves = 0;
    let heldAnswered = false;
    world.road.backend.put(NUMBERS, async () => {
      saves += 1;
      if (saves === 1) {
        await held;
        heldAnswered = true;
      }
      return { body: {} };
    });
    const submissions = jest.spyOn(store, 'submitAsync');

    fireEvent.press(screen.getByTestId('i9Documents.continue'));
    // Waiting for the save before moving the clock puts the time-out after the uploads and inside
    // the numbers step. The three statuses of 200 below confirm that the uploads were complete by
    // then.
    await waitFor(() => expect(world.road.backend.requestsTo(NUMBERS, 'PUT')).toHaveLength(1));
    expect(world.road.backend.requestsTo(UPLOAD, 'POST').map((request) => request.status)).toEqual([
      200, 200, 200,
    ]);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await screen.findByText('Uploading documents failed. Please try again.')).toBeOnTheScreen();
    expect(screen.getAllByText('Uploading failed')).toHaveLength(1);
    // The submission ended with the time-out, while the back end still held the save.
    expect(await submissions.mock.results[0].value).toBe(false);
    // The submission came back false while the answer was still held, so it was ended by the abort
    // and not by a reply.
    expect(heldAnswered).toBe(false);
    release();
    // The back end now completes the held save. The status must still not be re-read, as the
    // worker has already been told of the failure.
    await waitFor(() => expect(heldAnswered).toBe(true));
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();

    await closeAlertAndContinueAsync(props);
    // Each image went once in all; the numbers went again, under the ids the uploads gave.
    expect(world.road.backend.requestsTo(UPLOAD, 'POST')).toHaveLength(3);
    const numbers = world.road.backend.requestsTo(NUMBERS, 'PUT');
    // Two saves: the one that was cut off and the one of the retry. The upload count of 3 above
    // shows that the store kept the ids it had been given.
    expect(numbers).toHaveLength(2);
    expect(numbers[1].status).toBe(200);
    // Three images were uploaded but only two keys are sent: the licence has one number, stored
    // under the id of its front image, and the back gets no key of its own.
    expect(Object.keys(numbers[1].body)).toEqual([
      'id-DRIVERS_LICENSE',
      'id-SOCIAL_SECURITY_CARD_UNRESTRICTED',
    ]);
  });
});

describe('I9AddDocument', () => {
  // The mocks mirror those of `renderList`, without a profile, which this page's props allow to be
  // absent.
  function renderAdd(store: I9DocumentUploadStore) {
    resetCardTests(world.road, { workerOnboarding: upload });
    const props = {
      store,
      next: jest.fn(),
      prev: jest.fn(),
      exitFlow: jest.fn(),
      getStatusGoToStepAsync: jest.fn(async () => undefined),
    };
    renderWithOverlays(<I9AddDocument {...props} />);
    return props;
  }

  it('two origins: "Extension" labels the receipt choice, which switches to the receipt variant', () => {
    const store = aStore();
    // Two origins leave the choice open, so the inputs stay hidden until one is pressed. The
    // option is called EXTENSION here, yet pressing it must set the source type to RECEIPT and
    // swap the passport for its receipt variant.
    store.setDocumentTypePicked({
      ...passport,
      documentTypeOptions: ['ORIGINAL', 'EXTENSION'],
      documentNumberRequirements: '6 digits ; no spaces',
    });
    renderAdd(store);
    expect(screen.getByText('Is this document an Original or Receipt?')).toBeOnTheScreen();
    expect(screen.queryByTestId('i9AddDocument.inputs')).toBeNull();
    fireEvent.press(screen.getByText('Extension'));
    expect([store.documentSourceType, store.documentTypeSelected?.documentType]).toEqual([
      'RECEIPT',
      passportReceipt.documentType,
    ]);
  });

  it('prompts, examples and number rules of the description in force', () => {
    const store = aStore();
    // The number rules come as one string split at the semicolon and trimmed: " 6 digits ; no
    // spaces " gives the two bullets "6 digits" and "no spaces". The front has a description and
    // an example picture, the back has neither and falls back to the general prompt.
    store.setDocumentTypePicked({
      ...driversLicense,
      description: 'front of your license',
      exampleImageUrl: 'https://example.test/front.png',
      documentNumberTitle: 'Number',
      documentNumberRequirements: ' 6 digits ; no spaces ',
    });
    renderAdd(store);
    expect(
      screen.getByText('Please upload the front of your license as the example below:'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('i9AddDocument.front.example')).toBeOnTheScreen();
    expect(screen.getByText('Please upload the back of your document:')).toBeOnTheScreen();
    expect(screen.getByText('•\u00a0\u00a06 digits')).toBeOnTheScreen();
    expect(screen.getByText('•\u00a0\u00a0no spaces')).toBeOnTheScreen();
  });

  it('edit mode: the title, a disabled picker, no origin question; Back drops the edit', () => {
    const store = withEntries([anEntry(passport, { number: '123' })]);
    store.editDocument(store.documentList[0]);
    const props = renderAdd(store);
    expect(screen.getByText('Edit Document')).toBeOnTheScreen();
    expect(screen.queryByText('Is this document an Original or Receipt?')).toBeNull();
    fireEvent.press(screen.getByTestId('i9AddDocument.back'));
    expect([store.editMode, store.documentTypePicked, props.prev.mock.calls.length]).toEqual([
      false,
      null,
      1,
    ]);
    // Back throws away the draft in the store but leaves the listed entry with the number it had.
    expect(store.documentList[0].number).toBe('123');
  });

  /** The receipt flow of a worker whose receipt awaits its replacement, a passport listed. */
  async function receiptFlowStoreAsync(entry: Partial<I9DocumentEntry> = {}) {
    // The replacement stub answers with the passport, which `init` takes up as the required
    // receipt type under this onboarding status. The entry is added after `init` has finished, so
    // the flow is in place before the list has content.
    const store = aStore({
      workerOnBoardingService: {
        getDocIAByCitizenshipStatus: async () => allDescriptions,
        getReceiptReplacementDocAsync: async () => [passport],
        archiveWorkerReceiptAsync: async () => undefined,
      },
    });
    await store.init({
      workStatus: 'US_CITIZEN',
      onboardingStatus: 'I_9_RECEIPT_REPLACEMENT_DOCUMENT_PENDING',
    });
    store.addDocument(anEntry(passport, entry));
    return store;
  }

  // Each row pairs the archive's result with the number of moves. Success empties the list, clears
  // the required types, goes back and re-reads the status once; failure changes none of these.
  it.each([
    [true, 1],
    [false, 0],
  ])('"Use different document" with the archive succeeding %s', async (archived, moves) => {
    const store = await receiptFlowStoreAsync();
    jest.spyOn(store, 'archiveI9DocumentsAsync').mockResolvedValue(archived);
    const props = renderAdd(store);
    fireEvent.press(screen.getByTestId('i9AddDocument.useDifferentDocument'));
    fireEvent.press(await screen.findByTestId('i9AddDocument.useDifferentDocument.continue'));
    // This wait has to come first: with 0 expected moves the next one passes at once, even before
    // the archive was asked.
    await waitFor(() => expect(store.archiveI9DocumentsAsync).toHaveBeenCalled());
    await waitFor(() => expect(props.prev).toHaveBeenCalledTimes(moves));
    expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(moves);
    expect(store.documentList).toHaveLength(archived ? 0 : 1);
    expect(store.requiredReceiptTypes).toEqual(archived ? null : [passport]);
  });

  /** "Use different document" asked in the receipt flow, closed by `close`: what followed it. */
  async function closedDifferentDocumentAsync(close: () => void) {
    const store = await receiptFlowStoreAsync({ number: 'A1' });
    // The archive is set to succeed, so if closing the dialog were taken for Continue, the call
    // count and the emptied list would both show it.
    const archive = jest.spyOn(store, 'archiveI9DocumentsAsync').mockResolvedValue(true);
    const props = renderAdd(store);
    fireEvent.press(screen.getByTestId('i9AddDocument.useDifferentDocument'));
    await screen.findByTestId('i9AddDocument.useDifferentDocument.continue');
    // Taken after the dialog is open, so the requests of `init` and of the render are not counted
    // as a result of closing.
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    await act(async () => undefined);
    return {
      archived: archive.mock.calls.length,
      moves: [props.next, props.prev, props.exitFlow, props.getStatusGoToStepAsync].map((move) => [
        ...move.mock.calls,
      ]),
      documents: store.documentList.map((entry) => entry.number),
      receiptTypes: store.requiredReceiptTypes?.map((type) => type.documentType) ?? null,
      loading: LoaderService.getInstance().isLoading(),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9AddDocument/I9AddDocument.tsx#useDifferentDocument showCustom')}: %s answers as its close icon, never Continue: nothing archived, the documents kept, and the button asks again`,
    async (_way, goBack) => {
      const byBack = await closedByBackAsByDismissalAsync(
        closedDifferentDocumentAsync,
        () => fireEvent.press(screen.getByTestId('modal.exit.button')),
        goBack,
      );
      // Equal outcomes alone would not prove that nothing happened, so the kept document, the idle
      // loader and the missing archive call are stated outright.
      expect(byBack).toEqual(expect.objectContaining({ archived: 0, documents: ['A1'], loading: false }));
      fireEvent.press(screen.getByTestId('i9AddDocument.useDifferentDocument'));
      expect(await screen.findByTestId('i9AddDocument.useDifferentDocument.continue')).toBeOnTheScreen();
    },
  );
});
