/*
 * Drives the bio-data step through its container against a test backend: loading and translating
 * the questions, answering and saving them, and closing the alert that follows a save. Tests start
 * with `draw`, directly or through `savedAsync`; it prepares storage, routes and spies before it
 * renders. They then wait with `loaded` and answer with `choose`. What the step did is read from
 * the backend's request log, the recorded events and errors, and the `next` and `prev` mocks.
 * `world` is shared between tests, while `routes` belongs to the latest `draw` and is unset before
 * the first one.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { LoaderService } from 'ui-kit';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installBioDataRoutes } from '../../../test/server/bioDataRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { SentryService } from '../../services/errors/SentryService';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { BioDataQuestion } from '../../services/workerBiodata/WorkerBiodataService';
import { WorkerBiodataService } from '../../services/workerBiodata/WorkerBiodataService';
import { colors } from '../../theme';
import { BioDataQuestionsContainer } from './BioDataQuestionsContainer';

const API = '/v3';
/**
 * Compared for equality with the logged request paths. If a path here went stale, its filter would
 * find nothing and the checks that nothing was sent would pass without proving anything.
 */
const TRANSLATE = `${API}/locale/external/locale/translate`;
const RESPONSE = `${API}/worker-biodata/external/user/response`;

let routes: ReturnType<typeof installBioDataRoutes>;

const world = cardTestWorldOfFile();
// The spies sit on shared service instances and on `ScrollView.prototype`, so without this they
// would reach into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `itemNumber`, `scale` and `subscale` make up the translation key: item 1 gives
 * `biodata.1_A_B.itemStem`. Two questions with the same item number therefore share their keys
 * even when their ids differ.
 */
function aQuestion(id: string, itemNumber: number, options = ['Yes', 'No']): BioDataQuestion {
  return {
    bioDataId: id,
    itemNumber,
    scale: 'A',
    subscale: 'B',
    type: 'SINGLE_CHOICE',
    itemStem: `Question ${id}?`,
    responseOptions: options,
  };
}

interface DrawOptions {
  /**
   * Typed loosely so that a test can also hand over entries that are not questions.
   */
  questions?: unknown[];
  language?: string;
  features?: Record<string, unknown>;
  /**
   * Gets the requested keys in request order and returns the whole response body; without it the
   * installed routes answer the translation themselves.
   */
  translate?: (keys: string[]) => unknown;
  /** Runs on the routes before the step is drawn. */
  arrange?: (installed: ReturnType<typeof installBioDataRoutes>) => void;
}

/**
 * The order matters: the configuration, the routes and the spies have to be in place before the
 * render at the end, because the step starts loading as soon as it is mounted.
 */
function draw({ questions, language = 'en', features = {}, translate, arrange }: DrawOptions = {}) {
  resetCardTests(world.road);
  // The debounce delay is zero so that presses that follow each other closely, such as Next, an
  // answer and Next again, are not held back.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  WorkerBiodataService.resetService();
  StorageService.getInstance()?.setPreferredLanguage(language);
  // Without `questions` the routes serve their own set, which the tests know as BD-1 and BD-2.
  routes = installBioDataRoutes(world.road.backend, { questions });
  arrange?.(routes);
  if (translate) {
    // Registered after the routes are installed, so that this answer is the one the step receives.
    world.road.backend.post(TRANSLATE, (request) => {
      const items = (request.body as { translationRequestItemDtos: { stringKey: string }[] })
        .translationRequestItemDtos;
      return { body: translate(items.map((item) => item.stringKey)) };
    });
  }
  const events: { name: string; data?: unknown }[] = [];
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ name: String(event.name), ...(event.data === undefined ? {} : { data: event.data }) });
  });
  const reported: unknown[] = [];
  jest.spyOn(SentryService.getInstance(), 'exception').mockImplementation(async (error) => {
    reported.push(error);
  });
  const next = jest.fn();
  const prev = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(<BioDataQuestionsContainer navigation={navigation} next={next} prev={prev} />);
  // `eventNames` reads the array when it is called, so it sees events tracked after the draw, and
  // emptying `events` empties its result too.
  return { events, reported, next, prev, eventNames: () => events.map((event) => event.name) };
}

