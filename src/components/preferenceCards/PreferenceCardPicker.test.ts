/*
 * Checks which component the picker chooses for a question and which props it hands over. Backend
 * replies are set before each test, and single tests replace them to produce empty or failing
 * reads. The elements returned are inspected without being rendered, so the components' own
 * behaviour is not covered here. The failure cases expect null rather than a rejection, and count
 * the reported errors separately.
 */
import '../../bootstrap';

import { moment } from 'app-core/formats/moment';
import type React from 'react';

import {
  aCard,
  aQuestion,
  reportedErrors,
  preferenceCardWorldOfFile,
  resetPreferenceCardTests,
} from '../../services/preferenceCards/__fixtures__/preferenceCardTestKit';
import { CardType } from '../../services/preferenceCards/PreferenceCardTypes';
import { PreferenceCardPicker } from './PreferenceCardPicker';

/**
 * Shared by the whole file; tests change its backend replies and its storage.
 */
const world = preferenceCardWorldOfFile();

/**
 * Listed with sortCode 2 before 1. The props test expects this same order, so the picker has to
 * pass the catalogue on as it was read.
 */
const liftingClppes = [
  { id: 'L-2', title: 'Up to 50 lbs', type: 'LIFTING_REQUIREMENT', sortCode: 2 },
  { id: 'L-1', title: 'Up to 25 lbs', type: 'LIFTING_REQUIREMENT', sortCode: 1 },
];

