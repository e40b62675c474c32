/*
 * Renders both containers with real settings parsing and replaces the services at the edges:
 * contact lookup, dialler, maps, opener and click tracking. Each test calls prepare first, which
 * stores the settings, installs the profile route and returns the spies, and then renders, presses
 * and checks what the spies received. Settings must be in place before rendering because the
 * screens read them while drawing. The contact and the profile name arrive asynchronously, so the
 * tests wait for text that depends on them.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { installPersonPidRoutes } from '../../../test/server/personPidRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { CallSupportService } from '../../services/support/CallSupportService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserActionService } from '../../services/userActions/UserActionService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { BlockedContainer } from './BlockedContainer';
import { CongratulationsContainer } from './CongratulationsContainer';

const world = cardTestWorldOfFile();
// The spies sit on singletons, prototypes and a static method, which outlive a test; without the
// restore a replaced service would leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The phone number differs from the configured "5551234567", and the name from the address, so an
 * assertion can tell which source was used. The number is what hideDetailsForBranches is matched
 * against.
 */
const BRANCH = {
  name: 'Velkora Loop',
  phoneNumber: '3125550199',
  number: 'B-17',
  address: { formattedAddress: '233 S Wacker Dr, Chicago, IL 60606' },
};

/**
 * What a test changes against the defaults; the two settings records are merged over them key by
 * key.
 */
interface Situation {
  congratulations?: Record<string, unknown>;
  workerOnboarding?: Record<string, unknown>;
  /**
   * Null stands for a lookup that finds nothing; leaving it out gives BRANCH.
   */
  contact?: Record<string, unknown> | null;
  profileFirstName?: string | null;
}

/**
 * The default for contact applies to undefined only, so an explicit null reaches the lookup stub
 * unchanged.
 */
function prepare({
  congratulations = {},
  workerOnboarding = {},
  contact = BRANCH,
  profileFirstName = null,
}: Situation) {
  resetCardTests(world.road);
  // The test's own keys are spread last and win: a branchPhoneNumber of '' replaces "5551234567"
  // while showLogo stays true. The congratulations group is written after the workerOnboarding
  // spread, so it has to be changed through its own parameter. The debounce of 0 keeps button
  // presses from being held back.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {
      workerOnboarding: {
        showNewCongratulationPage: true,
        ...workerOnboarding,
        congratulations: {
          showLogo: true,
          showContactDetails: true,
          branchPhoneNumber: '5551234567',
          branchWebsiteURL: 'https://www.velkora.example/workers',
          ...congratulations,
        },
      },
    },
  });
  // Null becomes undefined, so the profile carries no first name and useFirstName, which accepts
  // strings only, stays empty.
  installPersonPidRoutes(world.road.backend, {
    profile: { personId: 'P-7', firstName: profileFirstName ?? undefined, lastName: 'Lopez' },
  });
  const tracking = ClientTrackingService.getInstance();
  const clicks = jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined);
  const errors = jest.spyOn(tracking, 'trackError').mockImplementation(() => undefined);
  // Spied on the prototype because useBranchContact creates a new CallSupportService for its
  // lookup; a spy on one instance would not be reached.
  const lookup = jest
    .spyOn(CallSupportService.prototype, 'getContactNumberAsync')
    .mockResolvedValue(contact as never);
  // Also on the prototype, since callBranchAsync of the screen's actions creates its service for
  // each call.
  const dial = jest.spyOn(UserActionService.prototype, 'callBranchAsync').mockResolvedValue(true);
  const maps = jest.spyOn(GeolocationService.getInstance(), 'openAddressOnMaps').mockResolvedValue(true);
  // True means the address was opened; false would send openExternalUrlAsync into its error path.
  const opener = jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockResolvedValue(true);
  return { clicks, errors, lookup, dial, maps, opener };
}

/**
 * Clicks are tracked as category, then name; this keeps the names in call order.
 */
const names = (spy: jest.SpyInstance) => spy.mock.calls.map(([, name]) => name);

