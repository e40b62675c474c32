/*
 * Drives the skills step, through the wizard and through its container alone, against a test back
 * end, and checks what is drawn, which requests leave in which order, and what is tracked. Each
 * test starts from setUp, mostly by way of drawWizard or drawStep, and then reads the screen with
 * lines, boxes and groupTitles and the writes with sent. The route controls in skillRoutes are
 * replaced by each setUp, so a failure has to be arranged after it. The profile handed in is
 * changed by a submit, so tests also read their result from it.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installJobCatalogueRoutes } from '../../../test/server/jobCatalogueRoutes';
import { installSkillsRoutes } from '../../../test/server/skillsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { SkillStepProfile } from './skillLists';
import { SkillsContainer, type SkillsContainerProps } from './SkillsContainer';
import { SkillsWizard } from './SkillsWizard';

/**
 * Set by setUp. Tests make a particular request fail or answer wrongly through it.
 */
let skillRoutes: ReturnType<typeof installSkillsRoutes>;

const cardWorld = cardTestWorldOfFile();
// Takes the tracking spy off again, so that one test's events do not reach the list of another.
afterEach(() => jest.restoreAllMocks());

/**
 * The same text for a failed withdrawal, addition and removal; the tests tell these apart by the
 * requests that were sent.
 */
const ERROR_TEXT = 'An error occurred during profile update. Please try again later.';

/**
 * Forklift Driver and Picker Packer held; General Laborer asked for and refused. Recorded: forklift
 * operation and truck loading (a skill of the refused title only); pending: the RF scanner.
 */
function aProfile(): SkillStepProfile {
  // A new object on each call, because submitting changes its skill lists. A shared constant would
  // carry one test's outcome into the next.
  return {
    jobTitleDetails: [{ jobTitleId: 'JT-FD' }, { jobTitleId: 'JT-PP' }],
    requestedJobTitleDetails: [{ requestedJobTitle: { jobTitleId: 'JT-GL' }, reviewStatus: 'REJECTED' }],
    skillDetails: [{ skillId: 'SK-FORK' }, { skillId: 'SK-LOAD' }],
    requestedSkillDetails: [
      { requestedSkill: { skillId: 'SK-SCAN' }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedSkill: { skillId: 'SK-TRAY' }, reviewStatus: 'REJECTED' },
    ],
  };
}

function setUp(features: Record<string, unknown> = {}) {
  // Comes first, so that the configuration and routes below are laid on a reset world.
  resetCardTests(cardWorld.road);
  // The debounce delay is 0 so that presses following each other at once all count. Features that
  // a test does not name are left out, which leaves them to the defaults of the code under test.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: cardWorld.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  installJobCatalogueRoutes(cardWorld.road.backend);
  skillRoutes = installSkillsRoutes(cardWorld.road.backend);
  const events: string[] = [];
  // Keeps only the names, in the order tracked, and sends nothing on.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  return { events, navigation: { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() } };
}

/**
 * Returns the profile it drew with, so that a test can check what a submit made of it.
 */
function drawWizard(profile: SkillStepProfile = aProfile(), features: Record<string, unknown> = {}) {
  const world = setUp(features);
  renderWithOverlays(
    <SkillsWizard navigation={world.navigation} route={{ params: { profile, canEdit: true } }} />,
  );
  return { ...world, profile };
}

/**
 * Draws the step without the wizard around it, starting in edit mode. The profile comes after the
 * spread props, so the one drawn is the one returned.
 */
function drawStep(props: Partial<SkillsContainerProps>, features: Record<string, unknown> = {}) {
  const world = setUp(features);
  const next = jest.fn();
  const profile = props.profile ?? aProfile();
  renderWithOverlays(
    <SkillsContainer navigation={world.navigation} isView={false} next={next} {...props} profile={profile} />,
  );
  return { ...world, next, profile };
}