const translateRequests = () => world.road.backend.requests.filter((request) => request.path === TRANSLATE);
/**
 * Bodies in the order they were sent. The step sends one request per answer, so this order is also
 * the order of the answers.
 */
const sentAnswers = () =>
  world.road.backend.requests.filter((request) => request.path === RESPONSE).map((request) => request.body);
const questionBlock = (id: string) => screen.getByTestId(`bioDataQuestions.question.${id}`);
/**
 * The flag shows only as the frame's border colour. The style is flattened first because the prop
 * may be a nested list, in which a later entry overrides an earlier one.
 */
const hasErrorLook = (id: string) =>
  StyleSheet.flatten(within(questionBlock(id)).getByTestId('input-item-frame').props.style).borderColor ===
  colors.input.error;

/**
 * Searches inside the question's own block, since each question has a picker with the same test
 * id. The option is found by its accessible name, so it must be the text shown: "Noche" in a
 * Spanish draw, not the server's English.
 */
async function choose(id: string, option: string) {
  fireEvent.press(within(questionBlock(id)).getByTestId('picker-select'));
  const sheet = await screen.findByTestId('bottom-modal');
  fireEvent.press(within(sheet).getByRole('radio', { name: option }));
}

async function loaded(id: string) {
  await screen.findByTestId(`bioDataQuestions.question.${id}`);
}

