/*
 * Renders the question with its theme, presses answers and the title by test ID, and reads the
 * outcome from accessibility state, flattened styles and recorded calls. Tracking and `onPress`
 * write into one shared event list, which lets the tests check their order as well as their
 * content. The view is memoised on three values only, so a test that rerenders with other props
 * has to change one of those too if it wants to see a new drawing. Drawings themselves are counted
 * through the error entry that the view stores each time.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalService } from 'ui-kit';

import { SentryService } from '../../services/errors/SentryService';
import { TranslationService } from '../../services/translation';
import { colors, textStyles } from '../../theme';
import {
  SingleChoiceQuestion,
  type SingleChoiceAnswer,
  type SingleChoiceQuestionData,
  type SingleChoiceQuestionProps,
} from './index';

/**
 * The values cover objects and a plain string, and one answer has a sub-label, because selection
 * is drawn by comparing label, sub-label and value, with objects compared by content.
 */
const yes: SingleChoiceAnswer = { label: 'Yes', value: { code: 'Y' } };
const no: SingleChoiceAnswer = { label: 'No', value: { code: 'N' }, subLabel: 'Not at this time' };
const maybe: SingleChoiceAnswer = { label: 'Maybe', value: 'M' };

/**
 * Each call builds a new question object, so a rerender with it never passes the same reference.
 * The bold tag makes "veteran" a piece of text that can be found on its own.
 */
const aQuestion = (overrides: Partial<SingleChoiceQuestionData> = {}): SingleChoiceQuestionData => ({
  questionText: 'Are you a <b>veteran</b>?',
  answers: [yes, no],
  ...overrides,
});

function aTracker() {
  const events: string[] = [];
  return { events, trackClick: (category: string, name: string) => events.push(`click ${category}_${name}`) };
}

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

/**
 * Overrides are spread last, so passing `trackingContext: undefined` really removes the default.
 * The complete props are returned because a rerender must repeat all of them, not just the changed
 * ones.
 */
function renderQuestion(props: Partial<SingleChoiceQuestionProps> = {}) {
  const tracker = aTracker();
  const onPress = jest.fn((answer?: SingleChoiceAnswer) => tracker.events.push(`onPress ${answer?.label}`));
  const all: SingleChoiceQuestionProps = {
    question: aQuestion(),
    onPress,
    trackingContext: { trackingCategory: 'eeoc', trackingName: 'veteran' },
    trackingService: tracker,
    ...props,
  };
  const view = renderWithTheme(<SingleChoiceQuestion {...all} />);
  return { ...view, tracker, onPress, props: all };
}

const answer = (index: number) => screen.getByTestId(`singleChoiceQuestion.answer.${index}`);
/**
 * Lists the checked state of the answers in drawing order, so one comparison also proves that no
 * second answer is selected.
 */
const checked = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked === true);
const styleOf = (index: number) => StyleSheet.flatten(answer(index).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Undoes the spies on window size, error reporting and the error dialog, which would otherwise
// leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SingleChoiceQuestion selection', () => {
  // The initial answer is matched by label alone and replaced by the full answer from the
  // question. An unknown label selects nothing.
  it.each([
    ['the label of an answer', { label: 'No' }, [false, true]],
    ['a label no answer has', { label: 'Perhaps' }, [false, false]],
    ['nothing', undefined, [false, false]],
  ])('starts with %s selected as %j', (_name, initialAnswer, expected) => {
    renderQuestion({ initialAnswer });
    expect(checked()).toEqual(expected);
  });

  it('tracks every press first, selects another answer and hands it over unchanged', () => {
    const { tracker, onPress } = renderQuestion({ initialAnswer: { label: 'Yes' } });

    fireEvent.press(answer(1));

    expect(tracker.events).toEqual(['click eeoc_veteran', 'onPress No']);
    expect(onPress).toHaveBeenCalledWith(no);
    // The line above compares by content; this one demands the very same object, so a copy of the
    // answer would fail.
    expect(onPress.mock.calls[0][0]).toBe(no);
    expect(checked()).toEqual([false, true]);
  });

  // The click is tracked in both cases, since tracking comes before the check for a repeated
  // press.
  it.each([
    ['without enableToggle keeps the choice and tells nothing', false, ['click eeoc_veteran'], [true, false]],
    [
      'with enableToggle clears the choice and tells nothing chosen',
      true,
      ['click eeoc_veteran', 'onPress undefined'],
      [false, false],
    ],
  ])('pressing the selected answer %s', (_name, enableToggle, events, expected) => {
    const { tracker, onPress } = renderQuestion({ initialAnswer: { label: 'Yes' }, enableToggle });

    fireEvent.press(answer(0));

    expect(tracker.events).toEqual(events);
    expect(onPress).toHaveBeenCalledTimes(enableToggle ? 1 : 0);
    if (enableToggle) expect(onPress).toHaveBeenCalledWith(undefined);
    expect(checked()).toEqual(expected);
  });

  it('presses without a tracking context track nothing', () => {
    const { tracker } = renderQuestion({ trackingContext: undefined });
    fireEvent.press(answer(0));
    expect(tracker.events).toEqual(['onPress Yes']);
  });
});

