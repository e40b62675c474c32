/*
 * Drives the three optional W-4 steps through their rendered controls and checks the shared answer
 * store, the tracking calls and the text on screen. One back end is started for the whole run,
 * while resetW4Tests before each test supplies new spies; tests that need the not-applicable box
 * call it again with NA_ON before rendering. Language changes are undone in finally blocks,
 * because the translation service is shared with the tests that follow. One test carries typed
 * amounts through to the submitted form, and the last two tables call the amount functions
 * directly, without a screen.
 */
import '../../bootstrap';

import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { RestRoad } from '../../../test/http/restRoad';
import { renderWithOverlays, startCardTestsAsync } from '../../components/JobCard/__fixtures__/cardTestKit';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { TranslationService } from '../../services/translation';
import { answerStepOne, FED, oneEmployer, resetW4Tests, wizardStepProps } from './__fixtures__/w4FederalKit';
import { W4FederalWithholdingContainer } from './W4FederalWithholding';
import {
  readAmount,
  shownAmount,
  W4DependentsInformationContainer,
  W4JobsInformationContainer,
  W4OtherAdjustmentsInfoContainer,
} from './W4OptionalSteps';

let road: RestRoad;
/**
 * Reassigned by each reset, so tests must read it through this variable; a spy kept from before a
 * second reset may no longer be the one in use.
 */
let spies: ReturnType<typeof resetW4Tests>;

beforeAll(async () => {
  road = await startCardTestsAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  spies = resetW4Tests(road);
});
// Puts the spied methods back, so the next reset wraps the originals and not the spies of the
// previous test.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes to resetW4Tests as configuration. Without it the steps draw no not-applicable box, as the
 * common frame test checks.
 */
const NA_ON = { workerOnboarding: { w4Federal: { showNaOption: true } } };
/**
 * Columns: the route for the test title, the container, the prefix of its testIDs and its tracking
 * category. The const assertion keeps the rows as tuples, so the container column stays usable as
 * a component.
 */
const steps = [
  ['W4JobsInformation', W4JobsInformationContainer, 'w4JobsInformation', 'W4_employee_jobs_info'],
  [
    'W4DependentsInformation',
    W4DependentsInformationContainer,
    'w4DependentsInformation',
    'W4_employee_dependents_info',
  ],
  [
    'W4OtherAdjustmentsInfo',
    W4OtherAdjustmentsInfoContainer,
    'w4OtherAdjustmentsInfo',
    'W4_employee_other_adjustments_info',
  ],
] as const;

/**
 * The two mocked functions are the whole navigator a step needs; they are handed back so that a
 * test can count the calls.
 */
function open(Step: (typeof steps)[number][1]) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(<Step navigation={navigation} />);
  return navigation;
}

/**
 * Looks the store up at each call, so an assertion reads the counts as they are at that moment.
 */
const dependents = () => W4WorkerInformationStore.getInstance().dependentsInfo;
/**
 * The inputs share the testID "input-item", so the search has to start from the wrapper with the
 * field's own id.
 */
const field = (id: string) => within(screen.getByTestId(id)).getByTestId('input-item');
const total = () => screen.getByTestId('w4DependentsInformation.total');

