/*
 * Renders one self-saving preference card at a time against a stub HTTP backend and checks what it
 * sends, what it shows and whether it answers its question. Each test gives the card a question
 * and a recording callback, presses its controls by testID or label, waits for the work to settle,
 * then compares the recorded requests. A question counts as answered once the callback has put it
 * in `saved`; an empty `saved` means it stays open. The backend, the storage, the device fake and
 * the loader are shared between tests, so the routes and settings a card needs are set up inside
 * the test, after the common reset.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getDeviceFake } from 'app-core/platform/device.fake';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { LoaderService } from 'ui-kit';

import type { RestRoad } from '../../../test/http/restRoad';
import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import {
  aProfile,
  aQuestion,
  aSaveCallback,
  renderCardAsync,
  reportedErrors,
  resetPreferenceCardTests,
  resetUrlOpener,
  settle,
  startPreferenceCardTestsAsync,
} from './__fixtures__/cardRender';
import { CardAppStoreFeedback } from './CardAppStoreFeedback';
import { CardBioData } from './CardBioData';
import { CardGeneralJobs } from './CardGeneralJobs';
import { CardJobSearchRadius } from './CardJobSearchRadius';
import { CardLiftingPreferences } from './CardLiftingPreferences';
import { CardMinimumPayRate } from './CardMinimumPayRate';
import { CardSafety } from './CardSafety';

/**
 * Assigned once in `beforeAll`, so it is undefined while the `describe` bodies run. Code at that
 * level may close over it, but must not read it until a test or hook runs.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

// Returning the result lets Jest wait for the shutdown if it is a promise.
afterAll(() => road.backend.stop());

// The store-name test switches the device fake to android; setting ios here keeps that choice from
// reaching the tests that follow.
beforeEach(() => {
  resetPreferenceCardTests(road);
  resetUrlOpener();
  getDeviceFake().setPlatform('ios');
});

/**
 * Shared by the bio data and lifting cards; the other cards word their save errors themselves.
 */
const saveError = 'There was an error in saving your preference';
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A press only starts the save. Without the wait, the expectations would read the requests and
 * `saved` before the asynchronous part has run.
 */
const pressAsync = async (testID: string) => {
  press(testID);
  await settle();
};
/**
 * The '*' answers whichever method the card uses, so a wrong verb does not fail here; tests that
 * care about the verb compare `method` on the recorded request.
 */
const answerRoute = (path: string, answer: Record<string, unknown> = { status: 200, body: {} }) =>
  road.backend.route('*', path, answer);

describe('CardBioData', () => {
  const question = aQuestion({
    id: 'B-7',
    type: 'BIO_DATA',
    questionText: 'Do you have a car?',
    options: ['Yes', 'No'],
  });

  it('keeps Submit disabled until an option is chosen, then sends the answer before saving the question', async () => {
    answerRoute('/v3/worker-biodata/external/user/response');
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(<CardBioData question={question} saveCardCallbackAsync={callback} />);
    expect(screen.getByText('Do you have a car?')).toBeTruthy();
    // Pressed with no option chosen: the disabled state is proved by its effect, since no request
    // reaches the backend.
    await pressAsync('cardBioData.submit');
    expect(road.backend.requests).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('No'));
    await pressAsync('cardBioData.submit');
    // Comparing the whole list also proves that the first, disabled press added nothing. Headers
    // are left out of the mapping, so they play no part.
    expect(road.backend.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: '/v3/worker-biodata/external/user/response',
        body: { bioDataId: 'B-7', response: 'No' },
      },
    ]);
    // This shows only that both steps happened. That the request comes first follows from the next
    // test, where a 500 leaves `saved` empty.
    expect(saved).toEqual([question]);
    // The loader is a singleton, so one left running here would stay on beyond this card.
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it('leaves the question open with its error when the answer cannot be sent; "No Thanks" sends nothing', async () => {
    answerRoute('/v3/worker-biodata/external/user/response', { status: 500, body: {} });
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(<CardBioData question={question} saveCardCallbackAsync={callback} />);
    fireEvent.press(screen.getByLabelText('Yes'));
    await pressAsync('cardBioData.submit');
    expect(saved).toEqual([]);
    expect(screen.getByText(saveError)).toBeTruthy();
    // The card handles this failure itself by showing the text; nothing goes to error reporting,
    // unlike the general jobs card, which reports its failed save once.
    expect(reportedErrors()).toHaveLength(0);

    // Drops the failed POST from the record, so the zero below counts only what the cancel press
    // sends. The same card is still mounted, which also shows that it can be dismissed after an
    // error.
    road.backend.clearRequests();
    await pressAsync('cardBioData.cancel');
    expect(saved).toEqual([question]);
    expect(road.backend.requests).toHaveLength(0);
  });
});

