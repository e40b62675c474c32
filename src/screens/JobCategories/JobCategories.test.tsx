/*
 * Exercises the job categories step through its container against a simulated backend, from
 * loading to submitting. Each test calls `setUp` first, may then alter the fresh `routes`, and
 * only then calls `draw`, because the routes must be in place when the screen asks for the
 * catalogue. `draw` returns the spies and the profile object, which the tests inspect for
 * callbacks, tracking and changes made in place. Tests that press a card also wait for its
 * content, which appears later than the card itself. The bootstrap import stands first so that its
 * effects precede the loading of the other modules.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { installJobCatalogueRoutes } from '../../../test/server/jobCatalogueRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { JobCategoryService } from '../../services/catalogue/JobCategoryService';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { JobStepProfile } from '../JobTitles/jobStepProfile';
import { JobCategoriesContainer, type JobCategoriesContainerProps } from './JobCategoriesContainer';

/**
 * Replaced by each `setUp`, so changes to it must come afterwards or they land on the previous
 * test's routes.
 */
let routes: ReturnType<typeof installJobCatalogueRoutes>;
const CATEGORIES = '/v3/jobtitle/jobcategories/jobCategories';
const TRANSLATE = '/v3/locale/external/locale/translate';

/**
 * One world serves the whole file; `setUp` resets it, which is why request counts start afresh in
 * each test.
 */
const world = cardTestWorldOfFile();
// Undoes the tracking spy that `draw` installs on the shared service instance.
afterEach(() => jest.restoreAllMocks());

function setUp(features: Record<string, unknown> = {}) {
  // The reset runs before the configuration is stored and the routes are installed, so that both
  // are laid on a clean state.
  resetCardTests(world.road);
  // A debounce delay of 0 lets a test press the same button twice in a row, as the exit modal test
  // does with Next.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  // The catalogue outlives a screen, as the first test shows. Dropping the instance makes each
  // test ask its own routes instead of reusing an earlier answer.
  JobCategoryService.serviceInstance = undefined;
  routes = installJobCatalogueRoutes(world.road.backend);
}

/**
 * The defaults are registration with `isEdit` on; `props` is spread last, so a test can override
 * them.
 */
function draw(props: Partial<JobCategoriesContainerProps> = {}, profile: JobStepProfile = {}) {
  const events: string[] = [];
  // Only event names are kept, in order, and the real tracking method isn't run.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  const next = jest.fn();
  const prev = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithOverlays(
    <JobCategoriesContainer
      navigation={navigation}
      profile={profile}
      isRegistration
      isEdit
      next={next}
      prev={prev}
      {...props}
    />,
  );
  return { events, next, prev, profile, view };
}

const card = (id: string) => within(screen.getByTestId(`jobCategories.card.${id}`));
/**
 * Takes the id from the test ID: `jobCategories.card.JC-GL` splits into three parts and index 2 is
 * `JC-GL`. An id containing a dot would be cut short.
 */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^jobCategories\.card\./)
    .map((element) => String(element.props.testID).split('.')[2]);
/** Each card draws its content once its texts are loaded, a moment after the list draws the card. */
const cardsDrawnAsync = () =>
  waitFor(() => {
    const shown = screen.queryAllByTestId(/^jobCategories\.card\./);
    // Without this check an empty list would pass at once, with 0 toggle buttons for 0 cards.
    expect(shown.length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('toggle-button')).toHaveLength(shown.length);
  });
/**
 * Needs the card's content, so `cardsDrawnAsync` has to be awaited before the first toggle.
 */
const toggle = (id: string) => fireEvent.press(card(id).getByTestId('toggle-button'));
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('search'), text);
const nextButton = () => screen.getByTestId('jobCategories.next');

