/*
 * Renders the tutorial list with changing settings and compares the categories and rows on screen
 * with an expected list. Most cases replace the opening operation with a recorder; one uses the
 * component's own hook against the fake backend to follow a tutorial from fetch to close.
 * Settings, the branch flag and the language are shared state, so they are put back around each
 * test.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../../services/translation';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { Tutorial } from './Tutorial';

const world = cardTestWorldOfFile();
// The store is reset first and the branch flag switched on afterwards, because the reverse order
// would discard the flag, and the default list needs it to show "Alerts".
beforeEach(() => {
  resetCardTests(world.road);
  AbTestingStore.resetStore();
  AbTestingStore.getInstance().setXComEnabledForBranch(true);
});
// Puts English back even when a test fails midway, since the expected texts of the other tests are
// English.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * By default a recorder takes the place of the tutorial operations and notes each type, with a
 * suffix if a close callback came along. With useOwnOperations the prop is undefined, so the
 * component falls back to its hook and makes real requests to the fake backend.
 */
function renderTutorial(useOwnOperations = false) {
  const opened: string[] = [];
  const tutorial = {
    openTutorialModalAsync: async (type: string, onClose?: () => void) => {
      opened.push(onClose === undefined ? type : `${type} with a close callback`);
    },
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(<Tutorial navigation={navigation} tutorial={useOwnOperations ? undefined : tutorial} />);
  return { opened, navigation };
}

/** Each shown category with its rows, in screen order. */
function shownList(): [string, string[]][] {
  // The pattern allows no dot after the category, so "tutorial.category.hours" matches but
  // "tutorial.category.hours.icon" does not. Within a section queryAllByRole returns an empty
  // array when there are no rows, which lets a header without rows appear as ['Hours', []].
  return screen.queryAllByTestId(/^tutorial\.category\.[a-z_]+$/).map((section) => [
    within(section).getByRole('header').props.children as string,
    within(section)
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string),
  ]);
}

/**
 * The cases below cut their expectations from this list by position: slice(0, 3) leaves out
 * "Alerts", and slice(2) keeps "Hours" and "Alerts".
 */
const DEFAULT_LIST: [string, string[]][] = [
  ['Onboarding', ['Employment paperwork', 'I-9 document upload']],
  ['Taking a Job', ['Accepting jobs', 'View and complete applications']],
  ['Hours', ['Submitting hours']],
  ['Alerts', ['Notifications and Messages']],
];