describe('SingleChoiceQuestion drawing', () => {
  it('shows labels in capitals unless told otherwise, with the sub-label in small type', () => {
    const { rerender, props } = renderQuestion();
    expect(screen.getByText('YES')).toBeOnTheScreen();
    expect(screen.getByText('Not at this time')).toBeOnTheScreen();
    expect(labelStyle('Not at this time').fontSize).toBe(textStyles.text.small);
    expect(answer(1).props.accessibilityLabel).toBe('NO, Not at this time');

    // `error` is set only to force a new drawing: a change of `buttonTextUppercase` alone is not
    // among the watched values, and the old capitals would stay.
    rerender(<SingleChoiceQuestion {...props} buttonTextUppercase={false} error />);
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  it('draws no title without question text, and the title in the error colour in error', () => {
    const { rerender, props } = renderQuestion({ question: aQuestion({ questionText: undefined }) });
    expect(screen.queryByTestId('singleChoiceQuestion.title')).toBeNull();

    // The added question text would not redraw the view by itself; the switch to `error` does, and
    // it also gives the title its colour.
    rerender(<SingleChoiceQuestion {...props} question={aQuestion()} error />);
    expect(screen.getByText('veteran')).toBeOnTheScreen();
    const block = screen.getByTestId('singleChoiceQuestion.titleText.block.0');
    expect(StyleSheet.flatten(block.props.style).color).toBe(colors.font.error);
  });

  // Even positions get the gap on their right and odd ones on their left. Each button takes 45% +
  // 2.5% = 47.5% of the row, so two fit and a third wraps.
  it('places two buttons a row at 45% with a 2.5% inner gap, the selected one in the selected colours', () => {
    renderQuestion({ initialAnswer: { label: 'No' } });

    expect(styleOf(0)).toMatchObject({
      width: '45%',
      marginRight: '2.5%',
      borderWidth: 1,
      backgroundColor: colors.wotcQuestion.unselectedButtonBackground,
    });
    expect(styleOf(1)).toMatchObject({
      width: '45%',
      marginLeft: '2.5%',
      backgroundColor: colors.wotcQuestion.selectedButtonBackground,
    });
    expect(labelStyle('NO').color).toBe(colors.wotcQuestion.selectedTextColor);
    expect(labelStyle('YES')).toMatchObject({
      fontSize: textStyles.text.large,
      color: colors.wotcQuestion.unselectedTextColor,
    });
  });

  // With an odd number of answers the last one fills its row: three give 50%, 50% and 100%. Joined
  // cells use medium text whatever the window width.
  it('joins three answers into two half cells and one full-width cell of the given height, in medium text', () => {
    renderQuestion({
      question: aQuestion({ answers: [yes, no, maybe], metadata: { join: true, customCellHeight: 64 } }),
    });

    expect([0, 1, 2].map((index) => styleOf(index).width)).toEqual(['50%', '50%', '100%']);
    expect([0, 1, 2].map((index) => styleOf(index).height)).toEqual([64, 64, 64]);
    expect(labelStyle('MAYBE').fontSize).toBe(textStyles.text.medium);
    expect(StyleSheet.flatten(screen.getByTestId('singleChoiceQuestion.answers').props.style)).toMatchObject({
      borderWidth: 1,
      overflow: 'hidden',
    });
  });

  // The limit is inclusive: 350 still shrinks, 351 does not, and without the flag even 320 keeps
  // the large text.
  it.each([
    [true, 350, textStyles.text.medium],
    [true, 351, textStyles.text.large],
    [false, 320, textStyles.text.large],
  ])('with isFontShrinkable %s on a window %i wide the text is %i', (isFontShrinkable, width, size) => {
    const window = { width, height: 700, scale: 2, fontScale: 1 };
    // Must be in place before rendering, because `useWindowDimensions` takes its first size from
    // `Dimensions.get`.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    renderQuestion({ isFontShrinkable });
    expect(labelStyle('YES').fontSize).toBe(size);
  });
});

describe('SingleChoiceQuestion bookkeeping and redrawing', () => {
  /** A question status whose error entry counts how often it is stored: once per drawing. */
  function countingStatus() {
    const stored: boolean[] = [];
    const error: Record<string, boolean> = {};
    // A plain property would keep only the last value. The setter records each assignment,
    // including repeated equal ones, so the length of `stored` is the number of drawings.
    Object.defineProperty(error, 'veteran', {
      get: () => stored[stored.length - 1],
      set: (value: boolean) => stored.push(value),
      enumerable: true,
    });
    return { status: { error, location: {} as Record<string, number> }, stored };
  }

  it('stores the error on every drawing and the position from its layout', () => {
    const { status, stored } = countingStatus();
    renderQuestion({ questionStatus: status, questionKey: 'veteran', error: true });

    fireEvent(screen.getByTestId('singleChoiceQuestion'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 390, height: 120 } },
    });

    // Still one entry after the layout event: storing the position writes into the status object
    // and causes no drawing.
    expect(stored).toEqual([true]);
    expect(status.location.veteran).toBe(240);
  });

  it('draws again only when the watched label, the selected label or the error change', () => {
    const { status, stored } = countingStatus();
    const { rerender, props } = renderQuestion({ questionStatus: status, questionKey: 'veteran' });
    // Every call starts again from the original props, so changes do not add up from one call to
    // the next.
    const drawWith = (changes: Partial<SingleChoiceQuestionProps>) =>
      act(() => rerender(<SingleChoiceQuestion {...props} {...changes} />));
    expect(stored).toHaveLength(1);

    // New text and new answers alone leave the old drawing in place; a host that swaps them must
    // also change a watched value.
    drawWith({ question: aQuestion({ questionText: 'Another text', answers: [maybe] }) });
    expect(stored).toHaveLength(1);

    drawWith({ question: aQuestion({ currentAnswer: { label: 'Yes' } }) });
    expect(stored).toHaveLength(2);

    // The current answer is repeated because leaving it out would change the watched label as
    // well, and the drawing could no longer be put down to the error.
    drawWith({ question: aQuestion({ currentAnswer: { label: 'Yes' } }), error: true });
    expect(stored).toEqual([false, false, true]);

    // Selecting "No" changes the selected label from empty, which accounts for the fourth drawing.
    fireEvent.press(answer(1));
    expect(stored).toHaveLength(4);
    // The selected one pressed again without toggling changes nothing.
    fireEvent.press(answer(1));
    expect(stored).toHaveLength(4);
  });

  // The memoised view keeps its first press handler. That handler is stable and reads the props
  // from a ref refreshed after every render of the outer component, which is how the later
  // `onPress` is reached.
  it('hands the latest onPress over even when the view did not draw again', () => {
    const { rerender, props } = renderQuestion();
    const later = jest.fn();
    rerender(<SingleChoiceQuestion {...props} onPress={later} />);

    fireEvent.press(answer(0));

    expect(later).toHaveBeenCalledWith(yes);
  });
});