describe('BioDataQuestionsContainer loading', () => {
  it('asks for the questions, has every key translated once in order, and shows the texts', async () => {
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    draw({ language: 'es' });
    // Checked without waiting, so the loader has to be up by the time the render returns. Its text
    // is English here although the worker's language is Spanish.
    expect(showLoader).toHaveBeenCalledWith('Loading questions');
    await loaded('BD-1');
    // One request carries the keys of both questions: a stem and three options each, eight keys in
    // all.
    expect(translateRequests()).toHaveLength(1);
    expect(translateRequests()[0].body).toEqual({
      locale: 'es',
      translationRequestItemDtos: [
        'biodata.3_A_B.itemStem',
        'biodata.3_A_B.responseOption.0',
        'biodata.3_A_B.responseOption.1',
        'biodata.3_A_B.responseOption.2',
        'biodata.7_C_D.itemStem',
        'biodata.7_C_D.responseOption.0',
        'biodata.7_C_D.responseOption.1',
        'biodata.7_C_D.responseOption.2',
      ].map((stringKey) => ({ stringKey })),
    });
    expect(screen.getByText('¿Con qué frecuencia prefiere trabajar los fines de semana?')).toBeOnTheScreen();
    expect(screen.getByText('¿Qué turno le conviene más?')).toBeOnTheScreen();
  });

  it('asks for a translation in English too, and failed keys show the server texts', async () => {
    draw({ language: 'en' });
    await loaded('BD-1');
    expect(translateRequests()[0].body).toMatchObject({ locale: 'en' });
    expect(screen.getByText('How often do you prefer to work weekends?')).toBeOnTheScreen();
  });

  it('applies translations, then failed keys; a key in neither list stays empty; shared keys once', async () => {
    // Q1 and Q2 share item number 1, so the three questions have nine keys but only six different
    // ones, and each is requested once.
    const questions = [
      aQuestion('Q1', 1, ['Yes', 'No']),
      aQuestion('Q2', 1, ['Yes', 'No']),
      aQuestion('Q3', 2, ['Often', 'Rarely']),
    ];
    draw({
      questions,
      // `biodata.2_A_B.itemStem` is in both lists on purpose: the failed list is applied second,
      // so "Pregunta dos" gives way to the server's "Question Q3?".
      translate: () => ({
        translationResponseItemDtos: [
          { stringKey: 'biodata.1_A_B.itemStem', translatedString: 'Pregunta uno' },
          { stringKey: 'biodata.1_A_B.responseOption.0', translatedString: 'Sí' },
          { stringKey: 'biodata.2_A_B.itemStem', translatedString: 'Pregunta dos' },
        ],
        failedTranslationResponseItemDtos: [
          { stringKey: 'biodata.1_A_B.responseOption.1' },
          { stringKey: 'biodata.2_A_B.itemStem' },
        ],
      }),
    });
    await loaded('Q3');
    const keys = (translateRequests()[0].body as { translationRequestItemDtos: unknown[] })
      .translationRequestItemDtos;
    expect(keys).toEqual(
      [
        'biodata.1_A_B.itemStem',
        'biodata.1_A_B.responseOption.0',
        'biodata.1_A_B.responseOption.1',
        'biodata.2_A_B.itemStem',
        'biodata.2_A_B.responseOption.0',
        'biodata.2_A_B.responseOption.1',
      ].map((stringKey) => ({ stringKey })),
    );
    // The one translated stem of item 1 fills both Q1 and Q2.
    expect(screen.getAllByText('Pregunta uno')).toHaveLength(2);
    // Failed after translated: the server's own text.
    expect(screen.getByText('Question Q3?')).toBeOnTheScreen();
    // The options of item 2 are in neither list: empty.
    fireEvent.press(within(questionBlock('Q3')).getByTestId('picker-select'));
    const rows = within(await screen.findByTestId('bottom-modal')).getAllByTestId('picker-select-item');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['', '']);
    // Chosen by position, because both labels are empty and no name could tell the rows apart.
    fireEvent.press(rows[0]);
    fireEvent.press(within(questionBlock('Q1')).getByTestId('picker-select'));
    const sheet = await screen.findByTestId('bottom-modal');
    // Option 0 was translated to "Sí"; option 1 is in the failed list and falls back to the
    // server's "No".
    expect(
      within(sheet)
        .getAllByTestId('picker-select-item')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Sí', 'No']);
  });

  // Answers are kept by question id, so two blocks with the same id would share one answer. The
  // three entries become two blocks: Q1 stays first but shows "Last", the stem of the third entry.
  it('keeps the first place and the last content of a question id given twice', async () => {
    draw({
      questions: [
        { ...aQuestion('Q1', 1), itemStem: 'First' },
        aQuestion('Q2', 2),
        { ...aQuestion('Q1', 3), itemStem: 'Last' },
      ],
    });
    await loaded('Q2');
    const ids = screen.getAllByTestId(/^bioDataQuestions\.question\./).map((block) => block.props.testID);
    expect(ids).toEqual(['bioDataQuestions.question.Q1', 'bioDataQuestions.question.Q2']);
    expect(screen.getByText('Last')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('with no questions sends no translation, shows only the subtitle, and Next ends the step', async () => {
    const { next, eventNames } = draw({ questions: [] });
    // The request log must hold something, and pending work must have run, before the lack of a
    // translation request means anything.
    await waitFor(() => expect(world.road.backend.requests.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(translateRequests()).toHaveLength(0);
    expect(screen.getByText(/^Please answer the following questions/)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^bioDataQuestions\.question\./)).toHaveLength(0);
    // With an empty list `isComplete` is true and `firstUnanswered` finds nothing, so Next goes
    // straight to the end of the step with no answer to send.
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    await screen.findByText('Profile Created');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    expect(sentAnswers()).toEqual([]);
    expect(eventNames()).toContain('register_biodata_success');
  });

  // The rows fail at different points: the questions request, the shape of its answer and the
  // shape of the translation answer. The last row repeats the first with the exit alert off, to
  // show that this setting does not let a failed load end the step.
  it.each<[string, DrawOptions]>([
    ['a refused questions request', { arrange: (installed) => void (installed.failures.questions = 1) }],
    ['a malformed questions answer', { questions: [{ nothing: true }] }],
    ['a refused translation', { translate: () => ({ not: 'an answer' }) }],
    [
      'a refused questions request with the exit alert off',
      {
        arrange: (installed) => void (installed.failures.questions = 1),
        features: { workerRegistration: { bioDataQuestionsExitModal: false } },
      },
    ],
  ])('%s shows the load error with a retry, and the step does not end', async (_case, options) => {
    // `features` from a row replaces the empty default, because the row's options are spread last.
    const { next, reported, eventNames } = draw({ features: {}, ...options });
    expect(await screen.findByText(/^Sorry! We were unable to load the questions\./)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
    // One report per failed load, whichever part of it failed.
    expect(reported).toHaveLength(1);
    expect(screen.queryByText('Profile Created')).toBeNull();
    expect(screen.queryByTestId('bioDataQuestions.next')).toBeNull();
    expect(screen.queryAllByTestId(/^bioDataQuestions\.question\./)).toHaveLength(0);
    expect(next).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('register_biodata_success');

    // The retry loads again; with a good answer the questions show and the step goes on as usual.
    world.road.backend.post(TRANSLATE, { body: { translationResponseItemDtos: [] } });
    // Only the malformed row brings its own questions, and they would fail again on the retry. The
    // other rows keep the routes' questions, which load once the single refusal is used up.
    if (options.questions) routes.questions = [aQuestion('Q1', 1)];
    fireEvent.press(screen.getByTestId('bioDataQuestions.loadError.button'));
    // Uses the plural query because the number of blocks differs by row: one for the replaced
    // question, two for the routes' own set.
    await screen.findAllByTestId(/^bioDataQuestions\.question\./);
    expect(screen.queryByText(/^Sorry! We were unable to load the questions\./)).toBeNull();
    expect(screen.getByTestId('bioDataQuestions.next')).toBeOnTheScreen();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('BioDataQuestions answering and saving', () => {
  const four = [aQuestion('Q1', 1), aQuestion('Q2', 2), aQuestion('Q3', 3), aQuestion('Q4', 4)];

  // Gives Q1 to Q4 the offsets 100, 180, 260 and 340. `firstUnanswered` sorts by position only
  // when every question has an offset; otherwise it keeps the given order.
  function layOut() {
    four.forEach((question, index) =>
      fireEvent(questionBlock(question.bioDataId as string), 'layout', {
        nativeEvent: { layout: { x: 0, y: 100 + index * 80, width: 300, height: 80 } },
      }),
    );
  }

  it('flags only the first open question, scrolls to it, then the next open one once it is answered', async () => {
    // Replaced on the prototype, so the call is caught without a reference to the screen's own
    // scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { events, eventNames } = draw({ questions: four });
    await loaded('Q4');
    layOut();
    await choose('Q1', 'No');
    await choose('Q3', 'Yes');
    expect(events).toContainEqual({
      name: 'register_biodata_biodata_answered',
      data: { bioDataId: 'Q1', value: 'No' },
    });

    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    // Q2 and Q4 are both open, yet only Q2, the higher one, is flagged.
    expect(four.map((question) => hasErrorLook(question.bioDataId as string))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // The target is the offset Q2 reported: 100 + 1 * 80 = 180.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 180, animated: true });
    expect(eventNames()).toEqual(
      expect.arrayContaining(['register_biodata_next_click', 'register_biodata_next_click_errors']),
    );

    await choose('Q2', 'Yes');
    // Storing an answer also deletes the question's error flag, so the error look goes before Next
    // is pressed again.
    expect(hasErrorLook('Q2')).toBe(false);
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    expect(four.map((question) => hasErrorLook(question.bioDataId as string))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Q4 is now the only open question, at 100 + 3 * 80 = 340.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 340, animated: true });
    // Two presses of Next have sent nothing: no answer leaves the screen while a question is open,
    // not even those already chosen.
    expect(sentAnswers()).toEqual([]);
  });

  it('sends one answer per question in first-answered order with the shown text, then "Profile Created"', async () => {
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    const { next, eventNames } = draw({ language: 'es' });
    await loaded('BD-2');
    await choose('BD-2', 'Noche');
    await choose('BD-1', 'Nunca');
    // Changes the first answer. Setting an existing key of a `Map` keeps its place, so BD-2 is
    // still sent before BD-1, with "Tarde" in place of "Noche".
    await choose('BD-2', 'Tarde');
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    expect(showLoader).toHaveBeenLastCalledWith('Submitting answers');
    await screen.findByText('Profile Created');
    expect(screen.getByText(/You’ll be shown the best jobs that match your profile\./)).toBeOnTheScreen();
    expect(sentAnswers()).toEqual([
      { bioDataId: 'BD-2', response: 'Tarde' },
      { bioDataId: 'BD-1', response: 'Nunca' },
    ]);
    // Saving alone does not move the wizard on; `next` waits until the alert is acknowledged.
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    expect(eventNames()).toContain('register_biodata_success');
  });

  it('merged with onboarding, a saved step moves on without the alert', async () => {
    const { next } = draw({ features: { workerRegistration: { mergedWithOnboarding: true } } });
    await loaded('BD-2');
    await choose('BD-1', 'Never');
    await choose('BD-2', 'Night');
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    expect(screen.queryByText('Profile Created')).toBeNull();
  });

  it('a failed answer keeps the answers, shows the error, and the next press sends them all again', async () => {
    const { next, reported, eventNames } = draw({
      features: { workerRegistration: { bioDataQuestionsExitModal: false } },
    });
    await loaded('BD-2');
    await choose('BD-1', 'Never');
    await choose('BD-2', 'Night');
    // Set after the questions have loaded, and good for one refusal: the second press of Next goes
    // through.
    routes.failures.response = 1;
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    await screen.findByText('Failed to save answers. Please try again!');
    // The event name ends with the code of the error, so a change of that code changes the name as
    // well.
    expect(eventNames()).toContain('register_biodata_next_click_errors_ERR0500');
    expect(reported).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await act(async () => undefined);

    // Counts what the first attempt sent, so that the slice below holds only the requests of the
    // second press.
    const before = world.road.backend.requests.filter((request) => request.path === RESPONSE).length;
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    // Reached without pressing a button, because the exit alert is switched off for this draw.
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    const again = world.road.backend.requests.filter((request) => request.path === RESPONSE).slice(before);
    expect(again.map((request) => request.body)).toEqual([
      { bioDataId: 'BD-1', response: 'Never' },
      { bioDataId: 'BD-2', response: 'Night' },
    ]);
  });

  it('back calls prev without arguments', async () => {
    const { prev } = draw();
    await loaded('BD-1');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Called with no arguments at all: the press event must not be handed on to the wizard.
    expect(prev).toHaveBeenCalledWith();
  });
});

/**
 * "Profile Created" after the answers are saved: its one button, "Continue", acknowledges the
 * saved profile and moves the wizard on; Back and Escape do the same, and send nothing more.
 */
describe.each(WAYS_BACK)('"Profile Created" closed by %s', (_way, goBack) => {
  // A hold on Back stands for an open dialog. It is tracked apart from the drawn text, since the
  // two do not end at the same moment.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;

  async function savedAsync() {
    const drawn = draw();
    await loaded('BD-2');
    await choose('BD-1', 'Never');
    await choose('BD-2', 'Night');
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    await screen.findByText('Profile Created');
    // The title alone is not enough: a Back sent before the alert holds it would not test the
    // closing of the alert.
    await waitFor(() => expect(dialogOpen()).toBe(true));
    return drawn;
  }

  async function outcomeAsync(close: () => void) {
    const { next, events } = await savedAsync();
    const before = world.road.backend.requests.length;
    // Emptied in place, because the tracking spy keeps pushing to this same array. Together with
    // `before`, it limits the outcome to what the closing itself causes.
    events.length = 0;
    close();
    // The alert lets Back go at once and is drawn until its fade-out ends.
    await waitFor(() =>
      expect({ open: dialogOpen(), shown: screen.queryByText('Profile Created') !== null }).toEqual({
        open: false,
        shown: false,
      }),
    );
    return {
      outcome: {
        next: next.mock.calls,
        events: [...events],
        requests: world.road.backend.requests.slice(before).map((request) => request.path),
      },
      next,
    };
  }

  it(`${dialogPlace('src/screens/BioDataQuestions/BioDataQuestions.tsx#endBioDataStep showAlert')}: moves on as "Continue" does, and a later save asks again`, async () => {
    // The button's outcome is the reference that each way back is compared with.
    const { outcome: pressed } = await outcomeAsync(() =>
      fireEvent.press(screen.getByTestId('modal.confirm.button')),
    );
    // One call with an empty argument list, so `next` ran exactly once and received nothing.
    expect(pressed.next).toEqual([[]]);
    // The second draw needs the screen to itself; with both trees mounted, the queries for a
    // single element would match twice.
    screen.unmount();

    const { outcome: backed } = await outcomeAsync(goBack);
    // Covers the calls of `next`, the tracked events and the requests, so a way back that sent or
    // tracked something extra would fail here.
    expect(backed).toEqual(pressed);

    // `next` is a mock, so the step is still mounted with its answers. Saving once more must open
    // the alert again, which shows that closing it by Back left nothing blocked.
    fireEvent.press(screen.getByTestId('bioDataQuestions.next'));
    await screen.findByText('Profile Created');
    await waitFor(() => expect(dialogOpen()).toBe(true));
  });
});
