/*
 * Renders the ticket detail screen with overlays against a test backend and checks the normal
 * view, a withdrawal and the case without a ticket. Each test passes its store, or none, through
 * the route params, then awaits `settle` before it looks at the screen. The bootstrap import
 * stands first so that its setup runs before the application modules load.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { demoJobTicket, installJobTicketRoutes } from '../../../test/server/jobTicketRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { JobTicketStore } from '../../stores/jobTicket/JobTicketStore';
import { JobTicketDetail } from './JobTicketDetail';

const world = cardTestWorldOfFile();
beforeEach(() => {
  // Drops the service instance held from the previous test, so no state in it carries over.
  JobTicketService.serviceInstance = undefined;
  resetCardTests(world.road);
  installJobTicketRoutes(world.road.backend);
  // Cleared so that the first test's screen name can only come from the render in that test.
  NavigatorService.getInstance().resetLastRenderedScreen();
});

const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and waiting inside `act`
    // applies the state updates they cause before the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() });

describe('JobTicketDetail', () => {
  it('marks itself for the tickets tab and shows the card with its details and the arrival block', async () => {
    const store = new JobTicketStore(demoJobTicket(1), true);
    renderWithOverlays(
      <JobTicketDetail navigation={navigation()} route={{ params: { jobTicketStore: store } }} />,
    );
    await settle();
    expect(NavigatorService.getInstance().getLastRenderedScreen()).toBe('JobTicketDetails');
    expect(screen.getByText('Job Info')).toBeTruthy();
    expect(screen.getByText('Dress Code')).toBeTruthy();
    expect(screen.getByText('Safety boots & a high-visibility vest.')).toBeTruthy();
    expect(screen.getByText('Sam Supervisor')).toBeTruthy();
    expect(screen.getByText("I've arrived")).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where a `getBy` query would throw before
    // the expectation is reached.
    expect(screen.queryByTestId('jobTicket.bottomButton')).toBeNull();
  });

  it('a withdraw removes the ticket from the list through the tickets store; the screen still shows it', async () => {
    const removeJobTicket = jest.fn();
    const store = new JobTicketStore(demoJobTicket(2, { jobTicketState: 'CONDITIONAL_DISPATCH' }), true);
    renderWithOverlays(
      <JobTicketDetail
        navigation={navigation()}
        route={{ params: { jobTicketStore: store } }}
        jobsTakenStore={() => ({ removeJobTicket })}
        ticketDependencies={{
          modalService: () => ({
            // Confirms at once in place of a dialog, so the press below leads straight into the
            // withdrawal.
            showConfirm: (record) => record?.confirmCallback?.(),
            showError: jest.fn(),
          }),
        }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByText('Call off this job'));
    // The removal follows asynchronous work, so the expectation is retried until the callback has
    // received the ticket's id.
    await waitFor(() => expect(removeJobTicket).toHaveBeenCalledWith('T-2'));
    // The list store is a mock and the screen keeps the ticket store it was opened with, so the
    // card remains.
    expect(screen.getByText('Forklift Operator 2')).toBeTruthy();
  });

  it('without a ticket says the details are not available', async () => {
    // Empty params leave the screen without a store, which selects the message instead of the
    // card.
    renderWithOverlays(<JobTicketDetail navigation={navigation()} route={{ params: {} }} />);
    await settle();
    expect(
      screen.getByText('Sorry, the Job Ticket details were not available. Please try again later.'),
    ).toBeTruthy();
  });
});
