/*
 * Draws the eligibility step and leaves its rules to one EligibilityState, held for as long as the
 * screen is mounted. The answer and the picked date go into that state, and the observer wrapper
 * draws the screen again when they change, which is how a "Yes" opens the date field. Pressing
 * "Next" hands control to nextAsync, which checks both values, saves them and then either calls
 * the wizard's next or navigates.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BirthDateField, MainButton } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { SelectTypes, SelectWrapper, WRAPPED_DATE_PICKER_PROPS } from '../../components/SelectWrapper';
import { SingleChoiceQuestion, type SingleChoiceQuestionData } from '../../components/SingleChoiceQuestion';
import type { WizardNavigation } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking';
import { ELIGIBILITY_TEXTS, EligibilityState, type EligibilityDependencies } from './EligibilityState';
import { styles } from './styles';

export interface EligibilityProps {
  navigation: WizardNavigation;
  /** Inside a wizard: "Next" calls `next()` and the header's back icon `prev()`. */
  isRegistration?: boolean;
  /**
   * Called after the date of birth is saved, and only with isRegistration true; otherwise the
   * state navigates to its own route.
   */
  next?: () => unknown;
  /**
   * Gives the header its back icon only together with isRegistration; with either one absent the
   * header gets no left icon.
   */
  prev?: () => unknown;
  /** Collaborators of the step, for tests. */
  dependencies?: EligibilityDependencies;
}

/**
 * The work-eligibility step: "Are you legally able to work in the US …?" with "No" and "Yes", the
 * date of birth (open once the worker has answered "Yes"), and "Next".
 */
export const Eligibility = observer(function Eligibility({
  navigation,
  isRegistration = false,
  next,
  prev,
  dependencies,
}: EligibilityProps) {
  const t = useTranslations();
  const text = (key: string) => t(`${ELIGIBILITY_TEXTS}.${key}`);
  // The initializer runs on the first render only, so the state keeps the navigation, next,
  // isRegistration and dependencies of that render; later values of these props do not reach it.
  const [state] = useState(() => new EligibilityState({ navigation, isRegistration, next }, dependencies));
  useEffect(() => {
    state.start();
  }, [state]);
  const settings = ConfigurationValuesService.getInstance();
  const noLabel = t('common:no');
  const yesLabel = t('common:yes');
  // Keeps one question object across renders, such as the one after a date is picked, until a text
  // changes.
  const question: SingleChoiceQuestionData<boolean> = useMemo(
    () => ({
      questionText: text('question'),
      answers: [
        { label: noLabel, value: false },
        { label: yesLabel, value: true },
      ],
    }),
    // The question is drawn again with the language's texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [noLabel, yesLabel, t(`${ELIGIBILITY_TEXTS}.question`)],
  );

  // "Next" stays enabled throughout, because nextAsync answers a missing or wrong value with a
  // message. Changing "Yes" to "No" disables the date field but keeps the picked date in the
  // state.
  return (
    <ContentWrapper testID="eligibility.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={isRegistration && prev ? { type: IconType.Back, onPress: () => void prev() } : undefined}
        navigation={navigation}
        titleToShow={text('title')}
        trackingCategory={ClientTrackingCategories.RegisterEligibility}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SingleChoiceQuestion<boolean>
          key={`${noLabel}-${yesLabel}`}
          testID="eligibility.question"
          question={question}
          initialAnswer={
            state.isEligible === undefined ? null : { label: state.isEligible ? yesLabel : noLabel }
          }
          buttonTextUppercase={false}
          onPress={(answer) => {
            // A truthiness test would drop "No", whose value is false; an empty answer leaves the
            // earlier one in place.
            if (typeof answer?.value === 'boolean') state.answer(answer.value);
          }}
        />
        <View testID="eligibility.dateOfBirth">
          <SelectWrapper type={SelectTypes.DatePicker}>
            <BirthDateField
              {...WRAPPED_DATE_PICKER_PROPS}
              title={text('enterDOB')}
              placeholder="mm/dd/yyyy"
              locale={state.currentLocale}
              disabled={state.isEligible !== true}
              value={state.dateOfBirth ?? null}
              onValueChange={(date) => state.pickDateOfBirth(date)}
            />
          </SelectWrapper>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="eligibility.next"
          title={text('nextButton')}
          action={() => void state.nextAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
});
