/*
 * Lets the worker tick several of a question's options and keeps the card's collected answers in
 * step with the ticks. Each change is merged into local state, written to the card as a list of
 * option names, and used to set whether the question is complete. The parent's refresh comes last,
 * once the card and question hold the new values. There is no save button here.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { CheckboxGroup, type ICheckboxItem } from 'ui-kit';

import type {
  PreferenceCard,
  PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { setQuestionComplete, writeCollectedAnswers } from './collectedAnswers';
import { cardStyles } from './cardStyles';
import { QuestionTitle } from './QuestionTitle';

export interface CardCheckBoxGroupProps extends PreferenceCardComponentProps {
  card: PreferenceCard;
  refresh: () => void;
}

/** Collects several choices among the question's options into the card's answers. */
export function CardCheckBoxGroup({ card, question, refresh }: CardCheckBoxGroupProps) {
  // Options are read once, on the first render. The id comes from the position, as in answer-0 and
  // answer-1, so two options with the same name can still be ticked apart.
  const [items, setItems] = useState<ICheckboxItem[]>(() =>
    (question?.options ?? []).map((name, index) => ({ id: `answer-${index}`, name, selected: false })),
  );
  if (!question) return null;

  const updatePreference = (changed: ICheckboxItem[]) => {
    // Merging by id works whether the group reports all its items or just the changed ones; items
    // not reported keep their state.
    const next = items.map((item) => {
      const change = changed.find((entry) => entry.id === item.id);
      return change ? { ...item, selected: change.selected } : item;
    });
    setItems(next);
    // Taken from next, not items, because setItems does not change items until the next render.
    const selected = next.filter((item) => item.selected).map((item) => item.name);
    writeCollectedAnswers(card, question, selected);
    // Unticking the last option makes the question incomplete again.
    setQuestionComplete(question, selected.length > 0);
    refresh();
  };

  return (
    <View testID="cardCheckBoxGroup" style={cardStyles.column}>
      <QuestionTitle question={question} />
      <CheckboxGroup checkboxItems={items} onChange={updatePreference} />
    </View>
  );
}
