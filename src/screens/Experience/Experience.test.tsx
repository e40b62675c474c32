/*
 * Drives the experience step through its container against a test backend: which titles are
 * listed, what a save sends and where the step goes afterwards. The draw helper sets up one
 * rendering, including the feature flags that decide whether an alert stands between a successful
 * save and next. An edit sends the context SETTINGS and a registration REGISTRATION, and the
 * prefix of the tracked events differs likewise. The last block closes each dialog in different
 * ways and compares the outcomes. The bootstrap import stands first so that its setup runs before
 * the other modules load.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { LoaderService } from 'ui-kit';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installJobCatalogueRoutes } from '../../../test/server/jobCatalogueRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { JobStepProfile } from '../JobTitles/jobStepProfile';
import { ExperienceContainer } from './ExperienceContainer';

/**
 * Filled by draw, so a test can arrange a failure only after it has drawn the step.
 */
let routes: ReturnType<typeof installJobCatalogueRoutes>;

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

const ERROR_TEXT = 'An error occurred during profile update. Please try again later.';

/** Three selected titles, out of title order; the pending request has no recorded months. */
function aProfile(extra: Partial<JobStepProfile> = {}): JobStepProfile {
  // Built anew on each call, because a save writes onto the profile's jobTitleDetails. The details
  // are in another order than the titles and lack JT-PP, so months can be matched by id only.
  return {
    selectedJobTitles: [
      { id: 'JT-PP', title: 'Picker Packer' },
      { id: 'JT-FD', title: 'Forklift &amp; Reach Driver' },
      { id: 'JT-BS', title: 'Banquet Server' },
    ],
    jobTitleDetails: [
      { jobTitleId: 'JT-FD', experience: { experienceMonths: 36 } },
      { jobTitleId: 'JT-BS', experience: { experienceMonths: 12 } },
    ],
    ...extra,
  };
}

function draw(
  { isRegistration = false, profile = aProfile() }: { isRegistration?: boolean; profile?: JobStepProfile },
  features: Record<string, unknown> = {},
) {
  // The reset is part of drawing, since some tests draw twice and each drawing needs its own
  // feature flags and fresh routes.
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  routes = installJobCatalogueRoutes(world.road.backend);
  const events: string[] = [];
  // Collects event names instead of sending them, so that tests can compare them as an ordered
  // list.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  const next = jest.fn();
  const prev = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(
    <ExperienceContainer
      navigation={navigation}
      isRegistration={isRegistration}
      profile={profile}
      next={next}
      prev={prev}
    />,
  );
  return { events, next, prev, navigation, profile };
}

/**
 * Reads the first text of each block, which is the title, in the order on screen; the slider
 * labels come after it.
 */
const titles = () =>
  screen
    .getAllByTestId(/^experience\.jobTitle\./)
    .map((block) => String(within(block).getAllByText(/./)[0].props.children));
/**
 * Pairs each save's body with its context header, so a second save would show up as an extra
 * entry.
 */
const saved = () =>
  world.road.backend.requests
    .filter((request) => request.path === '/v3/workers/jobTitles')
    .map((request) => [request.body, request.headers['request-context']]);

