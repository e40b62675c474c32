/*
 * Renders the pending-requirements screen against a served back end and checks its rows, its
 * "Complete" action, its failures and the sort function. The screen loads when it gets focus, so
 * `drawAsync` captures the focus handlers and returns `focusAsync`, which a test calls for the
 * first load and for each reload. Profile, catalogue, form and training answers are set before the
 * focus that should read them. Setting a route again between two focuses changes what the next
 * load sees, and that is how the tests move between success and failure.
 */
import '../../bootstrap';

import { ClppeService as CoreClppeService } from 'app-core/catalogue/ClppeService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoaderService } from 'ui-kit';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ClppeService } from '../../services/catalogue';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { QuizStore, RequirementsStore } from '../../stores/requirements';
import {
  aRequirementItem,
  CLPPES_BY_IDS,
  serveCatalogue,
  serveForms,
  serveTranslations,
  WORKER_PROFILE,
} from '../../stores/requirements/__fixtures__/requirementsBackend';
import { PendingRequirementsContainer, sortRequirements } from './PendingRequirementsContainer';

const world = cardTestWorldOfFile();

// Service instances and the quiz store outlive a test, so they are dropped here; otherwise a
// catalogue or forms held by one test could answer for the next.
beforeEach(() => {
  installKeyValueStoreFake();
  resetCardTests(world.road);
  ClppeService.serviceInstance = undefined;
  CoreClppeService.serviceInstance = undefined;
  DynamicFormService.serviceInstance = undefined;
  QuizStore.resetStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The sort codes are chosen to show the rules: "desk" has the lowest code but belongs to the
 * desktop, and "forklift" and "form" share code 5, so their order rests on the incoming one.
 */
const catalogue = [
  aRequirementItem({ id: 'video', title: 'Safety video', type: 'TRAINING', sortCode: 9 }),
  aRequirementItem({ id: 'forklift', title: 'Forklift', sortCode: 5 }),
  aRequirementItem({ id: 'desk', title: 'Reference call', sortCode: 1, actionedByComponents: ['DESKTOP'] }),
  aRequirementItem({ id: 'form', title: 'Tax form', sortCode: 5 }),
];

const pending = (clppeId: string) => ({ clppeId, status: 'PENDING' });

/**
 * May be called again within a test; the later answer is the one the next focus reads.
 */
function serveProfile(pendingRequirements: unknown[]): void {
  world.road.backend.get(WORKER_PROFILE, { body: { personId: 'P-1', pendingRequirements } });
}

/**
 * Leaves out the worker's profile, which each test sets itself. Only "forklift" has a form, and a
 * training request gets two trainings, so a test can tell that the first one was taken.
 */
function serveAll(): void {
  serveCatalogue(world.road.backend, catalogue);
  serveTranslations(world.road.backend);
  serveForms(world.road.backend, [{ personFormId: 11, clppeId: 'forklift' }]);
  world.road.backend.get('/v3/worker-training/external/training/:id', (request) => ({
    body: [{ id: `T-${request.params.id}-1` }, { id: `T-${request.params.id}-2` }],
  }));
}

/**
 * Draws the screen without loading it: until `focusAsync` runs, the loading text is shown. The
 * store is given a worker who is no draft, and page tracking is replaced by a spy that sends
 * nothing.
 */
async function drawAsync() {
  const focusHandlers: (() => void)[] = [];
  const unsubscribe = jest.fn();
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', handler: () => void) => {
      // Keeping the handler lets a test play the navigator and fire focus as often as it needs.
      focusHandlers.push(handler);
      return unsubscribe;
    }),
  };
  const store = new RequirementsStore({ workerStatusStore: { isDraftWorker: false } });
  const trackPage = jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => {});
  const view = renderWithOverlays(
    <PendingRequirementsContainer navigation={navigation} dependencies={{ store }} />,
  );
  await screen.findByTestId('pendingRequirements.screen');
  // Waits for the heading because it appears in the success and failure cases alike, so the helper
  // also serves tests without rows.
  const focusAsync = async () => {
    await act(async () => {
      focusHandlers.forEach((handler) => handler());
    });
    await screen.findByTestId('pendingRequirements.heading');
  };
  return { navigation, store, view, unsubscribe, focusAsync, trackPage };
}