describe('CardGeneralJobs', () => {
  const question = aQuestion({ id: 'G', type: 'GENERAL_JOBS' });
  // The two Kitchen entries are separated by the Warehouse one, so grouping has to gather them:
  // three options, two groups.
  const options = [
    { id: 1, name: 'Cook', type: 'Kitchen' },
    { id: 3, name: 'Picker', type: 'Warehouse' },
    { id: 2, name: 'Dishwasher', type: 'Kitchen' },
  ];

  it('shows one group per type; Save waits for a tick and sends the ticked ids, first group first', async () => {
    answerRoute('/v3/profile/generalJobPreferences');
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(
      <CardGeneralJobs question={question} generalOptions={options} saveCardCallbackAsync={callback} />,
    );
    expect(screen.getAllByTestId('checkbox-group')).toHaveLength(2);
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getByText('Warehouse')).toBeTruthy();
    await pressAsync('cardGeneralJobs.save');
    expect(road.backend.requests).toHaveLength(0);

    // Ticked in the opposite order to the expected body. Dishwasher (2) belongs to Kitchen, the
    // first group, and Picker (3) to Warehouse, so the ids go out as [2, 3] whatever the order of
    // the ticks.
    fireEvent.press(screen.getByText('Picker'));
    fireEvent.press(screen.getByText('Dishwasher'));
    await pressAsync('cardGeneralJobs.save');
    expect(road.backend.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: '/v3/profile/generalJobPreferences', body: { generalJobPreferences: [2, 3] } },
    ]);
    expect(saved).toEqual([question]);
  });

  it('reports a failed save and keeps the question open; an empty list shows nothing', async () => {
    answerRoute('/v3/profile/generalJobPreferences', { status: 500, body: {} });
    const { callback, saved } = aSaveCallback();
    const view = await renderCardAsync(
      <CardGeneralJobs question={question} generalOptions={options} saveCardCallbackAsync={callback} />,
    );
    fireEvent.press(screen.getByText('Cook'));
    await pressAsync('cardGeneralJobs.save');
    expect(screen.getByText('Error saving job preferences')).toBeTruthy();
    expect(saved).toEqual([]);
    expect(reportedErrors()).toHaveLength(1);

    // The first card has to go before the second render, otherwise its `cardGeneralJobs` element
    // could still be found and the null check would fail.
    view.unmount();
    await renderCardAsync(
      <CardGeneralJobs question={question} generalOptions={[]} saveCardCallbackAsync={callback} />,
    );
    expect(screen.queryByTestId('cardGeneralJobs')).toBeNull();
  });
});