describe('ExperienceContainer', () => {
  it('lists every selected title by title with its months, and saves them with the settings context', async () => {
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    const { next, profile, events } = draw({});
    expect(screen.getByText('Select Experience')).toBeOnTheScreen();
    expect(screen.getByText('Select your prior work experience.')).toBeOnTheScreen();
    // Selected as Picker, Forklift, Banquet but listed by title; the entity stored in the Forklift
    // title is shown as a plain ampersand.
    expect(titles()).toEqual(['Banquet Server', 'Forklift & Reach Driver', 'Picker Packer']);
    expect(screen.getAllByText('Intermediate\n(1-2 years)')).toHaveLength(3);
    // Picker Packer (no months) is set to beginner; the others keep theirs.
    fireEvent.press(within(screen.getByTestId('experience.jobTitle.JT-BS')).getByTestId('hotspot-1'));
    fireEvent.press(screen.getByTestId('experience.submit'));
    expect(showLoader).toHaveBeenCalledWith('Saving Experience');
    await screen.findByText('Updates Submitted for Review');
    // The press was made in the Banquet Server block and turned its 12 months into 24. Forklift
    // keeps its 36. Picker Packer was not touched and has no months, so it is sent with an empty
    // experience rather than left out.
    expect(saved()).toEqual([
      [
        {
          jobTitleDetails: [
            { jobTitleId: 'JT-BS', experience: { experienceMonths: 24 } },
            { jobTitleId: 'JT-FD', experience: { experienceMonths: 36 } },
            { jobTitleId: 'JT-PP', experience: {} },
          ],
        },
        'SETTINGS',
      ],
    ]);
    // The save is also written back onto the profile: two recorded details have become three, one
    // for each selected title.
    expect(profile.jobTitleDetails).toHaveLength(3);
    // At this point the alert is still open, and next must wait until it is confirmed.
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    expect(events).toEqual([
      'edit_experience_noNameProvided',
      'edit_experience_next_click',
      'edit_experience_success',
    ]);
  });

  it('while adding lists only the added titles', () => {
    // JT-FD is selected but not among the added ids, so it is left out. The order is by title
    // again, not that of the added ids.
    draw({ profile: aProfile({ isAddingJobTitles: true, addedJobTitleIds: ['JT-PP', 'JT-BS'] }) });
    expect(titles()).toEqual(['Banquet Server', 'Picker Packer']);
  });

  it('in registration moves on at once by default, and after "Profile Created" with the exit modal on', async () => {
    const first = draw({ isRegistration: true });
    expect(screen.getByTestId('experience.submit')).toHaveTextContent('Next');
    fireEvent.press(screen.getByTestId('experience.submit'));
    await waitFor(() => expect(first.next).toHaveBeenCalledWith({ profile: first.profile }));
    expect(saved()[0][1]).toBe('REGISTRATION');
    expect(screen.queryByText('Profile Created')).toBeNull();
    screen.unmount();

    const second = draw({ isRegistration: true }, { workerRegistration: { experienceExitModal: true } });
    fireEvent.press(screen.getByTestId('experience.submit'));
    await screen.findByText('Profile Created');
    expect(screen.getByText(/^Your profile has been created successfully\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await waitFor(() => expect(second.next).toHaveBeenCalled());
  });

  it('sends an empty list when no title is selected and empties the recorded ones', async () => {
    // With experienceSubmittedModal off, next follows the save directly; with the flag absent, as
    // in the first test, the alert comes in between.
    const { next, profile } = draw(
      { profile: aProfile({ selectedJobTitles: [] }) },
      { workerRegistration: { experienceSubmittedModal: false } },
    );
    fireEvent.press(screen.getByTestId('experience.submit'));
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(saved()).toEqual([[{ jobTitleDetails: [] }, 'SETTINGS']]);
    // Both recorded details are gone, so the save replaces the list instead of merging into it.
    expect(profile.jobTitleDetails).toEqual([]);
  });

  it.each<[string, boolean, string, boolean]>([
    ['outside registration the error opens the reloaded profile', false, 'edit_experience', true],
    ['in registration the error only closes', true, 'register_experience', false],
  ])('a failed save tracks its reason; %s', async (_case, isRegistration, category, leaves) => {
    const { next, navigation, events } = draw({ isRegistration });
    routes.failures.addJobTitles = 1;
    fireEvent.press(screen.getByTestId('experience.submit'));
    await screen.findByText(ERROR_TEXT);
    expect(events).toContain(`${category}_next_click_errors_ERR0500`);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Lets the dialog's callback finish before calls are counted, so that zero means none came
    // rather than none yet.
    await act(async () => undefined);
    expect(navigation.popTo).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
    expect(next).not.toHaveBeenCalled();
  });

  it('back calls prev without arguments', () => {
    const { prev } = draw({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Also proves that the press event is not handed on to prev.
    expect(prev).toHaveBeenCalledWith();
  });
});

/**
 * The alert after a save and the error of a failed one, each closed once by its one button and once
 * by Back and by Escape: the step moves on, the profile opens again or the step stays alike, with
 * the same requests and tracking; the next save opens it again.
 */
describe.each(WAYS_BACK)("the experience step's dialogs closed by %s", (_way, goBack) => {
  // Counts back holds rather than looking for text, since a dialog must hold Back before goBack
  // can close it.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;
  const SAVED = dialogPlace('src/screens/Experience/Experience.tsx#Experience showAlert');
  // A failed save names two places, joined into one string for the test's title.
  const FAILED = [
    dialogPlace('src/screens/Experience/ExperienceState.ts#ExperienceState.failed showError'),
    dialogPlace('src/screens/Experience/Experience.tsx#Experience showError'),
  ].join(', ');

  it.each([
    {
      name: '"Updates Submitted for Review": its OK moves on',
      title: 'Updates Submitted for Review',
      place: SAVED,
      isRegistration: false,
      fails: false,
    },
    {
      name: '"Profile Created": its Continue moves on',
      title: 'Profile Created',
      place: SAVED,
      isRegistration: true,
      fails: false,
    },
    {
      name: 'the error of a failed edit: its OK opens the profile again',
      title: ERROR_TEXT,
      place: FAILED,
      isRegistration: false,
      fails: true,
    },
    {
      name: 'the error of a failed registration step: its OK keeps the step',
      title: ERROR_TEXT,
      place: FAILED,
      isRegistration: true,
      fails: true,
    },
  ])('$place: $name, and the next save opens it again', async ({ isRegistration, fails, title }) => {
    const submitAsync = async () => {
      // Set before each submit, so that the second save of a failing row fails too and brings up
      // the same dialog.
      if (fails) routes.failures.addJobTitles = 1;
      fireEvent.press(screen.getByTestId('experience.submit'));
      await waitFor(() =>
        expect(within(screen.getByTestId('modal.dialog')).getByText(title)).toBeOnTheScreen(),
      );
      await waitFor(() => expect(dialogOpen()).toBe(true));
      // The dialog can be up while the loader still shows; waiting for both keeps the closing from
      // racing the end of the save.
      await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
    };
    const outcomeAsync = async (close: () => void) => {
      // Removes the tracking spy of the run before, so that draw installs one that fills its own
      // events list.
      jest.restoreAllMocks();
      // The exit modal is on because a registration save would otherwise open no alert to close.
      const drawn = draw({ isRegistration }, { workerRegistration: { experienceExitModal: true } });
      await submitAsync();
      // From here on only the effects of the closing count: earlier requests are cut off by this
      // index, and earlier events are emptied.
      const before = world.road.backend.requests.length;
      drawn.events.length = 0;
      close();
      await waitFor(() => expect(dialogOpen()).toBe(false));
      // Gives late requests, events or moves the chance to show up before the outcome is read.
      await act(async () => undefined);
      return {
        requests: world.road.backend.requests.slice(before).map((request) => request.path),
        events: [...drawn.events],
        next: drawn.next.mock.calls.length,
        navigation: [drawn.navigation.popTo.mock.calls, drawn.navigation.navigate.mock.calls],
      };
    };
    const pressed = await outcomeAsync(() => fireEvent.press(screen.getByTestId('modal.confirm.button')));
    // Pins down the button's outcome, one move on after a save and none after a failure; two ways
    // that did nothing would also compare equal.
    expect(pressed.next).toBe(fails ? 0 : 1);
    screen.unmount();
    expect(await outcomeAsync(goBack)).toEqual(pressed);
    // The next function is a mock and does not leave the step, so even after a successful save the
    // same button can bring the dialog up again.
    await submitAsync();
  });
});
