/*
 * Renders the confirming and collecting cards one at a time, presses their buttons and checks what
 * reaches the save callback, the navigator, the URL opener and the question objects. The back end
 * is started once and stopped at the end, while settings and spies are renewed before each test.
 * Confirming cards are judged by the question handed to the callback and by the banner that
 * follows. Collecting cards write into the objects they were given, so those tests keep hold of
 * the same question and card and read them after each press.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import { getDeviceFake } from 'app-core/platform/device.fake';
import React from 'react';

import { ModalBottomService } from 'ui-kit';

import type { RestRoad } from '../../../test/http/restRoad';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  aCard,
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
import { CardCheckBoxGroup } from './CardCheckBoxGroup';
import { CardGenericPreference } from './CardGenericPreference';
import { CardJobSearchLocation } from './CardJobSearchLocation';
import { CardPhoneNumber } from './CardPhoneNumber';
import { CardRadioGroup } from './CardRadioGroup';
import { CardUserTextBox } from './CardUserTextBox';

let road: RestRoad;
/**
 * Both spies are made anew before each test, because the restore after each test removes them.
 */
let navigate: jest.SpyInstance;
let closeSheet: jest.SpyInstance;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

// The platform is put back to iOS here because one of the redirect cases switches it to Android.
beforeEach(() => {
  resetPreferenceCardTests(road);
  resetUrlOpener();
  getDeviceFake().setPlatform('ios');
  // The navigator is replaced by an answer of true, so no screen really opens; closeModal is only
  // watched and its real code still runs.
  navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
  closeSheet = jest.spyOn(ModalBottomService.getInstance(), 'closeModal');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A press returns before the card's async handler is done, so each check has to wait. With no
 * loader showing, settle takes at least 80 + 20 = 100 ms; while one shows, it goes on polling for
 * up to about 3 seconds more.
 */
const pressAsync = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The query form gives null instead of throwing, which lets the tests also check that the banner
 * is absent.
 */
const banner = () => screen.queryByText('You have answered this question.');

describe('CardPhoneNumber', () => {
  // Built by a function so that each test gets a fresh object: confirming sets feedbackConfirming
  // on the question itself, and a shared one would carry that into the next test.
  const question = () =>
    aQuestion({ id: 'PN', type: 'PHONE_NUMBER', questionText: 'Is {0} still your primary cell number?' });

  it('confirms the formatted number, then shows the confirmed banner', async () => {
    const { callback, saved } = aSaveCallback();
    // Kept in a variable because the flag set on it by the card is checked after the press.
    const asked = question();
    await renderCardAsync(
      <CardPhoneNumber
        preferenceCard={aCard()}
        workerPhoneNumber="3125550147"
        question={asked}
        saveCardCallbackAsync={callback}
      />,
    );
    // The ten digits 3125550147 are grouped as 3, 3 and 4 and take the place of {0} in the
    // question's text.
    expect(screen.getByText('Is (312) 555 0147 still your primary cell number?')).toBeTruthy();
    expect(banner()).toBeNull();
    await pressAsync('cardPhoneNumber.yes');
    expect(saved).toEqual([asked]);
    expect(asked.feedbackConfirming).toBe(true);
    expect(banner()).toBeTruthy();
  });

  it('shows its error and no banner when the answer cannot be saved', async () => {
    // This callback records the question and then throws, so the card sees a save that was tried
    // and failed.
    const { callback } = aSaveCallback(new Error('answer failed'));
    await renderCardAsync(
      <CardPhoneNumber
        preferenceCard={aCard()}
        workerPhoneNumber="3125550147"
        question={question()}
        saveCardCallbackAsync={callback}
      />,
    );
    await pressAsync('cardPhoneNumber.yes');
    expect(
      screen.getByText('Sorry, there was an error saving your answer. Please try again later.'),
    ).toBeTruthy();
    // The banner depends on a successful save, so a failed one must leave the question
    // unconfirmed, and the error is reported exactly once.
    expect(banner()).toBeNull();
    expect(reportedErrors()).toHaveLength(1);
  });

  it('changes the number in the cell-number flow, which comes back to the stack, and closes the sheet', async () => {
    await renderCardAsync(
      <CardPhoneNumber
        preferenceCard={aCard({ id: 'C-9' })}
        workerPhoneNumber="3125550147"
        question={question()}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    await pressAsync('cardPhoneNumber.change');
    // Matched in part, because the parameters also hold the two callbacks that are called below.
    expect(navigate).toHaveBeenCalledWith(
      'CellNumber',
      expect.objectContaining({ preferenceCardId: 'C-9', questionId: 'PN' }),
    );
    // Takes the second argument of the first navigate call, which is the parameter object the
    // cell-number flow would receive. Calling its functions by hand stands for the flow ending or
    // going back.
    const params = navigate.mock.calls[0][1] as { prev: () => void; exitFlow: () => void };
    params.exitFlow();
    params.prev();
    // The first call, to CellNumber, is cut off; what remains is one call per callback, both
    // leading to the job list with a reload.
    expect(navigate.mock.calls.slice(1)).toEqual([
      ['JobsAvailable', { reload: true }],
      ['JobsAvailable', { reload: true }],
    ]);
    expect(closeSheet).toHaveBeenCalled();
  });
});

describe('CardJobSearchLocation', () => {
  // The given fields are spread last, so a test can override any default, as the already answered
  // case does.
  const question = (fields = {}) =>
    aQuestion({ id: 'JL', type: 'JOB_SEARCH_LOCATION', questionText: 'Search near {0}?', ...fields });

  // The first address has a ready text that is used as it stands. The second has only its parts,
  // which are joined as street, town, then state and postal code: "9 Elm Rd, Peoria, IL 61602".
  it.each([
    [
      'a formatted address',
      { formattedAddress: '1 Main St, Springfield, IL 62701' },
      'Search near 1 Main St, Springfield, IL 62701?',
    ],
    [
      'an address without a formatted text',
      { route: '9 Elm Rd', locality: 'Peoria', administrativeAreaLevel1Short: 'IL', postalCode: '61602' },
      'Search near 9 Elm Rd, Peoria, IL 61602?',
    ],
  ])('asks about %s and confirms it', async (_case, jobSearchAddress, text) => {
    const { callback, saved } = aSaveCallback();
    const asked = question();
    await renderCardAsync(
      <CardJobSearchLocation
        preferenceCard={aCard()}
        workerProfile={aProfile({ jobSearchAddress })}
        question={asked}
        saveCardCallbackAsync={callback}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    await pressAsync('cardJobSearchLocation.yes');
    expect(saved).toEqual([asked]);
    expect(banner()).toBeTruthy();
  });

  it('starts confirmed for a question answered before, and changes the address in the location screen', async () => {
    const workerProfile = aProfile();
    await renderCardAsync(
      <CardJobSearchLocation
        preferenceCard={aCard({ id: 'C-3' })}
        workerProfile={workerProfile}
        question={question({ questionAlreadyAnswered: true })}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    // No button was pressed: the flag on the question alone is enough to show the banner.
    expect(banner()).toBeTruthy();
    // The first card is taken away before the second is rendered, so the lookups below can only
    // find the unanswered one.
    screen.unmount();
    await renderCardAsync(
      <CardJobSearchLocation
        preferenceCard={aCard({ id: 'C-3' })}
        workerProfile={workerProfile}
        question={question()}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    // Pressed without settling, so the navigation has to happen during the press itself and not
    // after some awaited step.
    fireEvent.press(screen.getByTestId('cardJobSearchLocation.change'));
    expect(navigate).toHaveBeenCalledWith('Location', {
      address: workerProfile.jobSearchAddress,
      preferenceCardId: 'C-3',
      questionId: 'JL',
      profile: workerProfile,
    });
    expect(closeSheet).toHaveBeenCalled();
  });
});

describe('CardGenericPreference', () => {
  // One object serves all the tests of this group, so whatever a card writes on it stays for the
  // later ones. The script element is there to check that its content never appears as text.
  const question = aQuestion({
    id: 'T',
    type: 'TEXT',
    questionText:
      '<p>Read <a href="https://velkora.example/safety">the guide</a> first.</p><script>alert(1)</script>',
  });

  it('shows the description once, the text with its link, and a single "Ok" without a close button', async () => {
    const opener = resetUrlOpener();
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(
      <CardGenericPreference
        preferenceCard={aCard({ title: 'Safety first', description: 'Safety first' })}
        question={question}
        saveCardCallbackAsync={callback}
      />,
    );
    // Title and description are the same here, and the card is expected not to show that text at
    // all.
    expect(screen.queryByText('Safety first')).toBeNull();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByTestId('cardGenericPreference.close')).toBeNull();
    expect(screen.getByTestId('cardGenericPreference.save')).toHaveTextContent('Ok');
    // Following a link inside the text opens its address but does not count as answering, so
    // nothing is saved.
    fireEvent.press(screen.getByText('the guide'));
    await settle();
    expect(opener.opened).toEqual(['https://velkora.example/safety']);
    expect(saved).toEqual([]);
  });

  it('shows the close button with its titles; closing answers the question', async () => {
    const { callback, saved } = aSaveCallback();
    await renderCardAsync(
      <CardGenericPreference
        preferenceCard={aCard({
          title: 'News',
          description: 'Something new',
          displayAttributes: { closeButtonEnabled: true, buttonTitle: 'Show me' },
        })}
        question={question}
        saveCardCallbackAsync={callback}
      />,
    );
    expect(screen.getByText('Something new')).toBeTruthy();
    // The configured title replaces "Ok" on the main button, while the other button, given no
    // title here, reads "Close".
    expect(screen.getByTestId('cardGenericPreference.save')).toHaveTextContent('Show me');
    expect(screen.getByTestId('cardGenericPreference.close')).toHaveTextContent('Close');
    await pressAsync('cardGenericPreference.close');
    // Closing hands over the question just as the main button would, so a dismissed card also
    // counts as answered.
    expect(saved).toEqual([question]);
  });

  // Each row gives a name, the display attributes, the platform, the addresses expected to open
  // and the expected route. The "NONE" row also carries a route, to show that the redirect type
  // decides and a filled route alone does nothing.
  it.each([
    ['no redirect', {}, 'ios', [], null],
    ['"NONE"', { redirectType: 'NONE', intRedirect: 'Profile' }, 'ios', [], null],
    [
      '"EXTERNAL" on iOS',
      {
        redirectType: 'EXTERNAL',
        extiOSRedirect: 'https://ios.example/app',
        extAndroidRedirect: 'https://play.example/app',
      },
      'ios',
      ['https://ios.example/app'],
      null,
    ],
    [
      '"EXTERNAL" on Android',
      {
        redirectType: 'EXTERNAL',
        extiOSRedirect: 'https://ios.example/app',
        extAndroidRedirect: 'https://play.example/app',
      },
      'android',
      ['https://play.example/app'],
      null,
    ],
    ['"INTERNAL"', { redirectType: 'INTERNAL', intRedirect: 'Profile' }, 'ios', [], 'Profile'],
  ])('answers and then follows %s', async (_case, displayAttributes, platform, opened, route) => {
    // Replaces the iOS default of the setup and must come before the card picks its address.
    getDeviceFake().setPlatform(platform as 'ios' | 'android');
    const opener = resetUrlOpener();
    const tracked = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick');
    const order: string[] = [];
    opener.canOpen = () => true;
    // Notes how many addresses were open at the moment of answering. A count of 0 proves that the
    // answer is saved before the redirect is followed; the other order would give 1 in the
    // external cases.
    const callback = async () => {
      order.push(`answered with ${opener.opened.length} opened`);
    };
    await renderCardAsync(
      <CardGenericPreference
        preferenceCard={aCard({ displayAttributes })}
        question={question}
        saveCardCallbackAsync={callback}
      />,
    );
    await pressAsync('cardGenericPreference.save');
    expect(order).toEqual(['answered with 0 opened']);
    expect(opener.opened).toEqual(opened);
    // The store click is tracked exactly in the rows where an address opens, so an internal route
    // or no redirect must not produce it.
    expect(tracked.mock.calls.some(([, name]) => name === 'redirect_to_store')).toBe(opened.length > 0);
    expect(navigate.mock.calls).toEqual(route ? [[route, { fromStack: true }]] : []);
  });
});

describe('the collecting cards', () => {
  // The question returned is the very object inside the card, so changes made through either one
  // are seen in both.
  const card = (type: string, fields = {}) => {
    const question = aQuestion({ id: 'K', type, options: ['First', 'Second'], ...fields });
    return { question, card: aCard({ questions: [question] }) };
  };
  // Looked up again for each check, because writeCollectedAnswers puts a new array in the entry
  // and one read earlier would be out of date.
  const entry = (held: ReturnType<typeof card>) => held.card.answersToSend?.[0];

  it('check boxes give their answers in option order and complete the question while one is ticked', async () => {
    const held = card('CHECKBOX', { required: true });
    const refresh = jest.fn();
    await renderCardAsync(
      <CardCheckBoxGroup
        card={held.card}
        question={held.question}
        refresh={refresh}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    expect(screen.getByTestId('preferenceCard.questionText')).toHaveTextContent('* Which shift do you like?');
    // Ticked in reverse on purpose: "Second" comes first in time, yet the answers must follow the
    // order of the options.
    fireEvent.press(screen.getByText('Second'));
    fireEvent.press(screen.getByText('First'));
    expect(entry(held)?.answers).toEqual(['First', 'Second']);
    expect(held.question.complete).toBe(true);
    fireEvent.press(screen.getByText('First'));
    fireEvent.press(screen.getByText('Second'));
    // With both boxes cleared the entry stays but its list is empty, and the question goes back to
    // incomplete.
    expect(entry(held)?.answers).toEqual([]);
    expect(held.question.complete).toBe(false);
    // Two ticks and two clearings make four changes, and each one refreshes the host once.
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('a choice replaces the one before and completes the question', async () => {
    const held = card('RADIO_GROUP');
    const refresh = jest.fn();
    await renderCardAsync(
      <CardRadioGroup
        card={held.card}
        question={held.question}
        refresh={refresh}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    // The pattern is anchored at the start, so it would fail if the "* " of a required question
    // came before the text.
    expect(screen.getByTestId('preferenceCard.questionText')).toHaveTextContent(/^Which shift/);
    fireEvent.press(screen.getByLabelText('First'));
    fireEvent.press(screen.getByLabelText('Second'));
    expect(entry(held)?.answers).toEqual(['Second']);
    expect(held.question.complete).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the text box holds the typed text as its one answer, complete exactly while not empty', async () => {
    const held = card('TEXT_BOX');
    const refresh = jest.fn();
    await renderCardAsync(
      <CardUserTextBox
        card={held.card}
        question={held.question}
        refresh={refresh}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    const box = screen.getByPlaceholderText('Type here');
    fireEvent.changeText(box, 'Nights, please');
    expect(entry(held)?.answers).toEqual(['Nights, please']);
    expect(held.question.complete).toBe(true);
    fireEvent.changeText(box, '');
    // Clearing the box must leave no answer at all, not a list holding one empty text.
    expect(entry(held)?.answers).toEqual([]);
    expect(held.question.complete).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the text box without collected answers only keeps the text', async () => {
    const { question } = card('TEXT_BOX');
    const refresh = jest.fn();
    await renderCardAsync(
      <CardUserTextBox
        card={aCard({ answersToSend: undefined })}
        question={question}
        refresh={refresh}
        saveCardCallbackAsync={aSaveCallback().callback}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'Hello');
    // With no entry to write to, typing does not complete the question, though the host is still
    // refreshed.
    expect(question.complete).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