/**
 * Gives the ids in the order drawn, so a comparison checks sorting too; with no rows it gives an
 * empty list.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^pendingRequirements\.row\./)
    .map((row) => String(row.props.testID).replace('pendingRequirements.row.', ''));

describe('PendingRequirements screen', () => {
  it("shows the worker's rows first by sort code, with Complete, then the others with Pending", async () => {
    serveAll();
    serveProfile([pending('video'), pending('forklift'), pending('desk'), pending('form')]);
    const { focusAsync, trackPage } = await drawAsync();

    expect(screen.getByText('Loading your pending requirements')).toBeTruthy();
    await focusAsync();

    expect(trackPage).toHaveBeenCalledWith('user_documents');
    expect(screen.getByText('Pending Requirements')).toBeTruthy();
    expect(screen.getByTestId('pendingRequirements.heading')).toHaveTextContent(
      'You have the following pending requirements.',
    );
    // The profile lists video, forklift, desk, form. The worker's rows come first by code (5, 5,
    // 9), and "desk" goes last despite its code 1.
    expect(rowIds()).toEqual(['forklift', 'form', 'video', 'desk']);
    expect(screen.getByTestId('pendingRequirements.complete.forklift')).toBeTruthy();
    expect(screen.getByTestId('pendingRequirements.pending.desk')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('pendingRequirements.complete.desk')).toBeNull();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it.each([
    ['a training with trainings hands over its first training', 'video', { id: 'T-video-1' }, undefined],
    [
      'another item hands over its form and no training',
      'forklift',
      undefined,
      { personFormId: 11, clppeId: 'forklift', clppeType: 'CERTIFICATES' },
    ],
  ])('Complete: %s', async (_label, id, trainingDetails, quizForm) => {
    serveAll();
    serveProfile([pending('video'), pending('forklift')]);
    const { focusAsync, navigation } = await drawAsync();
    await focusAsync();
    // Spied on after the first load, so the recorded calls stem from the press.
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');

    await act(async () => {
      fireEvent.press(screen.getByTestId(`pendingRequirements.complete.${id}`));
    });

    const title = catalogue.find((item) => item.id === id)!.title;
    expect(showLoader).toHaveBeenCalledWith(`Loading ${title}`);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Quiz');
    // `toEqual` treats an undefined property like an absent one, so `jobTicketId` passes either
    // way as long as it carries no value.
    expect(params).toEqual({
      requirements: [expect.objectContaining({ id, title, trainingDetails, quizForm })],
      jobTicketId: undefined,
      customCallback: 'PendingRequirements',
      dontResetNav: true,
      customLabels: {
        title: 'Pending Requirement',
        instructionsModal: {
          title,
          description: 'Please <b>read in their entirety</b> and sign provided documents.',
        },
      },
    });
    // Trainings are requested for both items. The back end answers two for "forklift" as well, yet
    // its hand-over carries no `trainingDetails`, so the choice does not depend on the answer
    // alone.
    expect(world.road.backend.requests.some((request) => request.path.endsWith(`/training/${id}`))).toBe(
      true,
    );
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it('a failed profile load is reported and keeps the rows shown before; on the first load it shows the error, not "none"', async () => {
    serveAll();
    // `serveAll` sets no profile, so this failure is what the first load meets.
    world.road.backend.get(WORKER_PROFILE, { status: 500, body: {} });
    const { focusAsync } = await drawAsync();

    await focusAsync();
    expect(screen.getByTestId('pendingRequirements.heading')).toHaveTextContent(
      'Sorry, there was an error. Please try again later.',
    );
    // An error must not read as "nothing pending", which would tell the worker there is nothing
    // left to do.
    expect(screen.queryByText("You currently don't have any pending requirements.")).toBeNull();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(LoaderService.getInstance().isLoading()).toBe(false);

    serveProfile([pending('forklift')]);
    await focusAsync();
    expect(rowIds()).toEqual(['forklift']);

    // The third load fails after a good one: the "forklift" row stays, and the count of reported
    // exceptions goes from 1 to 2.
    world.road.backend.get(WORKER_PROFILE, { status: 500, body: {} });
    await focusAsync();
    expect(rowIds()).toEqual(['forklift']);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(2);
  });

  it('a failed catalogue read shows an error, never the no-requirements text, and keeps earlier rows', async () => {
    serveAll();
    serveProfile([pending('forklift')]);
    // Has to follow `serveAll`, which sets a good answer for the same catalogue route.
    world.road.backend.post(CLPPES_BY_IDS, { status: 500, body: {} });
    const { focusAsync } = await drawAsync();

    await focusAsync();
    expect(screen.getByTestId('pendingRequirements.heading')).toHaveTextContent(
      'Sorry, there was an error. Please try again later.',
    );
    expect(screen.queryByText("You currently don't have any pending requirements.")).toBeNull();
    // The text appears twice: once as the heading and once elsewhere on the screen.
    expect(screen.getAllByText('Sorry, there was an error. Please try again later.')).toHaveLength(2);
    expect(LoaderService.getInstance().isLoading()).toBe(false);

    serveCatalogue(world.road.backend, catalogue);
    await focusAsync();
    expect(rowIds()).toEqual(['forklift']);

    // The profile now names two requirements, but the catalogue read that describes them fails.
    // The earlier single row must stay, with neither a half-built "form" row nor the error
    // heading.
    serveProfile([pending('forklift'), pending('form')]);
    world.road.backend.post(CLPPES_BY_IDS, { status: 500, body: {} });
    await focusAsync();
    expect(rowIds()).toEqual(['forklift']);
    expect(screen.getByTestId('pendingRequirements.heading')).toHaveTextContent(
      'You have the following pending requirements.',
    );
  });

  it('drops its focus subscription when removed', async () => {
    const { view, unsubscribe } = await drawAsync();
    // A subscription left behind would let a later focus start a load for a removed screen.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('sortRequirements', () => {
  // `worker` decides who acts on the row; the sort is expected to put the worker's rows before
  // those of the desktop.
  const row = (id: string, sortCode: number, worker: boolean) => ({
    id,
    title: id,
    pending: true,
    code: id,
    type: 'CERTIFICATES',
    sortCode,
    hidden: false,
    actionedByComponents: [worker ? 'WORKER' : 'DESKTOP'],
  });

  it('puts every actionable row first, keeps the order of equal sort codes', () => {
    const rows = [
      row('d1', 0, false),
      row('a9', 9, true),
      row('a1', 1, true),
      row('d0', 0, false),
      row('b1', 1, true),
    ];
    // The worker's codes 1, 1, 9 give a1, b1, a9, with a1 ahead of b1 as in the input. The desktop
    // rows follow although their code 0 is the lowest, and d1 stays before d0 because equal codes
    // are not reordered by id.
    expect(sortRequirements(rows).map((entry) => entry.id)).toEqual(['a1', 'b1', 'a9', 'd1', 'd0']);
  });
});