describe('Tutorial', () => {
  it('lists the default categories under their icons, with the title and subtitle', () => {
    const { navigation } = renderTutorial();
    expect(screen.getByText('Tutorials')).toBeOnTheScreen();
    expect(screen.getByText('View these tutorials to assist with using our app')).toBeOnTheScreen();
    expect(shownList()).toEqual(DEFAULT_LIST);
    // The icons have their own test IDs and are left out of shownList, so their family and name
    // are compared separately, in the same category order.
    expect(
      ['onboarding', 'taking_a_job', 'hours', 'alerts'].map(
        (category) =>
          screen.getByTestId(`tutorial.category.${category}.icon`).props.accessibilityLabel as string,
      ),
    ).toEqual(['Feather/file-text', 'Feather/search', 'Feather/clock', 'Feather/bell']);
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row holds a name, a step that changes the settings and the list expected afterwards. An
  // entry may name its category under "type" or "category", as the reordering case mixes both.
  // Switching off a single tutorial keeps its category header, even when no row is left, whereas
  // an unknown category disappears with its header.
  it.each<[string, () => void, [string, string[]][]]>([
    [
      'showJobApplications off shows the conditional requirements instead',
      () => setFeatures(world.road, { jobTicket: { showJobApplications: false } }),
      [
        DEFAULT_LIST[0],
        ['Taking a Job', ['Accepting jobs', 'Completing conditional requirements']],
        ...DEFAULT_LIST.slice(2),
      ],
    ],
    [
      'alerts disabled hide "Alerts"',
      () => setFeatures(world.road, { alerts: { enabled: false } }),
      DEFAULT_LIST.slice(0, 3),
    ],
    [
      'branch messaging off hides "Alerts"',
      () => AbTestingStore.getInstance().setXComEnabledForBranch(false),
      DEFAULT_LIST.slice(0, 3),
    ],
    [
      'employmentForms off drops its row and keeps the header',
      () =>
        setFeatures(world.road, {
          tutorial: {
            firstTimeUser: true,
            conditionalRequirements: true,
            submitHours: false,
            employmentForms: false,
            i9DocumentUpload: true,
            alertsScreen: true,
            applicationScreen: true,
          },
        }),
      [['Onboarding', ['I-9 document upload']], DEFAULT_LIST[1], ['Hours', []], DEFAULT_LIST[3]],
    ],
    [
      'the order of the setting, with unknown categories and types skipped',
      () =>
        setFeatures(world.road, {
          menu: {
            tutorial: {
              enabled: true,
              items: [
                { type: 'hours', items: ['submit_hours', 'not_a_tutorial'] },
                { type: 'payments', items: ['submit_hours'] },
                { category: 'onboarding', items: ['i9_document_upload', 'employment_forms'] },
                { type: 'alerts', items: ['alerts_screen'] },
              ],
            },
          },
        }),
      [
        ['Hours', ['Submitting hours']],
        ['Onboarding', ['I-9 document upload', 'Employment paperwork']],
        DEFAULT_LIST[3],
      ],
    ],
    [
      'the list off hides all but "Alerts"',
      () =>
        setFeatures(world.road, {
          menu: {
            tutorial: {
              enabled: false,
              items: [
                { type: 'hours', items: ['submit_hours'] },
                { type: 'alerts', items: ['alerts_screen'] },
              ],
            },
          },
        }),
      [DEFAULT_LIST[3]],
    ],
  ])('%s', (_case, arrange, expected) => {
    // The settings must be changed before rendering, because the list is built from them during
    // the render.
    arrange();
    renderTutorial();
    expect(shownList()).toEqual(expected);
  });

  it('a row opens its tutorial with no close callback', () => {
    const { opened } = renderTutorial();
    fireEvent.press(screen.getByTestId('tutorial.item.i9_document_upload'));
    fireEvent.press(screen.getByText('Notifications and Messages'));
    // The plain names prove that no callback was passed; with one, the first entry would read
    // "i9_document_upload with a close callback".
    expect(opened).toEqual(['i9_document_upload', 'alerts_screen']);
  });

  it('fetches the tutorial in the device language and shows it full screen; a failed fetch opens nothing', async () => {
    // The pattern answers for any tutorial key, while the exact path registered next makes
    // "submit_hours" alone fail with status 500.
    world.road.backend.get(/^\/v3\/tutorial\/external\/key\/[^/]+$/, {
      body: { details: [{ title: 'Welcome', description: 'Swipe right to accept a job' }] },
    });
    world.road.backend.get('/v3/tutorial/external/key/submit_hours', {
      status: 500,
      body: { errorCode: 'ERR0500' },
    });
    renderTutorial(true);
    fireEvent.press(screen.getByTestId('tutorial.item.first_time_user'));
    expect(await screen.findByText('Swipe right to accept a job')).toBeOnTheScreen();
    const [request] = world.road.backend.requestsTo('/v3/tutorial/external/key/first_time_user', 'GET');
    expect(request.query).toEqual({ locale: 'en' });
    fireEvent.press(screen.getByText('Finish'));
    // The first tutorial must be gone before the failing one is pressed, or the final check would
    // find its text still on screen.
    await waitFor(() => expect(screen.queryByText('Swipe right to accept a job')).toBeNull());
    fireEvent.press(screen.getByTestId('tutorial.item.submit_hours'));
    // Waiting until the request has arrived shows that the press did reach the backend, so the
    // missing text is not just a press without effect.
    await waitFor(() =>
      expect(world.road.backend.requestsTo('/v3/tutorial/external/key/submit_hours', 'GET')).toHaveLength(1),
    );
    expect(screen.queryByText('Swipe right to accept a job')).toBeNull();
  });

  it('is drawn in Spanish', async () => {
    // The language is switched before rendering; waiting for the Spanish title then allows for
    // texts that arrive after the first render.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    renderTutorial();
    await waitFor(() => expect(screen.getByText('Tutoriales')).toBeOnTheScreen());
    expect(shownList()[0]).toEqual([
      'Incorporación',
      ['Documentos de empleo', 'Carga de documentos del I-9'],
    ]);
  });
});
