/*
 * Checks that a `callOffData` route parameter makes the screen ask for and carry out a
 * whole-ticket call-off. `draw` mounts the screen without parameters and then rerenders it with
 * them, the way they reach a tab that is already open. Some tests go through the real question and
 * the fake backend; others inject a mock call-off and look at the ids it receives. The navigation
 * fake never fires focus, so ticket requests here come from the call-off's own reload.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installJobStackRoutes } from '../../../test/server/jobStackRoutes';
import { demoJobTicket, installJobTicketRoutes } from '../../../test/server/jobTicketRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { JobsTaken, type JobsTakenDependencies, type JobsTakenProps } from './JobsTaken';

let routes: ReturnType<typeof installJobTicketRoutes>;

const world = cardTestWorldOfFile();

// Clears the singletons that outlive a test, then rebuilds the backend. The call-off answer is
// registered after the reset, together with the other routes.
beforeEach(() => {
  JobTicketService.serviceInstance = undefined;
  WorkerStatusStore.resetStore();
  NavigatorService.getInstance().resetLastRenderedScreen();
  resetCardTests(world.road);
  installJobStackRoutes(world.road.backend);
  routes = installJobTicketRoutes(world.road.backend);
  world.road.backend.post('/v3/jobTickets/calloffTicket', { body: {} });
});

const CONFIRM_TEXT = /Are you sure you want to call off this ticket\?/;

/**
 * Gives queued promises and zero-delay timers several turns inside `act`. Tests that assert an
 * absence depend on it, as there is nothing to wait for.
 */
const settle = async (rounds = 6) => {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

/**
 * `addListener` returns a working unsubscribe function because the screen calls it when its effect
 * is cleaned up.
 */
function fakeNavigation(): JobsTakenProps['navigation'] {
  return { navigate: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

function draw(params: JobsTakenProps['route'], dependencies: JobsTakenDependencies = {}) {
  const store = new JobsTakenStore();
  const navigation = fakeNavigation();
  // Store and navigation are created outside this function, so every rerender updates the same
  // screen with the same collaborators and just the route differs.
  const element = (route: JobsTakenProps['route']) => (
    <JobsTaken
      navigation={navigation}
      route={route}
      dependencies={{
        jobsTakenStore: () => store,
        connectivityStore: () => ({ isConnected: true }),
        permissionTokenStore: () => ({ hasPermissionAccess: () => false }),
        ...dependencies,
      }}
    />
  );
  // The modal host is mounted before the tab, as at the app's root.
  const view = renderWithOverlays(element(undefined));
  view.rerender(element(params));
  return { view, rerender: (route: JobsTakenProps['route']) => view.rerender(element(route)) };
}

const dispatchedLoads = () =>
  world.road.backend.requestsTo('/v3/multiday/jobTickets/dispatched', 'GET').length;

describe('JobsTaken opened with a call-off (the shift reminder)', () => {
  it('asks once to call the whole ticket off, calls it off on OK and reloads the tickets', async () => {
    routes.tickets = [demoJobTicket(1)];
    // Held in a variable so that the rerender further down passes the very same `callOffData`
    // object, which must not count as a new request.
    const route = { params: { callOffData: { jobTicketId: 'T-1' } } };
    const { rerender } = draw(route);
    expect(await screen.findByText(CONFIRM_TEXT)).toBeTruthy();
    // Read before OK is pressed, so the later check for one more request isolates the reload that
    // follows the call-off.
    const loadsBefore = dispatchedLoads();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(world.road.backend.requestsTo('/v3/jobTickets/calloffTicket', 'POST')).toHaveLength(1),
    );
    expect(world.road.backend.requestsTo('/v3/jobTickets/calloffTicket', 'POST')[0].body).toMatchObject({
      jobTicketId: 'T-1',
      cancelTicket: true,
    });
    await waitFor(() => expect(dispatchedLoads()).toBe(loadsBefore + 1));
    rerender(route);
    // Leaves time for a second question to appear before the test claims that there is none.
    await settle();
    expect(screen.queryByText(CONFIRM_TEXT)).toBeNull();
    expect(world.road.backend.requestsTo('/v3/jobTickets/calloffTicket', 'POST')).toHaveLength(1);
  });

  it('a new navigation with a call-off asks again', async () => {
    const jobTicketCallOff = jest.fn();
    const { rerender } = draw({ params: { callOffData: { jobTicketId: 7 } } }, { jobTicketCallOff });
    await settle(2);
    // An equal but newly created object: the id is 7 both times, yet it stands for a new
    // navigation, so the call-off starts again and the ids read `[7, 7]`.
    rerender({ params: { callOffData: { jobTicketId: 7 } } });
    await settle(2);
    expect(jobTicketCallOff.mock.calls.map(([id]) => id)).toEqual([7, 7]);
  });

  // A missing, empty or object-valued id must be ignored rather than reach the call-off. The ids
  // that do work in this suite are a non-empty string and a number.
  it.each<[string, JobsTakenProps['route']]>([
    ['no parameters', undefined],
    ['only isApplication', { params: { isApplication: false } }],
    ['a call-off without a ticket id', { params: { callOffData: {} } }],
    ['an empty ticket id', { params: { callOffData: { jobTicketId: '' } } }],
    ['a ticket id that is no id', { params: { callOffData: { jobTicketId: { id: 'T-1' } } } }],
  ])('with %s starts no call-off', async (_name, route) => {
    const jobTicketCallOff = jest.fn();
    draw(route, { jobTicketCallOff });
    await settle(2);
    expect(jobTicketCallOff).not.toHaveBeenCalled();
  });

  it('"Back" on the question calls nothing off', async () => {
    draw({ params: { callOffData: { jobTicketId: 'T-1' } } });
    expect(await screen.findByText(CONFIRM_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    // Waits out any request that "Back" might have set off, so the zero below is not just an early
    // look.
    await settle();
    expect(world.road.backend.requestsTo('/v3/jobTickets/calloffTicket', 'POST')).toHaveLength(0);
  });
});