describe('BlockedContainer', () => {
  // No profile name is set, so the name shown can come only from the I-9 record.
  it('the I-9 first name and the configured number formatted', async () => {
    const { lookup } = prepare({});
    renderWithOverlays(
      <BlockedContainer goHome={jest.fn()} i9WorkerProfile={{ firstName: 'Ana' } as never} />,
    );
    expect(await screen.findByText('Ana,')).toBeOnTheScreen();
    expect(lookup).toHaveBeenCalledWith('BLOCKED_WORKER_ONBOARDING');
    expect(
      await screen.findByText(
        'If you have any questions, please contact your local branch at (555) 123 4567',
      ),
    ).toBeOnTheScreen();
    // The address exists only in the contact, so finding it waits until the lookup's state update
    // has been drawn.
    await screen.findByText('233 S Wacker Dr, Chicago, IL 60606');
  });

  // Columns: case, configured number, contact, text shown, number dialled. In the second row '' is
  // falsy, so displayedPhoneNumber falls through to the contact's "3125550199", shown as "(312)
  // 555 0199".
  it.each([
    ['the configured number before the contact’s', '5551234567', BRANCH, '(555) 123 4567', '5551234567'],
    ['the contact’s number without a configured one', '', BRANCH, '(312) 555 0199', '3125550199'],
    ['the configured number without a contact', '5551234567', null, '(555) 123 4567', '5551234567'],
  ])('Call dials the number shown: %s', async (_case, branchPhoneNumber, contact, shown, dialled) => {
    const { dial, clicks, lookup } = prepare({ congratulations: { branchPhoneNumber }, contact });
    renderWithOverlays(<BlockedContainer goHome={jest.fn()} i9WorkerProfile={{} as never} />);
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    expect(
      await screen.findByText(`If you have any questions, please contact your local branch at ${shown}`),
    ).toBeOnTheScreen();
    // The async act lets the promises started by the press settle before the spies are read.
    await act(async () => fireEvent.press(screen.getByTestId('onboardingBlocked.call')));
    // Compares the whole call list, so a second dial or a formatted number would fail the test.
    expect(dial.mock.calls).toEqual([[dialled]]);
    expect(names(clicks)).toEqual(['call_branch_external']);
  });

  // Both sources of a number are emptied; callBranchAsync tracks first and returns before
  // dialling, hence one click and no dial.
  it('no first name anywhere: "Applicant,"; no number to show: Call only tracks', async () => {
    const { dial, clicks } = prepare({ contact: null, congratulations: { branchPhoneNumber: '' } });
    renderWithOverlays(<BlockedContainer goHome={jest.fn()} i9WorkerProfile={{} as never} />);
    expect(await screen.findByText('Applicant,')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('onboardingBlocked.call')));
    expect(dial).not.toHaveBeenCalled();
    expect(names(clicks)).toEqual(['call_branch_external']);
  });

  // Label and target differ on purpose: the line shows the branch name, while the map must receive
  // the formatted address.
  it('the address line shows the name with showFormattedAddress and opens the formatted address', async () => {
    const { maps, clicks, lookup } = prepare({ congratulations: { showFormattedAddress: true } });
    renderWithOverlays(<BlockedContainer goHome={jest.fn()} i9WorkerProfile={{} as never} />);
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    await act(async () => fireEvent.press(await screen.findByText('Velkora Loop')));
    expect(maps).toHaveBeenCalledWith('233 S Wacker Dr, Chicago, IL 60606');
    expect(names(clicks)).toEqual(['open_address_external']);
  });

  it('branch hours: plain text without an address, a tracked link with one; a failed open shows the error, reported once', async () => {
    // A non-blank branchHoursURL is what makes renderBranchTimesUrl draw a pressable link.
    const { opener, clicks, errors } = prepare({
      congratulations: { branchHoursURL: 'https://hours.example/' },
    });
    // No analytics client here: its page view would be reported as dropped.
    jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
    // The app's own opener, over a device that fails to open the address.
    opener.mockRestore();
    // A spy without a replacement: it records the call and lets the real opener run into the
    // failing device.
    const opening = jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync');
    getUrlOpenerFake().failNextOpen(new Error('No application opens the address'));
    renderWithOverlays(<BlockedContainer goHome={jest.fn()} i9WorkerProfile={{} as never} />);
    const link = await screen.findByText('See Branch Hours');
    // Emptying the list drops reports made while rendering, so the last check counts just those
    // caused by the press.
    const reports = getErrorReportingClientFake();
    reports.exceptions.length = 0;
    await act(async () => fireEvent.press(link));
    expect(opening).toHaveBeenCalledWith('https://hours.example/');
    // The hours link goes through openExternalUrlAsync, which tracks each web address under this
    // one name.
    expect(names(clicks)).toEqual(['open_acceptable_document_link_external']);
    expect(await screen.findByText('Error! This page cannot be opened.')).toBeOnTheScreen();
    // The error carries no response.errorCode, so reasonOf answers "UNHANDLED".
    expect(errors.mock.calls[0][0]).toMatchObject({ name: 'next_click_errors', reason: 'UNHANDLED' });
    // One entry with the device's own message: failed does not report a NotOpenedError again,
    // since the opener has already done so.
    expect(reports.exceptions.map(({ error }) => error.message)).toStrictEqual([
      'No application opens the address',
    ]);
  });
});