describe('CardJobSearchRadius', () => {
  const question = aQuestion({
    id: 'R',
    type: 'JOB_SEARCH_RADIUS',
    questionText: 'Select your preferred travel distance.',
  });
  // A function rather than a stored element, so each use looks up the slider of the current
  // render.
  const slider = () => screen.getByTestId('slider');

  // Stored distances are brought into the range 5 to 30 on opening: 45 becomes 30, while 0 and a
  // missing profile become 5. A value inside the range is kept even between steps, so 12 stays 12.
  // The table is built while tests are being collected, so `aProfile` must work before the backend
  // has started.
  it.each([
    ['45 miles', aProfile({ maxJobDistance: 45 }), 30],
    ['0 miles', aProfile({ maxJobDistance: 0 }), 5],
    ['no profile', null, 5],
    ['12 miles', aProfile({ maxJobDistance: 12 }), 12],
  ])(
    'opens a profile with %s at the distance it then sends unchanged',
    async (_case, workerProfile, distance) => {
      answerRoute('/v3/profile/maxJobDistance');
      const { callback, saved } = aSaveCallback();
      await renderCardAsync(
        <CardJobSearchRadius
          question={question}
          workerProfile={workerProfile}
          saveCardCallbackAsync={callback}
        />,
      );
      expect(slider().props.value).toBe(distance);
      // Saved without touching the slider, so the body must carry the opening distance, not the
      // raw profile value: a profile with 45 sends 30.
      await pressAsync('cardJobSearchRadius.save');
      expect(road.backend.requests[0]).toMatchObject({
        method: 'PUT',
        path: '/v3/profile/maxJobDistance',
        body: { maxJobDistance: distance },
      });
      // This save carries no context header, in contrast to the add request of the lifting card,
      // which sends 'SETTINGS'.
      expect(road.backend.requests[0].headers['request-context']).toBeUndefined();
      expect(saved).toEqual([question]);
    },
  );

  // The moves are functions because the slider exists only after the render inside the test.
  // Releasing at 17.4 has to give the step 15 rather than the raw position, and the "30+" label
  // stands for the plain number 30.
  it.each([
    ['releasing the thumb between steps', () => fireEvent(slider(), 'slidingComplete', 17.4), 15],
    ['tapping the "30+" label', () => fireEvent.press(screen.getByTestId('hotspot-5')), 30],
  ])(
    'sends the step reached by %s, and shows its error when the save fails',
    async (_case, move, distance) => {
      // The save is made to fail on purpose: the backend still records the body, so one test
      // covers both the step sent and the error shown.
      answerRoute('/v3/profile/maxJobDistance', { status: 500, body: {} });
      const { callback, saved } = aSaveCallback();
      await renderCardAsync(
        <CardJobSearchRadius
          question={question}
          workerProfile={aProfile()}
          saveCardCallbackAsync={callback}
        />,
      );
      move();
      await pressAsync('cardJobSearchRadius.save');
      // The one-element list also proves that the failed save is not repeated.
      expect(road.backend.requests.map((request) => request.body.maxJobDistance)).toEqual([distance]);
      expect(
        screen.getByText('Sorry, there was an error saving your travel distance. Please try again later.'),
      ).toBeTruthy();
      expect(saved).toEqual([]);
      expect(reportedErrors()).toHaveLength(1);
    },
  );
});