/**
 * Waits in real time for the fade between steps, with 50 ms to spare, inside act so that the
 * updates on the way are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS + 50)));
/**
 * The non-empty texts under an element, in drawing order. The pattern needs at least one
 * character, so blank texts drop out.
 */
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((text) => String(text.props.children));
/** Every check box in screen order, "✓" when ticked and "!" when highlighted. */
const boxes = () =>
  within(screen.getByTestId('skills.edit'))
    .queryAllByRole('checkbox')
    .map((box) => `${box.props.accessibilityLabel}${box.props.accessibilityState?.checked ? ' ✓' : ''}`);
/**
 * Takes the first text of each group, which is its title.
 */
const groupTitles = () =>
  within(screen.getByTestId('skills.edit'))
    .getAllByTestId('checkbox-group')
    .map((group) => String(within(group).queryAllByText(/./)[0]?.props.children));
/**
 * Keeps only the writes to recorded and requested skills, so the catalogue reads and translations
 * do not get in the way of the order. The version prefix is cut: /v3/workers/skills becomes
 * /workers/skills. The last entry is undefined for a request without the context header.
 */
const sent = () =>
  cardWorld.road.backend.requests
    .filter((request) => /\/(workers\/skills|profile\/requestedSkills)$/.test(request.path))
    .map((request) => [
      request.method,
      request.path.replace('/v3', ''),
      request.body,
      request.headers['request-context'],
    ]);

/**
 * Goes the worker's way: wait for the view, press Edit, let the fade finish, then wait for the
 * edit form.
 */
async function openEditAsync() {
  await screen.findByTestId('skills.view');
  fireEvent.press(screen.getByTestId('skills.editButton'));
  await settle();
  await screen.findByTestId('skills.edit');
}