describe('JobCategories', () => {
  it('offers one category per title in server order, translated, and asks the catalogue once per run', async () => {
    setUp();
    const first = draw();
    await waitFor(() => expect(shownTitles()).toEqual(['JC-GL', 'JC-WH', 'JC-HO']));
    expect(first.events).toEqual(['register_job_category_noNameProvided']);
    // All three titles travel in the first translation request, rather than one request per title.
    expect(world.road.backend.requestsTo(TRANSLATE, 'POST')[0]?.body.translationRequestItemDtos).toHaveLength(
      3,
    );
    // The second `draw` mounts a new screen, so an answer that needs no new request must come from
    // outside the component.
    first.view.unmount();

    draw();
    await waitFor(() => expect(shownTitles()).toEqual(['JC-GL', 'JC-WH', 'JC-HO']));
    // The count covers both draws: still one request after the second list is complete.
    expect(world.road.backend.requestsTo(CATEGORIES, 'GET')).toHaveLength(1);
  });

  it('keeps the server titles while the translation is off', async () => {
    setUp({ internationalisation: { translateJobCategories: false } });
    draw();
    // Waiting for the full list first gives the screen its chance to translate; checked earlier,
    // the absence of requests would prove nothing.
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    expect(world.road.backend.requestsTo(TRANSLATE, 'POST')).toHaveLength(0);
  });

  it('filters from two characters by lower-cased substring; a choice survives the filter', async () => {
    setUp();
    draw();
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    await cardsDrawnAsync();
    expect(nextButton()).toBeDisabled();
    toggle('JC-HO');
    expect(nextButton()).toBeEnabled();
    // One character leaves the list whole, while `lab` narrows it to one. `LAB` shows that case is
    // ignored, `ouse` that a match may lie inside a title, and `zz` that no match gives an empty
    // list.
    const cases: [string, string[]][] = [
      ['l', ['JC-GL', 'JC-WH', 'JC-HO']],
      ['lab', ['JC-GL']],
      ['LAB', ['JC-GL']],
      ['ouse', ['JC-WH']],
      ['zz', []],
    ];
    // The searches follow each other on the same screen. `ouse` finds `JC-WH`, which `LAB` had
    // just hidden, so each search starts from the full list and not from the last result.
    for (const [text, expected] of cases) {
      typeSearch(text);
      expect(shownTitles()).toEqual(expected);
    }
    // The hidden choice keeps Next enabled, and clearing shows it chosen.
    expect(nextButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(shownTitles()).toEqual(['JC-GL', 'JC-WH', 'JC-HO']);
    expect(await card('JC-HO').findByText('Selected')).toBeTruthy();
  });

  it('preselects the profile categories only with isEdit, and submits the choice with the titles emptied', async () => {
    setUp();
    const profile: JobStepProfile = {
      selectedCategories: [{ id: 'JC-WH', title: 'Warehouse' }],
      selectedJobTitles: [{ id: 'JT-FD', title: 'Forklift Driver' }],
    };
    const { next, events } = draw({}, profile);
    // The preselection must be visible before toggling, since the press on `JC-WH` below is meant
    // to remove it.
    await waitFor(() => expect(card('JC-WH').getByText('Selected')).toBeTruthy());
    await cardsDrawnAsync();
    // The choice goes from `JC-WH` to both categories and then to `JC-GL` alone, covering adding
    // and removing in one submission.
    toggle('JC-GL');
    toggle('JC-WH');
    fireEvent.press(nextButton());
    expect(next).toHaveBeenCalledWith({ profile });
    // `profile` is the object the test passed in, so the step writes its result into it instead of
    // handing on a changed copy.
    expect(profile.selectedCategories?.map((category) => category.id)).toEqual(['JC-GL']);
    // The selection mark belongs to the screen's list and must not reach the profile.
    expect(profile.selectedCategories?.[0]).not.toHaveProperty('selected');
    // The forklift title chosen earlier is gone: submitting categories clears the job titles.
    expect(profile.selectedJobTitles).toEqual([]);
    expect(events).toContain('register_job_category_next_click');
  });

  it('leaves the profile categories unmarked on the world.road that adds titles (isEdit unset)', async () => {
    setUp();
    draw(
      { isEdit: false, isRegistration: false },
      { selectedCategories: [{ id: 'JC-WH', title: 'Warehouse' }] },
    );
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    await cardsDrawnAsync();
    // The same profile category shows as selected when `isEdit` is on; here it counts as unchosen,
    // so Next stays disabled too.
    expect(card('JC-WH').getByText('Touch to Select')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
  });

  it('shows an empty catalogue as an empty list with Next disabled, even with categories on the profile', async () => {
    setUp();
    // Comes after `setUp`, which installs new routes, and before `draw`, which triggers the
    // request.
    routes.categories = [];
    draw({}, { selectedCategories: [{ id: 'JC-WH', title: 'Warehouse' }] });
    await waitFor(() => expect(world.road.backend.requestsTo(CATEGORIES, 'GET')).toHaveLength(1));
    // Lets the answer be processed first; otherwise the list would be empty merely because nothing
    // had loaded yet.
    await act(async () => undefined);
    expect(shownTitles()).toEqual([]);
    // A profile category that the catalogue doesn't contain is not enough to enable Next.
    expect(nextButton()).toBeDisabled();
    expect(
      screen.queryByText('An error occurred whilst loading the Job Categories. Please try again later.'),
    ).toBeNull();
  });

  it('with the exit modal on: Back stays with the profile already set, Ok goes on; each tracked', async () => {
    setUp({ workerRegistration: { jobCategoryExitModal: true } });
    const { next, events, profile } = draw();
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    await cardsDrawnAsync();
    toggle('JC-GL');
    fireEvent.press(nextButton());
    await screen.findByText('Skills and Experience');
    fireEvent.press(screen.getByText('Back'));
    expect(next).not.toHaveBeenCalled();
    // The profile is written before the modal is answered, so Back withholds only the call to
    // `next`, not the change.
    expect(profile.selectedCategories?.map((category) => category.id)).toEqual(['JC-GL']);
    fireEvent.press(nextButton());
    fireEvent.press(await screen.findByText('Ok'));
    expect(next).toHaveBeenCalledWith({ profile });
    // Other events are recorded as well, so this checks for the two answers without fixing their
    // order or the total.
    expect(events).toEqual(
      expect.arrayContaining([
        'register_job_category_job_category_reject_submission',
        'register_job_category_job_category_accept_submission',
      ]),
    );
  });

  // The arrange steps are functions because `routes` has no value yet when this table is built;
  // each runs after `setUp` has assigned it.
  it.each([
    ['a failed request', () => (routes.failures.categories = 1)],
    ['an answer that is not a list', () => (routes.malformed.categories = 1)],
    ['a failed translation', () => (routes.failures.translate = 1)],
  ])('shows the load error after %s, whose OK goes back', async (_case, arrange) => {
    setUp();
    arrange();
    const { prev } = draw();
    await screen.findByText('An error occurred whilst loading the Job Categories. Please try again later.');
    expect(shownTitles()).toEqual([]);
    // The loading text must be gone as well, so a failure doesn't leave the screen waiting behind
    // the error.
    expect(screen.queryByText('Loading Job Categories')).toBeNull();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await act(async () => undefined);
    // Confirming the error leaves through `prev`, exactly once.
    expect(prev).toHaveBeenCalledTimes(1);
  });
});