describe('CardLiftingPreferences', () => {
  const question = aQuestion({ id: 'L', type: 'LIFTING_REQUIREMENTS' });
  // The rows are arranged to catch mistakes: the 50 lbs level precedes the 25 lbs one although its
  // sort code is higher, and the drug test has the lowest code but another type. The spread comes
  // last in the mapping, so a row's own fields win over the defaults.
  const allClppes = [
    { id: 'L-50', title: 'Up to 50 lbs', type: 'LIFTING_REQUIREMENT', sortCode: 2 },
    { id: 'D-1', title: 'Drug test', type: 'DRUG_TEST_REQUIREMENT', sortCode: 0 },
    { id: 'L-25', title: 'Up to 25 lbs', type: 'LIFTING_REQUIREMENT', sortCode: 1 },
  ].map((clppe) => ({
    code: '',
    description: '',
    additional: null,
    hidden: false,
    hiddenInWorkerProfile: false,
    status: null,
    ...clppe,
  }));

  // Gives the profile the listed ids and resolves to the save record only after the card has
  // rendered, so tests can take `saved` from the result and start pressing at once.
  const renderLifting = (clppeIds: string[], failWith?: Error) => {
    const save = aSaveCallback(failWith);
    const workerProfile = aProfile({ clppeDetails: clppeIds.map((clppeId) => ({ clppeId })) });
    return renderCardAsync(
      <CardLiftingPreferences
        question={question}
        workerProfile={workerProfile}
        allClppes={allClppes}
        saveCardCallbackAsync={save.callback}
      />,
    ).then(() => save);
  };
  // Sorting by method puts DELETE before POST, so the expectations do not depend on the order in
  // which the two requests arrive. The context header is kept because it differs between them.
  const sent = () =>
    road.backend.requests
      .map(({ method, path, body, headers }) => ({ method, path, body, context: headers['request-context'] }))
      .sort((left, right) => left.method.localeCompare(right.method));

  // Runs after the outer `beforeEach`, so the route is added to a backend that has already been
  // reset. It serves both the POST and the DELETE of this card.
  beforeEach(() => {
    answerRoute('/v3/workers/clppes');
  });

  it('lists the lifting items by sort code and asks for a choice before saving', async () => {
    const { saved } = await renderLifting([]);
    // Exactly two labels: the drug test would come first by its sort code 0 if the card did not
    // filter by type.
    expect(screen.getAllByTestId('radio-button-label').map((label) => label.props.children)).toEqual([
      'Up to 25 lbs',
      'Up to 50 lbs',
    ]);
    // Save can be pressed here without a choice and answers with a hint, whereas the bio data card
    // simply does not react.
    await pressAsync('cardLiftingPreferences.save');
    expect(screen.getByText('Please select one option to save your preference')).toBeTruthy();
    expect(road.backend.requests).toHaveLength(0);
    expect(saved).toEqual([]);
  });

  // Each row gives the ids the profile holds and those that must be deleted when L-50 is chosen.
  // In the second row X-9 is not in the catalogue and D-1 is no lifting item, so only L-25 is
  // removed; the other two must survive the save.
  it.each([
    ['no lifting item: only the add', [], []],
    ['an item missing from the catalogue is skipped: add and delete', ['X-9', 'D-1', 'L-25'], ['L-25']],
  ])('with %s', async (_case, held, deleted) => {
    const { saved } = await renderLifting(held);
    fireEvent.press(screen.getByLabelText('Up to 50 lbs'));
    await pressAsync('cardLiftingPreferences.save');
    // With nothing to delete the spread adds no entry, and the POST alone is expected. Only the
    // add carries the 'SETTINGS' context.
    expect(sent()).toEqual([
      ...deleted.map((clppeId) => ({
        method: 'DELETE',
        path: '/v3/workers/clppes',
        body: { clppeDetails: [{ clppeId }] },
        context: undefined,
      })),
      {
        method: 'POST',
        path: '/v3/workers/clppes',
        body: { clppeDetails: [{ clppeId: 'L-50' }] },
        context: 'SETTINGS',
      },
    ]);
    expect(saved).toEqual([question]);
  });

  // Old and new level are both L-25, so there is nothing to add or delete, yet the question must
  // still be answered or the card would stay open.
  it('choosing the level the profile holds sends nothing and answers the question', async () => {
    const { saved } = await renderLifting(['L-25']);
    fireEvent.press(screen.getByLabelText('Up to 25 lbs'));
    await pressAsync('cardLiftingPreferences.save');
    expect(road.backend.requests).toHaveLength(0);
    expect(saved).toEqual([question]);
  });

  it('keeps the question open when the delete fails after the add', async () => {
    // Answers only DELETE with a 500 and has to take precedence over the '*' route set in
    // `beforeEach`; the POST still succeeds. The save thus fails halfway, and that must count as a
    // failure.
    road.backend.delete('/v3/workers/clppes', { status: 500, body: {} });
    const { saved } = await renderLifting(['L-25']);
    fireEvent.press(screen.getByLabelText('Up to 50 lbs'));
    await pressAsync('cardLiftingPreferences.save');
    expect(screen.getByText(saveError)).toBeTruthy();
    expect(saved).toEqual([]);
    expect(reportedErrors()).toHaveLength(0);
    // The loader has to stop on the failing path as well.
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });
});

