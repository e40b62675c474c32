import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToggleButton } from 'ui-kit';

import { spacing } from '../../theme';

const HALF = spacing.bottomPadding / 2;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginTop: spacing.bottomPadding },
  pairButton: { flex: 1, marginHorizontal: HALF },
});

/** One button of a pair: its titles while lit and while not, whether it is lit, and its press. */
interface AnswerOption {
  selected: string;
  unselected: string;
  chosen: boolean;
  onPress: () => void;
}

export interface AnswerPairProps {
  /** The pair's id; its buttons are `<testID>.left` and `<testID>.right`. */
  testID: string;
  left: AnswerOption;
  right: AnswerOption;
  buttonUppercase: boolean;
  /** The question the pair answers, naming the pair as a group: a card's two pairs of the same
   * titles ("Dispute Hours") are told apart by it. */
  label: string;
}

/** A button's titles while lit and while not. */
export type AnswerTitles = Pick<AnswerOption, 'selected' | 'unselected'>;

/** The same title lit and unlit. */
export function sameTitles(title: string): AnswerTitles {
  return { selected: title, unselected: title };
}

/** What makes the pair of a yes/no question. */
export interface BooleanAnswerSpec {
  /** The titles of the false (left) and of the true (right) button. */
  no: AnswerTitles;
  yes: AnswerTitles;
  /** Whether the option is the answer given. */
  isChosen: (option: boolean) => boolean;
  onAnswer: (option: boolean) => void;
}

/** The left (false) and right (true) buttons of a yes/no question. */
export function booleanAnswers({
  no,
  yes,
  isChosen,
  onAnswer,
}: BooleanAnswerSpec): Pick<AnswerPairProps, 'left' | 'right'> {
  return {
    left: { ...no, chosen: isChosen(false), onPress: () => onAnswer(false) },
    right: { ...yes, chosen: isChosen(true), onPress: () => onAnswer(true) },
  };
}

/** Two answer buttons of equal width side by side, the false option on the left. */
export function AnswerPair({
  testID,
  left,
  right,
  buttonUppercase,
  label,
}: AnswerPairProps): React.JSX.Element {
  return (
    <View role="group" aria-label={label} style={styles.pair}>
      {(
        [
          ['left', left],
          ['right', right],
        ] as const
      ).map(([side, option]) => (
        <View key={side} testID={`${testID}.${side}`} style={styles.pairButton}>
          <ToggleButton
            selectedState={option.selected}
            unselectedState={option.unselected}
            isSelected={option.chosen}
            buttonUppercase={buttonUppercase}
            onSelectChange={option.onPress}
          />
        </View>
      ))}
    </View>
  );
}