describe.each(steps)('%s: the common frame', (_route, Step, id, category) => {
  it('tracks the page; Back and Submit track "back_click" and go back; the header arrow tracks nothing', async () => {
    const navigation = open(Step);
    await screen.findByText('Form W-4');
    expect(spies.pages).toHaveBeenCalledWith(category);
    expect(screen.queryByTestId(`${id}.notApplicable`)).toBeNull();
    expect(screen.getByRole('button', { name: 'See Instructions' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The header arrow goes back without a click event; this has to be checked before the footer
    // buttons are pressed.
    expect(spies.clicks).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${id}.back`));
    fireEvent.press(screen.getByTestId(`${id}.submit`));
    // One call from the header arrow and one from each of the two footer buttons.
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
    // Comparing the full list of calls also proves that Submit sends the same event as Back and
    // that nothing else was tracked.
    expect(spies.clicks.mock.calls).toEqual([
      [category, 'back_click'],
      [category, 'back_click'],
    ]);
  });
});

describe('step 2, multiple jobs', () => {
  it('the estimator link tracks and opens the address, or shows the error when it cannot be opened', async () => {
    open(W4JobsInformationContainer);
    await screen.findByText('Step 2: Multiple Jobs/Spouse Works');
    fireEvent.press(screen.getByText('www.irs.gov/W4App'));
    // The press starts asynchronous work that the handler does not hand back, so the test has to
    // wait for the address to arrive.
    await waitFor(() => expect(getUrlOpenerFake().opened).toEqual(['https://www.irs.gov/W4App']));
    expect(spies.clicks).toHaveBeenCalledWith('W4_employee_jobs_info', 'w4_withholding_estimator_external');
    expect(screen.queryByTestId('modal.dialog')).toBeNull();

    // Set after the first press has succeeded, so the same link is seen both opening and failing
    // within one mounted screen.
    getUrlOpenerFake().failNextOpen();
    fireEvent.press(screen.getByText('www.irs.gov/W4App'));
    await waitFor(() =>
      expect(screen.getByTestId('modal.dialog')).toHaveTextContent('Error! This page cannot be opened', {
        exact: false,
      }),
    );
  });

  it.each([
    ['en', 'Error! This page cannot be opened'],
    ['es', '¡Error! No se puede abrir esta página'],
  ])('%s: instructions that cannot be opened say so, as the estimator link does', async (language, words) => {
    // Must come before the screen is opened, so that the step and the later error message use the
    // language under test.
    await TranslationService.getInstance().translations.changeLanguageAsync(language);
    try {
      open(W4JobsInformationContainer);
      await screen.findByTestId('w4JobsInformation.instructions');
      getUrlOpenerFake().failNextOpen();
      fireEvent.press(within(screen.getByTestId('w4JobsInformation.instructions')).getByRole('button'));
      await waitFor(() =>
        expect(screen.getByTestId('modal.dialog')).toHaveTextContent(words, { exact: false }),
      );
      // The event name is left open here; what counts is that the press is tracked under the
      // step's category even when opening fails.
      expect(spies.clicks).toHaveBeenCalledWith('W4_employee_jobs_info', expect.any(String));
      // Unmounted inside the try, so the switch back to English finds no mounted screen to redraw.
      screen.unmount();
    } finally {
      await TranslationService.getInstance().translations.changeLanguageAsync('en');
    }
  });

  it('the two-jobs box tracks and ticks, unticking the not-applicable box', async () => {
    // Replaces the setup of beforeEach, and must precede rendering for the box to be drawn.
    spies = resetW4Tests(road, NA_ON);
    open(W4JobsInformationContainer);
    await screen.findByTestId('w4JobsInformation.notApplicable');
    fireEvent.press(
      within(screen.getByTestId('w4JobsInformation.notApplicable')).getByTestId('checkbox-item'),
    );
    expect(spies.clicks).toHaveBeenLastCalledWith('W4_employee_jobs_info', 'w4_two_jobs_does_not_apply');
    expect(W4WorkerInformationStore.getInstance().jobsInfo.doesNotApply).toBe(true);
    fireEvent.press(within(screen.getByTestId('w4JobsInformation.twoJobs')).getByTestId('checkbox-item'));
    expect(spies.clicks).toHaveBeenLastCalledWith('W4_employee_jobs_info', 'w4_two_jobs_total');
    const { jobsInfo } = W4WorkerInformationStore.getInstance();
    // The two answers exclude each other: ticking two jobs clears the earlier "does not apply".
    expect([jobsInfo.hasTwoJobs, jobsInfo.doesNotApply]).toEqual([true, false]);
    expect(
      within(screen.getByTestId('w4JobsInformation.notApplicable')).queryByTestId('checkbox-tick'),
    ).toBeNull();
  });
});

describe('step 3, dependents', () => {
  // Columns: the typed children and others, the stored counts, and the total shown. Two children
  // and one other give 2 × 2000 + 1 × 500 = 4500; "-2" is raised to the minimum 0, so the one
  // other dependent alone gives 500.
  it.each<[string, string, string, number | null, number | null, string]>([
    ['2 children and 1 other', '2', '1', 2, 1, '$ 4500'],
    ['0 and 0', '0', '0', 0, 0, '$ 0'],
    ['"3a" gives 3', '3a', '0', 3, 0, '$ 6000'],
    ['"-2" gives 0', '-2', '1', 0, 1, '$ 500'],
    ['a cleared field stays empty and counts 0', '', '2', null, 2, '$ 1000'],
  ])('%s', async (_name, children, others, storedChildren, storedOthers, shown) => {
    open(W4DependentsInformationContainer);
    await screen.findByText('Step 3: Claim Dependents');
    expect(total()).toHaveTextContent('$ 0');
    fireEvent.changeText(field('w4DependentsInformation.children'), children);
    fireEvent.changeText(field('w4DependentsInformation.others'), others);
    // A cleared field is stored as null, distinct from 0, although both add nothing to the total.
    expect([dependents().qualifyingChildren, dependents().otherDependents]).toEqual([
      storedChildren,
      storedOthers,
    ]);
    expect(total()).toHaveTextContent(shown);
    expect(spies.clicks).toHaveBeenCalledWith(
      'W4_employee_dependents_info',
      'w4_number_qualifying_children_modified',
    );
    expect(spies.clicks).toHaveBeenCalledWith('W4_employee_dependents_info', 'w4_number_dependents_modified');
  });

  it('a letter alone changes nothing; after clearing, "+" gives 0 and then 1', async () => {
    open(W4DependentsInformationContainer);
    await screen.findByText('Step 3: Claim Dependents');
    fireEvent.changeText(field('w4DependentsInformation.children'), '2');
    // Text without a digit is ignored and the count stays 2, whereas the empty text below does
    // clear it.
    fireEvent.changeText(field('w4DependentsInformation.children'), 'x');
    expect(dependents().qualifyingChildren).toBe(2);
    fireEvent.changeText(field('w4DependentsInformation.children'), '');
    expect(field('w4DependentsInformation.children').props.value).toBe('');
    expect(total()).toHaveTextContent('$ 0');
    // From an empty field the first press lands on the minimum 0, not on 1; the second press then
    // counts up to 1 and the total to 2000.
    fireEvent.press(screen.getByTestId('w4DependentsInformation.children.increase'));
    expect(dependents().qualifyingChildren).toBe(0);
    fireEvent.press(screen.getByTestId('w4DependentsInformation.children.increase'));
    expect(dependents().qualifyingChildren).toBe(1);
    expect(total()).toHaveTextContent('$ 2000');
  });

  it('with the box on: ticking zeroes the counts and total; a raised count shows it unticked again', async () => {
    spies = resetW4Tests(road, NA_ON);
    open(W4DependentsInformationContainer);
    const box = () => within(screen.getByTestId('w4DependentsInformation.notApplicable'));
    await screen.findByTestId('w4DependentsInformation.notApplicable');
    // A count is entered first, so that ticking the box has something to set back to 0.
    fireEvent.changeText(field('w4DependentsInformation.children'), '2');
    fireEvent.press(box().getByTestId('checkbox-item'));
    expect(spies.clicks).toHaveBeenLastCalledWith(
      'W4_employee_dependents_info',
      'w4_qualifying_children_does_not_apply',
    );
    expect([
      dependents().qualifyingChildren,
      dependents().otherDependents,
      dependents().totalAmountToClaim,
    ]).toEqual([0, 0, 0]);
    expect(box().getByTestId('checkbox-tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('w4DependentsInformation.others.increase'));
    fireEvent.press(screen.getByTestId('w4DependentsInformation.others.increase'));
    // The stored flag stays true after the count is raised. The box shows no tick because its
    // checked value also requires that no count meets the condition.
    expect(dependents().doesNotApply).toBe(true);
    expect(box().queryByTestId('checkbox-tick')).toBeNull();
  });
});

describe('step 4, other adjustments', () => {
  it('fields start at "$ 0"; a comma keeps the amount, clearing gives 0, "-50" is taken and does not fill the step', async () => {
    open(W4OtherAdjustmentsInfoContainer);
    await screen.findByText('Step 4 (Optional): Other Adjustments');
    const income = () => field('w4OtherAdjustmentsInfo.otherIncome');
    for (const id of ['otherIncome', 'deductions', 'extraWithholding']) {
      expect(field(`w4OtherAdjustmentsInfo.${id}`).props.value).toBe('$ 0');
    }
    const other = () => W4WorkerInformationStore.getInstance().otherAdjustmentsInfo;
    fireEvent.changeText(income(), '$ 250');
    expect(other().otherIncome).toBe(250);
    // The comma makes the text unreadable as a decimal number, so the stored 250 stays and the
    // field shows it again.
    fireEvent.changeText(income(), '$ 1,000');
    expect(other().otherIncome).toBe(250);
    expect(income().props.value).toBe('$ 250');
    fireEvent.changeText(income(), '');
    expect(other().otherIncome).toBe(0);
    // A minus sign is accepted and stored, yet a negative amount does not count as filling the
    // step.
    fireEvent.changeText(income(), '$ -50');
    expect(other().otherIncome).toBe(-50);
    expect(other().hasFilledOtherAdjustmentsInfo).toBe(false);
    // Focus and blur go to two different fields, which shows that the events carry the name of the
    // field they came from.
    fireEvent(income(), 'focus');
    fireEvent(field('w4OtherAdjustmentsInfo.deductions'), 'blur');
    expect(spies.focus).toHaveBeenCalledWith('W4_employee_other_adjustments_info', 'w4_other_income');
    expect(spies.blur).toHaveBeenCalledWith('W4_employee_other_adjustments_info', 'w4_deductions');
  });

  /** Types the text into a field one key at a time, as a keyboard does, after its "$ ". */
  function typeKeys(id: string, keys: string): string[] {
    const shown: string[] = [];
    // Starts from an empty amount, so the digits of an earlier value do not mix with the new keys.
    fireEvent.changeText(field(id), '$ ');
    for (const key of keys) {
      // Appends to what the field shows now, not to the text collected so far, so a reformatted
      // value would spoil the following keys and show up in the result.
      fireEvent.changeText(field(id), `${field(id).props.value as string}${key}`);
      shown.push(field(id).props.value as string);
    }
    return shown;
  }

  it.each(['en', 'es'])(
    '%s: amounts with cents keep the point and the digits as typed, and the back end receives them',
    async (language) => {
      await TranslationService.getInstance().translations.changeLanguageAsync(language);
      try {
        open(W4OtherAdjustmentsInfoContainer);
        await screen.findByTestId('w4OtherAdjustmentsInfo.otherIncome');
        // The point survives although the amount is 12 both before and after it, and the final 0
        // although the amount stays 12.5.
        expect(typeKeys('w4OtherAdjustmentsInfo.otherIncome', '12.50')).toEqual([
          '$ 1',
          '$ 12',
          '$ 12.',
          '$ 12.5',
          '$ 12.50',
        ]);
        expect(typeKeys('w4OtherAdjustmentsInfo.deductions', '1500.75').at(-1)).toBe('$ 1500.75');
        // A point alone reads as 0 and is still shown as typed, so that ".5" can be reached key by
        // key.
        expect(typeKeys('w4OtherAdjustmentsInfo.extraWithholding', '.5')).toEqual(['$ .', '$ .5']);
        const other = W4WorkerInformationStore.getInstance().otherAdjustmentsInfo;
        expect([other.otherIncome, other.deductions, other.extraWithholding]).toEqual([12.5, 1500.75, 0.5]);
        // A refused key leaves the text as it was.
        fireEvent.changeText(field('w4OtherAdjustmentsInfo.otherIncome'), '$ 12.50,');
        // Shows the typed "12.50" and not the stored 12.5, so the refused comma did not discard
        // the earlier text.
        expect(field('w4OtherAdjustmentsInfo.otherIncome').props.value).toBe('$ 12.50');
        expect(other.otherIncome).toBe(12.5);
        screen.unmount();

        // The review button submits only valid answers, so step 1 has to be complete before the
        // withholding screen is used.
        answerStepOne('SINGLE', false);
        road.backend.post(`${FED}/w4/federal`, { body: { id: 'W4-1', employerId: 'EMP-1' } });
        const { props, moves } = wizardStepProps();
        // The submission takes the employer from the next action of this progress; without it no
        // form would be sent.
        props.w4FederalStatusStore.setProgress(oneEmployer());
        renderWithOverlays(<W4FederalWithholdingContainer {...props} />);
        fireEvent.press(await screen.findByTestId('w4Withholding.review'));
        // The PDF page opens after the request has been answered, so waiting for it ensures the
        // request can be inspected.
        await waitFor(() => expect(moves.goToW4PdfPage).toHaveBeenCalled());
        // A list of one proves a single POST, and the amounts must arrive as numbers, not as the
        // typed texts.
        expect(road.backend.requestsTo(`${FED}/w4/federal`, 'POST').map((request) => request.body)).toEqual([
          expect.objectContaining({ otherIncome: 12.5, deductions: 1500.75, extraWithholding: 0.5 }),
        ]);
      } finally {
        await TranslationService.getInstance().translations.changeLanguageAsync('en');
      }
    },
  );

  // Columns: the typed text, the stored amount and the result. "$ 12.5" beside an amount of 0
  // stands for an amount changed after typing: the text no longer matches, so the stored 0 wins.
  it.each<[string | null, number, string]>([
    [null, 0, '$ 0'],
    ['$ 12.', 12, '$ 12.'],
    ['$ 007', 7, '$ 007'],
    ['$ 12.5', 0, '$ 0'],
    ['$ ', 0, '$ '],
    ['$ abc', 3, '$ 3'],
    ['$ -', 0, '$ -'],
  ])('shownAmount("%s", %d) is "%s"', (typed, amount, shown) => {
    expect(shownAmount(typed, amount, '$')).toBe(shown);
  });

  // "$3" lacks the blank after the sign, so the sign is not removed and the previous 7 stays. "$
  // 3 " loses its first "$ " and then the other blanks, and reads as 3.
  it.each<[number, string, number]>([
    [0, '$ 12.5', 12.5],
    [7, '  $ 3 ', 3],
    [7, '$3', 7],
    [7, '$  3 ', 3],
    [7, 'abc', 7],
    [7, '$ ', 0],
    [7, '$ .', 0],
    [7, '$ 1.2.3', 7],
  ])('readAmount(%d, "%s") is %d', (previous, text, expected) => {
    expect(readAmount(previous, text, '$')).toBe(expected);
  });
});
