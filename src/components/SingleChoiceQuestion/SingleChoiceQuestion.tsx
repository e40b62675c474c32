import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RolePressable, Text } from 'ui-kit';

import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';
import { ComponentUtil } from '../ComponentUtil';
import { HtmlContent, parseHtml, plainTextOf } from '../HtmlContent';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/** One answer: the text on its button, what the host works with, and an optional second line. */
export interface SingleChoiceAnswer<V = unknown> {
  label: string;
  value?: V;
  subLabel?: string;
}

interface SingleChoiceQuestionMetadata {
  /** Draw the answers as joined cells of one grid. */
  join?: boolean;
  /** Height of each joined cell. */
  customCellHeight?: number;
}

export interface SingleChoiceQuestionData<V = unknown> {
  /** The question as HTML; no title without it. */
  questionText?: string;
  answers: SingleChoiceAnswer<V>[];
  metadata?: SingleChoiceQuestionMetadata;
  /** Only its `label` is watched, to decide when to draw again. */
  currentAnswer?: { label?: string } | null;
}

export interface SingleChoiceQuestionProps<V = unknown> {
  question: SingleChoiceQuestionData<V>;
  /** The answer whose `label` it carries is selected at the start. */
  initialAnswer?: { label?: string } | null;
  /** Told the chosen answer, or nothing when the choice is cleared. */
  onPress?: (answer?: SingleChoiceAnswer<V>) => void;
  /** Pressing the selected answer clears the choice. */
  enableToggle?: boolean;
  error?: boolean;
  questionKey?: string;
  questionStatus?: Partial<IQuestionStatus>;
  boldTitle?: boolean;
  /** Medium text on windows 350 points wide or narrower. */
  isFontShrinkable?: boolean;
  customQuestionTextStyling?: StyleProp<ViewStyle>;
  /** An address that pressing the title opens. */
  titleLink?: string;
  trackingContext?: IComponentTrackingContext;
  /** Labels in capitals unless false. */
  buttonTextUppercase?: boolean;
  /** The analytics client; the app's one unless given. */
  trackingService?: Pick<ClientTrackingService, 'trackClick'>;
  testID?: string;
}

/** The selection when nothing is chosen. */
const EMPTY_ANSWER: SingleChoiceAnswer = { label: '', value: undefined };

/** Windows this wide or narrower get the smaller text when the font may shrink. */
const SHRINK_WINDOW_WIDTH = 350;
const BUTTON_WIDTH = '45%';
const BUTTON_GAP = '2.5%';
const CELL_WIDTH = '50%';
const RADIUS = 10;
const ROW_GAP = 12;

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** An answer is drawn as selected when it equals the selected answer in all its members. */
function isSelectedAnswer(answer: SingleChoiceAnswer, selected: SingleChoiceAnswer): boolean {
  return (
    answer.label === selected.label &&
    answer.subLabel === selected.subLabel &&
    sameValue(answer.value, selected.value)
  );
}

/** Stores the error state for the screen's scroll-to-error bookkeeping (on every drawing). */
function recordError(
  questionStatus: Partial<IQuestionStatus> | undefined,
  questionKey: string | undefined,
  error: boolean,
): void {
  if (questionStatus?.error && questionKey !== undefined) questionStatus.error[questionKey] = error;
}

interface ViewProps extends SingleChoiceQuestionProps {
  selected: SingleChoiceAnswer;
  onAnswerPress: (answer: SingleChoiceAnswer) => void;
  onTitlePress: () => void;
}