describe('CongratulationsContainer', () => {
  // The I-9 record is empty here, so the name has to come from the fetched profile and appears
  // only after that answer.
  it('the profile\'s first name closes "See you soon, Ana!"; the phone line dials the displayed number', async () => {
    const { lookup, dial } = prepare({ profileFirstName: 'Ana' });
    const next = jest.fn(async () => undefined);
    renderWithOverlays(
      <CongratulationsContainer next={next} goHome={jest.fn()} i9WorkerProfile={{} as never} />,
    );
    expect(await screen.findByText('See you soon, Ana!')).toBeOnTheScreen();
    expect(lookup).toHaveBeenCalledWith('CONGRATULATIONS_WORKER_ONBOARDING');
    expect(screen.getByText(/^You are almost ready to start working!/)).toBeOnTheScreen();
    // The press lands on the formatted label, yet the dialler must get the raw digits.
    await act(async () => fireEvent.press(screen.getByText('(555) 123 4567')));
    expect(dial).toHaveBeenCalledWith('5551234567');
    // The new page has no call button in the box.
    expect(screen.queryByTestId('onboardingCongratulations.call')).toBeNull();
    fireEvent.press(screen.getByText('See Jobs'));
    // No waiting is needed, because submit calls next within the press.
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The call button lives in the contact box, which is on by default, so turning off the one
  // setting is enough to show it.
  it('no first name: "See you soon!"; showNewCongratulationPage off adds the call button', async () => {
    prepare({ workerOnboarding: { showNewCongratulationPage: false } });
    renderWithOverlays(
      <CongratulationsContainer next={jest.fn()} goHome={jest.fn()} i9WorkerProfile={{} as never} />,
    );
    expect(await screen.findByText('See you soon!')).toBeOnTheScreen();
    expect(await screen.findByTestId('onboardingCongratulations.call')).toBeOnTheScreen();
  });

  // One switch changes several parts, so the test checks the intro text, the missing closing line
  // and the route the button opens.
  it('showDesignateButton: the subtitle, the designate button, no "See you soon"', async () => {
    prepare({ congratulations: { showDesignateButton: true } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithOverlays(
      <CongratulationsContainer
        navigation={navigation as never}
        next={jest.fn()}
        goHome={jest.fn()}
        i9WorkerProfile={{} as never}
      />,
    );
    expect(await screen.findByText('You have completed your onboarding successfully!')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboardingCongratulations.seeYouSoon')).toBeNull();
    fireEvent.press(screen.getByTestId('onboardingCongratulations.designate'));
    expect(navigation.navigate).toHaveBeenCalledWith('I9RemoteDashboard');
  });

  // showAddress must be turned on, as it is off by default and there would be no address line to
  // press. The branch number "B-17" is in the list, which makes hideBranchDetails true.
  it('a branch listed in hideDetailsForBranches: no hours line and an inert address line', async () => {
    const { maps, clicks } = prepare({
      congratulations: {
        hideDetailsForBranches: ['B-17'],
        showAddress: true,
        branchHoursURL: 'https://hours.example/',
      },
    });
    renderWithOverlays(
      <CongratulationsContainer next={jest.fn()} goHome={jest.fn()} i9WorkerProfile={{} as never} />,
    );
    // Address and hide flag follow from the same contact, so once this text is found the line is
    // already inert.
    const address = await screen.findByText('233 S Wacker Dr, Chicago, IL 60606');
    fireEvent.press(address);
    expect(maps).not.toHaveBeenCalled();
    // An inert line has no press handler, so not even a click is tracked.
    expect(names(clicks)).toEqual([]);
    expect(screen.queryByTestId('onboardingCongratulations.branchTimes')).toBeNull();
    // Hiding does not reach the website line, which depends on its own setting.
    expect(screen.getByText('https://www.velkora.example/workers')).toBeOnTheScreen();
  });

  // Both switches count as on when missing, so they have to be set to false explicitly.
  it('the logo and the contact box follow their switches', async () => {
    prepare({ congratulations: { showLogo: false, showContactDetails: false } });
    renderWithOverlays(
      <CongratulationsContainer next={jest.fn()} goHome={jest.fn()} i9WorkerProfile={{} as never} />,
    );
    // The main button is drawn whatever the switches say, which makes it a sure sign that the
    // screen is there before absence is checked.
    await screen.findByText('See Jobs');
    await waitFor(() => expect(screen.queryByTestId('onboardingCongratulations.contact')).toBeNull());
    expect(screen.queryByTestId('onboardingCongratulations.logo')).toBeNull();
  });
});