describe('choosing the component of a question', () => {
  // Kept as one function so that tests can check that the picker passes on this same callback.
  const save = async () => undefined;
  const refresh = () => undefined;
  // Reduces a component to its bare name: "withTranslations(CardSafetyView)" becomes "CardSafety",
  // while an unwrapped "CardRadioGroup" does not match the pattern and stays as it is. A null
  // element stays null, so the table can expect it directly.
  const nameOf = (element: React.ReactElement | null) => {
    if (!element) return null;
    const type = element.type as { displayName?: string; name?: string };
    return (type.displayName ?? type.name ?? '').replace(/^withTranslations\((.*)View\)$/, '$1');
  };

  // Gives the lifting and general-jobs questions successful reads by default, so a null result in
  // the table comes from the choice of component and not from a failed request.
  beforeEach(() => {
    world.road.backend.get('/v3/jobtitle/clppes', { body: liftingClppes });
    world.road.backend.get('/v3/worker-preferences/preferences/getAllPreferences', { body: [] });
    world.road.backend.post('/v3/locale/external/locale/translate', {
      body: { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] },
    });
  });

  it.each([
    ['CHECKBOX', 'CardCheckBoxGroup'],
    ['RADIO_GROUP', 'CardRadioGroup'],
    ['TEXT_BOX', 'CardUserTextBox'],
    ['GENERAL_JOBS', 'CardGeneralJobs'],
    ['PHONE_NUMBER', 'CardPhoneNumber'],
    ['JOB_SEARCH_LOCATION', 'CardJobSearchLocation'],
    ['JOB_SEARCH_RADIUS', 'CardJobSearchRadius'],
    ['LIFTING_REQUIREMENTS', 'CardLiftingPreferences'],
    ['TEXT', 'CardGenericPreference'],
    ['APP_STORE_FEEDBACK', 'CardAppStoreFeedback'],
    ['BIO_DATA', 'CardBioData'],
    ['SITE_SAFETY', 'CardSafety'],
    ['MINIMUM_EXPECTED_PAY_RATE', 'CardMinimumPayRate'],
    ['REFER_A_FRIEND', 'CardUserReferral'],
    ['EDUCATION', null],
    ['JOB_TITLES', null],
    ['SOMETHING_NEW', null],
  ])('shows a question of type %s with %s', async (type, expected) => {
    // The id is built from the type, so each row expects a different key and a fixed or shared key
    // would fail.
    const question = aQuestion({ id: `Q-${type}`, type });
    const element = await new PreferenceCardPicker().pickQuestionCardAsync(
      aCard({ questions: [question] }),
      question,
      save,
      refresh,
    );
    expect(nameOf(element)).toBe(expected);
    // Rows that expect null have no key or props to check.
    if (element) {
      expect(element.key).toBe(`Q-${type}`);
      expect(element.props).toMatchObject({ question, saveCardCallbackAsync: save });
    }
  });

  it('gives each component what it needs', async () => {
    // One picker serves all the calls below, and the last expectation compares a prop with this
    // instance's own method.
    const service = new PreferenceCardPicker();
    const card = aCard();
    const pick = (type: string) => service.pickQuestionCardAsync(card, aQuestion({ type }), save, refresh);
    expect((await pick('CHECKBOX'))?.props).toMatchObject({ card, refresh });
    // The number does not come from the question or the card, so it shows that the profile was
    // read and passed on; the distance of 12 below does the same.
    expect((await pick('PHONE_NUMBER'))?.props).toMatchObject({
      preferenceCard: card,
      workerPhoneNumber: '3125550147',
    });
    expect((await pick('JOB_SEARCH_RADIUS'))?.props).toMatchObject({ workerProfile: { maxJobDistance: 12 } });
    expect((await pick('LIFTING_REQUIREMENTS'))?.props).toMatchObject({ allClppes: liftingClppes });
    // The empty list follows from the empty preferences reply set before each test.
    expect((await pick('GENERAL_JOBS'))?.props).toMatchObject({ generalOptions: [] });
    // toBe compares by identity, so handing over a wrapper or a newly bound copy of the method
    // would fail here.
    expect(
      ((await pick('MINIMUM_EXPECTED_PAY_RATE'))?.props as { saveCardDetailsAsync?: unknown })
        .saveCardDetailsAsync,
    ).toBe(service.savePreferenceCardDetailsAsync);
  });

  it.each(['RADIO_GROUP', 'TEXT_BOX', 'REFER_A_FRIEND', 'SOMETHING_NEW'])(
    'asks a %s question of a feedback card as star-rated feedback',
    async (type) => {
      // The types include one with no component of its own, SOMETHING_NEW, which shows that the
      // card's type is decided on before the question's type.
      const question = aQuestion({ id: `F-${type}`, type, isFeedbackCard: true });
      const card = aCard({ type: CardType.FEEDBACK_CARD, questions: [question] });
      const element = await new PreferenceCardPicker().pickQuestionCardAsync(card, question, save, refresh);
      expect(nameOf(element)).toBe('CardUserFeedback');
      expect(element?.key).toBe(`F-${type}`);
      // Stricter than toMatchObject: an added card or refresh prop would fail. The key is checked
      // separately because React does not keep it among the props.
      expect(element?.props).toEqual({ question, saveCardCallbackAsync: save });
    },
  );

  it('hides every question while the profile cannot be read, and reports it', async () => {
    // The profile has to be cleared as well as its request made to fail, so that the picker has
    // none to work with. A radio question needs no other read, which leaves the profile as the
    // only cause of the null.
    resetPreferenceCardTests(world.road, { profile: null });
    world.road.backend.get('/v3/workers/profile', { status: 500, body: {} });
    const question = aQuestion({ type: 'RADIO_GROUP' });
    await expect(
      new PreferenceCardPicker().pickQuestionCardAsync(aCard(), question, save, refresh),
    ).resolves.toBeNull();
    expect(reportedErrors()).toHaveLength(1);
  });

  // The last value in each row is the expected number of reports: an empty catalogue is a normal
  // answer and gives 0, a failed read gives 1. The question is hidden in both cases.
  it.each([
    ['an empty catalogue, without a report', { body: [] }, 0],
    ['a failed catalogue read, with a report', { status: 500, body: {} }, 1],
  ])('hides the lifting question for %s', async (_case, answer, reports) => {
    // Replaces the catalogue reply set before each test, for this case only.
    world.road.backend.get('/v3/jobtitle/clppes', answer);
    const question = aQuestion({ type: 'LIFTING_REQUIREMENTS' });
    await expect(
      new PreferenceCardPicker().pickQuestionCardAsync(aCard(), question, save, refresh),
    ).resolves.toBeNull();
    expect(reportedErrors()).toHaveLength(reports);
  });

  it('hides the store-review question when the rule forbids it', async () => {
    // A submission three days old is recent enough for the rule to refuse another request, so the
    // picker returns null instead of the store-review card.
    world.storage.setLastFeedbackSubmission(moment().subtract(3, 'days').toISOString());
    const question = aQuestion({ type: 'APP_STORE_FEEDBACK' });
    await expect(
      new PreferenceCardPicker().pickQuestionCardAsync(aCard(), question, save, refresh),
    ).resolves.toBeNull();
  });
});