describe('SingleChoiceQuestion title link', () => {
  // These tests read the list of opened addresses and arm a failure, so the fake is installed
  // before each of them.
  beforeEach(() => {
    installUrlOpenerFake();
  });

  it('opens the title link from the title', async () => {
    renderQuestion({ titleLink: 'https://help.example/veterans' });

    // The title press starts opening the link without waiting for it. The async `act` lets that
    // pending work settle before the expectation runs.
    await act(async () => fireEvent.press(screen.getByTestId('singleChoiceQuestion.title')));

    expect(getUrlOpenerFake().opened).toEqual(['https://help.example/veterans']);
  });

  it('reports a link that cannot be opened, says so and goes on', async () => {
    const exception = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
    const said = jest.spyOn(ModalService.getInstance(), 'showError').mockImplementation(() => undefined);
    // Arms the failure before the press. The answer pressed afterwards shows that a failed link
    // leaves the question usable.
    getUrlOpenerFake().failNextOpen();
    const { onPress } = renderQuestion({ titleLink: 'https://help.example/veterans' });

    await act(async () => fireEvent.press(screen.getByTestId('singleChoiceQuestion.title')));
    fireEvent.press(answer(0));

    expect(exception).toHaveBeenCalledTimes(1);
    expect(said).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Error! This page cannot be opened' }),
    );
    expect(onPress).toHaveBeenCalledWith(yes);
  });

  // The title has the same test ID with and without a link, so its role, not its presence, tells
  // whether it can be pressed.
  it('has no pressable title without a title link', () => {
    renderQuestion();
    expect(screen.getByTestId('singleChoiceQuestion.title').props.accessibilityRole).toBeUndefined();
  });
});
