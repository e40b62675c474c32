/*
 * Renders the call-off container over a reset app state and checks which number it shows and
 * dials, what it tracks, and how the branch name gets into the message. The screen tests go
 * through `draw`, which sets the local-branch setting before rendering, since the container fixes
 * its contact when it is created. `draw` hands back the spies and stubs to assert on. The
 * placeholder cases call `branchMessage` directly and need no screen.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { branchMessage, NonAutoCallOffContainer } from './NonAutoCallOffContainer';

const world = cardTestWorldOfFile();

// Fake timers and spies on the shared tracking service would outlast a test, so both are undone
// after each one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const params = { owningBranchName: 'Loop Branch', owningBranchPhone: '3125550100' };

async function draw(localBranchSupport: boolean) {
  resetCardTests(world.road, { localBranchSupport });
  // Pending timers run only on demand here, while `setImmediate` and `nextTick` stay real so that
  // work queued through them can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const tracking = ClientTrackingService.getInstance();
  // The spies must be in place before rendering, because the container tracks the page view during
  // its first render.
  const trackPage = jest.spyOn(tracking, 'trackPage').mockImplementation(() => {});
  const trackClick = jest.spyOn(tracking, 'trackClick').mockImplementation(() => {});
  const dialler = { callBranchAsync: jest.fn(async () => true) };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <NonAutoCallOffContainer navigation={navigation} route={{ params }} userActionService={dialler} />,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { trackPage, trackClick, dialler, navigation };
}

describe('NonAutoCallOff', () => {
  it('without local branch support shows the support centre number and no branch name', async () => {
    // The route carries a branch name and number here too, so the support number shows that the
    // setting decides, not the presence of parameters.
    const { trackPage, trackClick, dialler } = await draw(false);
    const support = ConfigurationValuesService.getInstance().supportCenterPhoneNumber;

    expect(screen.getByTestId('non-auto-call-off-screen')).toBeTruthy();
    expect(screen.getByText('Call-Off Job Ticket')).toBeTruthy();
    expect(screen.getByTestId('text-branch-name')).toHaveTextContent(
      'For this multi-day job you are required to contact Support to call-off.',
    );
    expect(screen.getByTestId('nonAutoCallOff.phone')).toHaveTextContent(
      StringFormatService.formatPhoneNumber(support),
    );
    expect(trackPage).toHaveBeenCalledWith('call_to_branch');

    fireEvent.press(screen.getByText('Call Now'));
    expect(trackClick).toHaveBeenCalledWith('call_to_branch', 'call_now_button');
    expect(dialler.callBranchAsync).toHaveBeenCalledWith(support);
  });

  it('with local branch support calls the branch of the route', async () => {
    const { dialler } = await draw(true);

    expect(screen.getByTestId('nonAutoCallOff.phone')).toHaveTextContent(
      StringFormatService.formatPhoneNumber('3125550100'),
    );
    fireEvent.press(screen.getByText('Call Now'));
    expect(dialler.callBranchAsync).toHaveBeenCalledWith('3125550100');
  });

  it('tracks the back control and goes back', async () => {
    const { trackClick, navigation } = await draw(false);
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(trackClick).toHaveBeenCalledWith('call_to_branch', 'back_click');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first name holds `$&`, which a plain replacement string would turn into the matched
  // placeholder; `branchMessage` passes a function, so the name goes in literally.
  it.each([
    ['Call ${BRANCH} or ${BRANCH}', 'Loop $& Branch', 'Call Loop $& Branch or ${BRANCH}'],
    ['Call support', 'Loop', 'Call support'],
  ])('puts the branch name in the first placeholder only: %s', (message, name, expected) => {
    expect(branchMessage(message, name)).toBe(expected);
  });
});