describe('CardMinimumPayRate', () => {
  const question = aQuestion({
    id: 'P',
    type: 'MINIMUM_EXPECTED_PAY_RATE',
    questionText: 'Your lowest rate?',
  });

  it('opens at $7.25, follows the finger in steps of 25 cents and saves the cents as text', async () => {
    answerRoute('/v3/workers/jobPreferences');
    const { callback, saved } = aSaveCallback();
    // The real service builds the request body. Its method is handed over as a bare reference, so
    // it has to work without being called on the service object.
    const service = new PreferenceCardService();
    await renderCardAsync(
      <CardMinimumPayRate
        question={question}
        saveCardDetailsAsync={service.savePreferenceCardDetailsAsync}
        saveCardCallbackAsync={callback}
      />,
    );
    const amount = () => screen.getByTestId('cardMinimumPayRate.amount');
    expect(amount()).toHaveTextContent('Minimum Pay: $7.25');
    expect(screen.getByText('$100.00')).toBeTruthy();
    // Slider values are cents. 1512 / 25 is 60.48, which becomes 60 steps of 25, or 1500 cents,
    // shown as $15.00. The next value, 10000, is already a whole step and stays $100.00.
    fireEvent(screen.getByTestId('cardMinimumPayRate.slider'), 'valueChange', 1512);
    expect(amount()).toHaveTextContent('Minimum Pay: $15.00');
    fireEvent(screen.getByTestId('cardMinimumPayRate.slider'), 'valueChange', 10000);
    expect(amount()).toHaveTextContent('Minimum Pay: $100.00');
    await pressAsync('cardMinimumPayRate.save');
    // The amount goes out in cents, as text, inside a list: $100.00 becomes ['10000'].
    expect(road.backend.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/v3/workers/jobPreferences',
      body: {
        workerJobPreferences: [
          { preferences: ['10000'], workerJobPreferenceType: 'MINIMUM_EXPECTED_PAY_RATE' },
        ],
      },
    });
    expect(saved).toEqual([question]);
  });

  it('reports a failed save with its own message', async () => {
    answerRoute('/v3/workers/jobPreferences', { status: 500, body: {} });
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(
      <CardMinimumPayRate
        question={question}
        saveCardDetailsAsync={new PreferenceCardService().savePreferenceCardDetailsAsync}
        saveCardCallbackAsync={callback}
      />,
    );
    // The slider has not been moved, so the opening amount can be saved as it stands.
    await pressAsync('cardMinimumPayRate.save');
    expect(
      screen.getByText(
        'Sorry, there was an error saving your minimum pay rate preference. Please try again later.',
      ),
    ).toBeTruthy();
    expect(saved).toEqual([]);
    expect(reportedErrors()).toHaveLength(1);
  });
});