describe('SkillsWizard', () => {
  it('shows the recorded skills by title (a refused title folded into Other) and the pending ones', async () => {
    const { events } = drawWizard();
    // Checked before the first await, while the reads are still under way.
    expect(screen.getByText('Loading Skills')).toBeOnTheScreen();
    await screen.findByTestId('skills.view');
    expect(screen.getByText('Your current skills include:')).toBeOnTheScreen();
    // SK-LOAD belongs only to JT-GL, which was refused, so it has no title of its own to stand
    // under and goes to Other.
    expect(lines('skills.recorded')).toEqual([
      'Forklift Driver',
      '\u2022\u00A0\u00A0Forklift operation',
      'Other',
      '\u2022\u00A0\u00A0Truck loading',
    ]);
    expect(screen.getByText('The below skills are awaiting Support approval:')).toBeOnTheScreen();
    // Of the two requested skills only SK-SCAN is pending. SK-TRAY was refused and is not listed.
    expect(lines('skills.pending')).toEqual(['Picker Packer', '\u2022\u00A0\u00A0RF scanner']);
    expect(events).toEqual(['edit_skills_noNameProvided']);
    // The catalogue reads by id and by job title carry the settings context.
    const reads = cardWorld.road.backend.requests.filter((request) =>
      request.path.includes('/jobtitle/skills/'),
    );
    // Recorded and pending skills are read apart, and the refused SK-TRAY is not asked for. The
    // title read names only the held titles, so JT-GL is missing from it.
    expect(reads.map((request) => [request.path, request.body, request.headers['request-context']])).toEqual([
      ['/v3/jobtitle/skills/skillsByIds', { skillIds: ['SK-FORK', 'SK-LOAD'] }, 'SETTINGS'],
      ['/v3/jobtitle/skills/skillsByIds', { skillIds: ['SK-SCAN'] }, 'SETTINGS'],
      ['/v3/jobtitle/skills/skillsByJobTitleIds', { jobTitleIds: ['JT-FD', 'JT-PP'] }, 'SETTINGS'],
    ]);
  });

  it('says so when nothing is recorded, and offers the titles\u2019 skills unticked', async () => {
    // General Laborer is held here, unlike in aProfile, so its skills are on offer; none is
    // recorded, so none is ticked.
    drawWizard({ jobTitleDetails: [{ jobTitleId: 'JT-GL' }] });
    await screen.findByTestId('skills.view');
    expect(screen.getByText('You do not have any skills recorded against your profile.')).toBeOnTheScreen();
    expect(screen.queryByText('The below skills are awaiting Support approval:')).toBeNull();
    await openEditAsync();
    expect(boxes()).toEqual(['Truck loading', 'Site cleanup']);
  });

  it('edits by title, highlighted skills first, a skill of two titles ticked in both at once', async () => {
    drawWizard();
    await openEditAsync();
    expect(
      screen.getByText(/^The highlighted skills are often required\. Please select all the skills/),
    ).toBeOnTheScreen();
    // Other is there because truck loading is recorded but belongs to neither held title. Without
    // it the worker could not untick that skill.
    expect(groupTitles()).toEqual(['Forklift Driver', 'Picker Packer', 'Other']);
    // Six boxes for five skills, as the pallet jack belongs to both titles. The RF scanner is
    // ticked although it is only pending.
    expect(boxes()).toEqual([
      'Forklift operation ✓',
      'Pallet jack',
      'Order packing',
      'Pallet jack',
      'RF scanner ✓',
      'Truck loading ✓',
    ]);
    // Index 1 is the box under Picker Packer; the one under Forklift Driver has to follow.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Pallet jack' })[1]);
    expect(boxes().filter((name) => name.startsWith('Pallet jack'))).toEqual([
      'Pallet jack ✓',
      'Pallet jack ✓',
    ]);
    expect(screen.getByTestId('skills.submit')).toHaveTextContent('Submit');
  });

  it('withdraws every request, adds group by group, then removes, and returns to the reloaded profile', async () => {
    const { navigation, profile, events } = drawWizard();
    await openEditAsync();
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Pallet jack' })[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Truck loading' }));
    fireEvent.press(screen.getByTestId('skills.submit'));
    await settle();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // The withdrawal names both requests, the refused one too. Of the ticked boxes, forklift
    // operation is already recorded and is not sent again. The pallet jack goes out twice, once
    // for each group it stands in, and the scanner once. The unticked truck loading is removed
    // last.
    expect(sent()).toEqual([
      ['DELETE', '/profile/requestedSkills', { skillIds: ['SK-SCAN', 'SK-TRAY'] }, undefined],
      [
        'POST',
        '/workers/skills',
        { skillDetails: [{ skillId: 'SK-PALLET' }, { skillId: 'SK-PALLET' }, { skillId: 'SK-SCAN' }] },
        'SETTINGS',
      ],
      ['DELETE', '/workers/skills', { skillIds: ['SK-LOAD'] }, undefined],
    ]);
    // The double pallet jack is recorded once: FORK and LOAD, plus PALLET and SCAN, less LOAD,
    // leaves these three.
    expect(profile.skillDetails).toEqual([
      { skillId: 'SK-FORK' },
      { skillId: 'SK-PALLET' },
      { skillId: 'SK-SCAN' },
    ]);
    expect(profile.requestedSkillDetails).toEqual([]);
    // The first event is the one tracked when the view opened, so it is cut off here.
    expect(events.slice(1)).toEqual(['edit_skills_next_click', 'edit_skills_success']);
  });

  // Each case lists the requests up to and including the one that fails, which shows that a
  // failure stops the steps after it.
  it.each<[string, (routes: typeof skillRoutes) => void, string[]]>([
    [
      'the withdrawal',
      (routes) => (routes.failures.deleteRequested = 1),
      ['DELETE /profile/requestedSkills'],
    ],
    [
      'the addition',
      (routes) => (routes.failures.addSkills = 1),
      ['DELETE /profile/requestedSkills', 'POST /workers/skills'],
    ],
    [
      'the removal',
      (routes) => (routes.failures.deleteSkills = 1),
      ['DELETE /profile/requestedSkills', 'POST /workers/skills', 'DELETE /workers/skills'],
    ],
  ])('stays with the ticks and the error when %s fails', async (_case, arrange, expected) => {
    const { navigation, profile, events } = drawWizard();
    await openEditAsync();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Truck loading' }));
    // Arranged only once the form is open, so that the submit is what meets the failure.
    arrange(skillRoutes);
    fireEvent.press(screen.getByTestId('skills.submit'));
    await screen.findByText(ERROR_TEXT);
    expect(sent().map(([method, path]) => `${method} ${path}`)).toEqual(expected);
    expect(screen.getByRole('checkbox', { name: 'Truck loading' })).not.toBeChecked();
    // The recorded skills only change by what went through: truck loading stays recorded.
    expect(profile.skillDetails?.map((detail) => detail.skillId)).toContain('SK-LOAD');
    expect(events).not.toContain('edit_skills_success');
    // Even after a failure the wizard returns to a reloaded profile, since the steps before it may
    // have gone through.
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // An empty act lets the promises started by the press finish before the check.
    await act(async () => undefined);
    expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
  });

  it('tracks submit_click_errors when an addition fails, and keeps the recorded skills', async () => {
    const { profile, events } = drawWizard();
    await openEditAsync();
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Pallet jack' })[0]);
    skillRoutes.failures.addSkills = 1;
    fireEvent.press(screen.getByTestId('skills.submit'));
    await screen.findByText(ERROR_TEXT);
    expect(events).toContain('edit_skills_submit_click_errors');
    // The removal would come after the addition, and the pallet jack was not accepted, so the list
    // is as it was before the submit.
    expect(profile.skillDetails).toEqual([{ skillId: 'SK-FORK' }, { skillId: 'SK-LOAD' }]);
  });

  it.each<[string, (routes: typeof skillRoutes) => void]>([
    ['a refused read', (routes) => (routes.failures.byJobTitles = 1)],
    ['an answer that is no list', (routes) => (routes.malformed.byIds = 1)],
  ])('shows the load error after %s, with Edit off', async (_case, arrange) => {
    // Uses setUp directly and not drawWizard: the reads start with the first render, so the
    // failure has to be in place before it.
    setUp();
    arrange(skillRoutes);
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    renderWithOverlays(<SkillsWizard navigation={navigation} route={{ params: { profile: aProfile() } }} />);
    expect(await screen.findByText('Sorry, there was an error loading the skills.')).toBeOnTheScreen();
    expect(screen.getByTestId('skills.editButton')).toBeDisabled();
    expect(screen.queryByTestId('skills.view')).toBeNull();
  });

  it('back from view mode opens the profile without reloading it', async () => {
    const { navigation } = drawWizard();
    await screen.findByTestId('skills.view');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Empty params, in contrast to the reload after a submit: nothing was changed.
    expect(navigation.popTo).toHaveBeenCalledWith('Profile', {});
  });
});