function QuestionView({
  question,
  selected,
  onAnswerPress,
  onTitlePress,
  error = false,
  questionKey,
  questionStatus,
  boldTitle = false,
  isFontShrinkable = false,
  customQuestionTextStyling,
  titleLink,
  buttonTextUppercase = true,
  testID = 'singleChoiceQuestion',
}: ViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  recordError(questionStatus, questionKey, error);
  const onLayout = (event: LayoutChangeEvent) => {
    if (questionStatus?.location && questionKey !== undefined) {
      ComponentUtil.onLayoutSetLocation(event, questionStatus as IQuestionStatus, questionKey);
    }
  };

  const join = question.metadata?.join === true;
  const cellHeight = question.metadata?.customCellHeight;
  const shrink = isFontShrinkable && width <= SHRINK_WINDOW_WIDTH;
  const fontSize = join || shrink ? textStyles.text.medium : textStyles.text.large;
  const answers = question.answers ?? [];

  const titleStyle = [
    styles.title,
    boldTitle ? styles.boldTitle : null,
    { color: error ? colors.font.error : colors.list.textTitle },
  ];
  const titleContent = question.questionText ? (
    // With a title link the whole title opens it, links inside it included (no link within a link).
    <HtmlContent
      testID={`${testID}.titleText`}
      html={question.questionText}
      baseStyle={titleStyle}
      disableLinks
    />
  ) : null;

  return (
    <View testID={testID} onLayout={onLayout}>
      {titleContent ? (
        titleLink ? (
          <RolePressable
            testID={`${testID}.title`}
            accessibilityRole="link"
            onPress={onTitlePress}
            style={[styles.titleBlock, customQuestionTextStyling]}
          >
            {titleContent}
          </RolePressable>
        ) : (
          <View testID={`${testID}.title`} style={[styles.titleBlock, customQuestionTextStyling]}>
            {titleContent}
          </View>
        )
      ) : null}
      <View
        testID={`${testID}.answers`}
        accessibilityRole="radiogroup"
        accessibilityLabel={question.questionText ? plainTextOf(parseHtml(question.questionText)) : undefined}
        style={join ? styles.grid : styles.rows}
      >
        {answers.map((answer, index) => {
          const isSelected = isSelectedAnswer(answer, selected);
          const label = buttonTextUppercase ? answer.label.toUpperCase() : answer.label;
          const lastOdd = answers.length % 2 === 1 && index === answers.length - 1;
          const cellStyle: StyleProp<ViewStyle> = join
            ? [
                styles.cell,
                { width: lastOdd ? '100%' : CELL_WIDTH },
                index % 2 === 0 && !lastOdd ? styles.cellInnerRight : null,
                index >= 2 ? styles.cellInnerTop : null,
                cellHeight ? { height: cellHeight } : null,
                isSelected ? styles.cellSelected : null,
              ]
            : [
                styles.button,
                index % 2 === 0 ? { marginRight: BUTTON_GAP } : { marginLeft: BUTTON_GAP },
                isSelected ? styles.buttonSelected : styles.buttonUnselected,
              ];
          const textColor = isSelected
            ? colors.wotcQuestion.selectedTextColor
            : colors.wotcQuestion.unselectedTextColor;
          return (
            <RolePressable
              key={`${index}-${answer.label}`}
              testID={`${testID}.answer.${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={answer.subLabel ? `${label}, ${answer.subLabel}` : label}
              onPress={() => onAnswerPress(answer)}
              style={cellStyle}
            >
              <Text style={[styles.label, { fontSize, color: textColor }]}>{label}</Text>
              {answer.subLabel ? (
                <Text style={[styles.subLabel, { color: textColor }]}>{answer.subLabel}</Text>
              ) : null}
            </RolePressable>
          );
        })}
      </View>
    </View>
  );
}

/** Draws again only when the watched answer's label, the selected label or the error changes. */
const MemoQuestionView = React.memo(
  QuestionView,
  (previous, next) =>
    previous.question?.currentAnswer?.label === next.question?.currentAnswer?.label &&
    previous.selected.label === next.selected.label &&
    previous.error === next.error,
);

/**
 * One question with a fixed set of answers drawn as buttons, two to a row (or joined cells of one
 * grid). Every press is tracked first; a press on another answer selects it and then tells
 * `onPress`; a press on the selected one clears it only with `enableToggle`.
 */
export function SingleChoiceQuestion<V = unknown>(props: SingleChoiceQuestionProps<V>): React.JSX.Element {
  const [selected, setSelected] = useState<SingleChoiceAnswer>(() => {
    const wanted = props.initialAnswer?.label;
    const found =
      wanted === undefined ? undefined : props.question.answers?.find((answer) => answer.label === wanted);
    return found ?? EMPTY_ANSWER;
  });
  const selectedRef = useRef(selected);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onAnswerPress = useCallback((answer: SingleChoiceAnswer) => {
    const { trackingContext, trackingService, enableToggle, onPress } = latest.current;
    if (trackingContext) {
      (trackingService ?? ClientTrackingService.getInstance()).trackClick(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    if (answer.label === selectedRef.current.label) {
      if (!enableToggle) return;
      selectedRef.current = EMPTY_ANSWER;
      setSelected(EMPTY_ANSWER);
      onPress?.(undefined);
      return;
    }
    selectedRef.current = answer;
    setSelected(answer);
    onPress?.(answer as SingleChoiceAnswer<V>);
  }, []);

  const onTitlePress = useCallback(() => {
    const { titleLink } = latest.current;
    if (!titleLink) return;
    void openLinkAsync(titleLink);
  }, []);

  return (
    <MemoQuestionView
      {...(props as SingleChoiceQuestionProps)}
      selected={selected}
      onAnswerPress={onAnswerPress}
      onTitlePress={onTitlePress}
    />
  );
}

const selectedShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' }
    : {
        shadowColor: colors.font.primary,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 4,
        elevation: 4,
      };

const styles = StyleSheet.create({
  titleBlock: { marginBottom: ROW_GAP },
  title: { fontFamily: textStyles.font.family.mainFont, fontSize: textStyles.text.large },
  boldTitle: { fontFamily: textStyles.font.family.boldFont },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    width: BUTTON_WIDTH,
    minHeight: 48,
    marginBottom: ROW_GAP,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonUnselected: {
    backgroundColor: colors.wotcQuestion.unselectedButtonBackground,
    borderWidth: 1,
    borderColor: colors.wotcQuestion.borderColor,
  },
  buttonSelected: {
    backgroundColor: colors.wotcQuestion.selectedButtonBackground,
    borderWidth: 1,
    borderColor: colors.wotcQuestion.selectedButtonBackground,
    ...selectedShadow,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colors.wotcQuestion.borderColor,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  cell: {
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.wotcQuestion.unselectedButtonBackground,
  },
  cellInnerRight: { borderRightWidth: 1, borderRightColor: colors.wotcQuestion.borderColor },
  cellInnerTop: { borderTopWidth: 1, borderTopColor: colors.wotcQuestion.borderColor },
  cellSelected: { backgroundColor: colors.wotcQuestion.selectedButtonBackground },
  label: { fontFamily: textStyles.font.family.buttonFont, textAlign: 'center' },
  subLabel: { fontSize: textStyles.text.small, textAlign: 'center', marginTop: 2 },
});