describe('CardAppStoreFeedback', () => {
  const question = aQuestion({ id: 'S', type: 'APP_STORE_FEEDBACK' });
  // Writes the stored configuration as one object, so `apiUrl` has to be included again for the
  // app to keep finding the stub backend. Both platforms get the same address, which makes the
  // tests below independent of the platform.
  const setStoreAddresses = (address: string) =>
    StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: road.apiUrl, DOWNLOAD_IOS_APP_URL: address, DOWNLOAD_ANDROID_APP_URL: address },
      features: {},
    });

  it.each([
    ['ios', 'App Store'],
    ['android', 'Play Store'],
  ])('names the store of %s', async (platform, store) => {
    // Must come before the render, because the card's text depends on the platform.
    getDeviceFake().setPlatform(platform as 'ios' | 'android');
    await renderCardAsync(
      <CardAppStoreFeedback question={question} saveCardCallbackAsync={aSaveCallback().callback} />,
    );
    expect(
      screen.getByText(
        `Hi, we see that you are enjoying velkora. Would you like to leave a review on the ${store}?`,
      ),
    ).toBeTruthy();
  });

  it('opens the store page and counts the review, also when the page cannot be opened', async () => {
    setStoreAddresses('https://apps.velkora.example/worker');
    const storage = StorageService.getInstance();
    // Starting from 2 makes the expected 3 prove an increment rather than a fixed value being
    // written.
    storage?.setFeedbackIncrementCount(2);
    const opener = resetUrlOpener();
    // Makes the opening fail. The review is counted and the question answered all the same, so a
    // store page that cannot be opened does not keep the card on screen.
    opener.failNextOpen();
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(<CardAppStoreFeedback question={question} saveCardCallbackAsync={callback} />);
    await pressAsync('cardAppStoreFeedback.save');
    expect(storage?.getFeedbackIncrementCount()).toBe(3);
    expect(saved).toEqual([question]);
  });

  it('answers without opening anything when there is no store address; "No Thanks" answers too', async () => {
    setStoreAddresses('');
    const opener = resetUrlOpener();
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(<CardAppStoreFeedback question={question} saveCardCallbackAsync={callback} />);
    await pressAsync('cardAppStoreFeedback.save');
    await pressAsync('cardAppStoreFeedback.cancel');
    expect(opener.opened).toEqual([]);
    // An earlier test leaves the counter at 3, so this zero also relies on the storage being reset
    // between tests.
    expect(StorageService.getInstance()?.getFeedbackIncrementCount()).toBe(0);
    // Both presses reach the callback, hence the question twice: the callback only records, and
    // the card stays mounted after the first answer.
    expect(saved).toEqual([question, question]);
  });
});

describe('CardSafety', () => {
  const question = aQuestion({ id: 'SS', type: 'SITE_SAFETY', questionText: 'Stay safe on site.' });
  // The support look-up is passed in, so each test decides whether it yields a number, yields none
  // or throws.
  const renderSafety = (contact: () => Promise<{ phoneNumber?: string } | null>) => {
    const save = aSaveCallback();
    return renderCardAsync(
      <CardSafety
        question={question}
        saveCardCallbackAsync={save.callback}
        callSupportService={{ getContactNumberAsync: contact }}
      />,
    ).then(() => save);
  };

  it('"Ok" answers without a call', async () => {
    const opener = resetUrlOpener();
    // A usable number is supplied, so the absence of a call is due to the button pressed and not
    // to a missing contact.
    const { saved } = await renderSafety(async () => ({ phoneNumber: '3125550100' }));
    await pressAsync('cardSafety.cancel');
    expect(saved).toEqual([question]);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['a dialler that opens', true],
    ['a dialler that cannot be opened', false],
  ])('"Contact Support" calls the contact and answers, with %s', async (_case, canOpen) => {
    const opener = resetUrlOpener();
    opener.canOpen = () => canOpen;
    const { saved } = await renderSafety(async () => ({ phoneNumber: '(312) 555-0100' }));
    await pressAsync('cardSafety.submit');
    // The number is dialled without its punctuation: '(312) 555-0100' becomes 3125550100.
    // `stringContaining` leaves the rest of the opened address free. When the dialler cannot open,
    // nothing is opened, but the question is still answered.
    expect(opener.opened).toEqual(canOpen ? [expect.stringContaining('3125550100')] : []);
    expect(saved).toEqual([question]);
  });

  it('does nothing more without a phone number, and shows its error when the look-up fails', async () => {
    // An empty number is not treated as an error: the card neither answers nor shows a message,
    // and the question stays open.
    const { saved } = await renderSafety(async () => ({ phoneNumber: '' }));
    await pressAsync('cardSafety.submit');
    expect(saved).toEqual([]);
    expect(screen.queryByText('There was an error contacting Support.')).toBeNull();
    // Removes the first card, so that the queries below find only the one whose look-up fails.
    screen.unmount();

    const failing = await renderSafety(async () => {
      throw new Error('no support');
    });
    await pressAsync('cardSafety.submit');
    expect(screen.getByText('There was an error contacting Support.')).toBeTruthy();
    expect(failing.saved).toEqual([]);
    expect(reportedErrors()).toHaveLength(0);
  });
});