describe('SkillsContainer', () => {
  it('in registration withdraws nothing, sends the registration context and stays on a failure', async () => {
    const { next, navigation } = drawStep({ isRegistration: true });
    await screen.findByTestId('skills.edit');
    expect(screen.getByTestId('skills.submit')).toHaveTextContent('Next');
    skillRoutes.failures.deleteSkills = 1;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Truck loading' }));
    fireEvent.press(screen.getByTestId('skills.submit'));
    await screen.findByText(ERROR_TEXT);
    // No withdrawal is sent, although the profile holds two requests. The addition is the ticked
    // scanner. The removal has no context header, which the template string turns into the word
    // undefined.
    expect(sent().map(([method, path, , context]) => `${method} ${path} ${context}`)).toEqual([
      'POST /workers/skills REGISTRATION',
      'DELETE /workers/skills undefined',
    ]);
    // Unlike in the wizard, OK leads nowhere: neither the navigation nor next is called, so the
    // worker can submit again.
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await act(async () => undefined);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  it('while adding offers only the added titles\u2019 skills and keeps the others recorded', async () => {
    const profile = { ...aProfile(), isAddingJobTitles: true, addedJobTitleIds: ['JT-PP'] };
    const { next } = drawStep({ profile });
    await screen.findByTestId('skills.edit');
    // Only the Picker Packer skills are offered; the Forklift Driver group and Other are left out.
    expect(boxes()).toEqual(['Order packing', 'Pallet jack', 'RF scanner ✓']);
    fireEvent.press(screen.getByTestId('skills.submit'));
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    // No removal is sent for forklift operation and truck loading. They have no box here, and a
    // skill that was not on offer does not count as unticked.
    expect(sent().map(([method, path, body]) => [method, path, body])).toEqual([
      ['DELETE', '/profile/requestedSkills', { skillIds: ['SK-SCAN', 'SK-TRAY'] }],
      ['POST', '/workers/skills', { skillDetails: [{ skillId: 'SK-SCAN' }] }],
    ]);
    expect(profile.skillDetails).toEqual([
      { skillId: 'SK-FORK' },
      { skillId: 'SK-LOAD' },
      { skillId: 'SK-SCAN' },
    ]);
  });

  it('without highlighting: the plain subtitle, the title order, and only job titles translated', async () => {
    drawStep(
      {},
      {
        skills: { highlightHardSkills: false },
        internationalisation: { translateJobSkills: false, translateJobTitles: true },
      },
    );
    await screen.findByTestId('skills.edit');
    expect(screen.getByText(/^Please select all the skills\/job duties you can perform/)).toBeOnTheScreen();
    // The first two boxes belong to Forklift Driver, so places 2 to 4 are the Picker Packer group.
    expect(boxes().slice(2, 5)).toEqual(['Order packing', 'Pallet jack', 'RF scanner ✓']);
    const keys = cardWorld.road.backend.requests
      .filter((request) => request.path.endsWith('/locale/external/locale/translate'))
      .flatMap((request) =>
        (
          request.body as { translationRequestItemDtos: { stringKey: string }[] }
        ).translationRequestItemDtos.map((item) => item.stringKey),
      );
    // Needed because every() is true for an empty list: without it the next check would pass even
    // if nothing had been translated.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((key) => key.startsWith('jobtitle.'))).toBe(true);
  });
});

describe('the skills\u2019 submit error closed by Back or Escape', () => {
  /** The error of a refused removal, closed by `close`: what the worker, the navigation and the back end have. */
  async function closedErrorAsync(registration: boolean, close: () => void) {
    // The wizard takes no next, so it is given an unused mock; both kinds of run then return the
    // same fields and can be compared.
    const world = registration ? drawStep({ isRegistration: true }) : { ...drawWizard(), next: jest.fn() };
    if (registration) await screen.findByTestId('skills.edit');
    else await openEditAsync();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Truck loading' }));
    skillRoutes.failures.deleteSkills = 1;
    fireEvent.press(screen.getByTestId('skills.submit'));
    await screen.findByText(ERROR_TEXT);
    // Counted just before closing, so that only the requests and events that the closing itself
    // causes are returned.
    const requestsBefore = cardWorld.road.backend.requests.length;
    const eventsBefore = world.events.length;
    close();
    await dialogClosedAsync();
    await act(async () => undefined);
    const { navigate, goBack, popTo } = world.navigation;
    // The calls are copied, so that later ones, such as those of a second submit, do not alter
    // what was captured.
    return {
      navigation: [navigate, goBack, popTo].map((move) => [...move.mock.calls]),
      next: [...world.next.mock.calls],
      requests: cardWorld.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      events: world.events.slice(eventsBefore),
      ticks: boxes(),
    };
  }

  describe.each(WAYS_BACK)('%s', (_way, goBack) => {
    it.each([
      ['in registration: the worker stays on the step', true],
      ['from the profile: back to the reloaded profile', false],
    ])(
      `${dialogPlace('src/screens/Skills/Skills.tsx#Skills showError')}: answers as its OK %s, and Submit shows it again`,
      async (_case, registration) => {
        // The scenario is handed over as a function of its closing step, so that it can be run
        // from the start for the OK button and for the way back.
        const byBack = await closedByBackAsByDismissalAsync(
          (close) => closedErrorAsync(registration, close),
          () => fireEvent.press(screen.getByTestId('modal.confirm.button')),
          goBack,
        );
        // Index 2 holds the popTo calls, after navigate and goBack.
        expect(byBack.navigation[2]).toEqual(registration ? [] : [['Profile', { reload: true }]]);
        // Arranged again so that the second submit is refused as well, which shows that a dialog
        // closed by Back does not keep the next one from opening.
        skillRoutes.failures.deleteSkills = 1;
        fireEvent.press(screen.getByTestId('skills.submit'));
        expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      },
    );
  });
});
