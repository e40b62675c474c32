/*
 * Renders the federal W-4 step that collects a filing status and an exemption answer, and keeps
 * both in the personalInfo of the shared W4WorkerInformationStore rather than in local state. The
 * two inputs write to that store as soon as they change; submitting saves nothing more, it turns
 * on the error marks, checks the store's two "entered" flags and picks the next page. The
 * exemption question and its preselected answer are fixed at mount, while the picker's items and
 * value are read again on each render.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PickerSelect, Text } from 'ui-kit';

import {
  SingleChoiceQuestion,
  type SingleChoiceAnswer,
  type SingleChoiceQuestionData,
} from '../../components/SingleChoiceQuestion';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import {
  IW4WorkerQuestionKeys,
  W4DeclarationTypes,
  type W4ExemptionChoice,
} from '../../services/onboarding/W4Types';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { BackSubmitButtons, W4InstructionsButton, W4StepFrame, currentYear } from './w4FederalParts';
import { styles } from './W4Federal.styles';

const TEXTS = 'screens:w4.federal.personalForm';
const CATEGORY = ClientTrackingCategories.W4PersonalForm;

type W4PersonalFormProps = Pick<
  OnboardingStepProps,
  'goHome' | 'goToW4FederalExemptPage' | 'goToW4Page' | 'navigation'
>;

/** The filing status entries: the codes of the options group with their texts ("get" skipped). */
function maritalStatusItems(): { label: string; value: string }[] {
  const options = TranslationService.getInstance().translateObject(`${TEXTS}.maritalStatusOptions`);
  // Without this guard, Object.entries would split a plain string into one entry per character, or
  // turn an array's indexes into codes. The picker gets an empty list instead.
  if (typeof options !== 'object' || options === null || Array.isArray(options)) return [];
  // For example, { SINGLE: 'Single', get: someFunction } gives the one item { value: 'SINGLE',
  // label: 'Single' }. Entries whose text is not a string, such as nested groups, are dropped too.
  return Object.entries(options as Record<string, unknown>)
    .filter(([code, text]) => code !== 'get' && typeof text === 'string')
    .map(([code, text]) => ({ value: code, label: text as string }));
}

/** The exemption question of the year when it was built, with answers yes and no. */
function exemptionQuestion(year: string): SingleChoiceQuestionData<boolean> {
  // The texts are translated once, here, so a question that is kept also keeps its language. Only
  // the first "{0}" is replaced by the year.
  return {
    questionText: translateText(`${TEXTS}.eligibleTaxQuestion`).replace('{0}', year),
    answers: [
      { label: translateText('common:yes'), value: true },
      { label: translateText('common:no'), value: false },
    ],
  };
}

/** The stored answer's shown answer, found by its value (a record from the server has no label). */
function initialAnswerOf(
  question: SingleChoiceQuestionData<boolean>,
  stored: W4ExemptionChoice | undefined,
): SingleChoiceAnswer<boolean> | undefined {
  // This tests the record, not its value: a stored { value: false } goes on to the search and
  // finds the "no" answer.
  if (!stored) return undefined;
  return question.answers.find((answer) => answer.value === stored.value);
}

/** Step 1 of the federal W-4: the filing status and the exemption claim. */
const W4PersonalForm = observer(function W4PersonalForm({
  goHome,
  goToW4FederalExemptPage,
  goToW4Page,
  navigation,
}: W4PersonalFormProps): React.JSX.Element {
  const t = useTranslations();
  const personalInfo = W4WorkerInformationStore.getInstance().personalInfo;
  // Kept from construction: the year, the question and the answer shown first.
  const [question] = useState(() => exemptionQuestion(currentYear()));
  // Looks among the answers of the question built just above, so it must come after it. Later
  // store changes do not alter this first answer.
  const [initialAnswer] = useState(() => initialAnswerOf(question, personalInfo.taxExemptionEligible));
  // The empty dependency list counts one page view per mount, not one per render.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(CATEGORY);
  }, []);
  const tracking = ClientTrackingService.getInstance();
  // Stays off until a submit sets the flag, so fields not yet filled in are not marked while the
  // worker is still answering.
  const showErrors = personalInfo.showPersonalInfoErrors;

  const onMaritalStatusChange = (code: string | null) => {
    // The chosen status is a tax answer: the event carries no data.
    tracking.trackClick(CATEGORY, ClientTrackingNames.W4MaritalStatus);
    // A cleared picker gives null, which is stored as undefined; the picker's value prop turns
    // undefined back into null.
    personalInfo.setMaritalStatus(code ?? undefined);
  };

  const onTaxExemptionEligibleEntered = (answer?: SingleChoiceAnswer<boolean>) => {
    // Compares with undefined because false is a real answer; a plain falsy test would lose every
    // "no".
    if (!answer || answer.value === undefined) return;
    // Pressing the stored choice again writes nothing. With no answer stored, undefined differs
    // from false, so a first "no" is still saved.
    if (personalInfo.taxExemptionEligible?.value === answer.value) return;
    personalInfo.setTaxExemptionEligible({ label: answer.label, value: answer.value });
  };

  // Serves both the Back button and a submit answered with "no".
  const goBack = () => void goToW4Page({ declarationType: W4DeclarationTypes.Federal });

  const submitAsync = async (): Promise<void> => {
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextClick);
    // Set before the check, so that when the next line returns early the missing answers are
    // already marked.
    personalInfo.setShowPersonalInfoErrors(true);
    if (!personalInfo.hasEnteredMaritalStatus || !personalInfo.hasEnteredTaxExemptionEligible) return;
    // Both answers are present here: true opens the exemption page, false returns to the federal
    // W-4 page.
    if (personalInfo.taxExemptionEligible?.value === true) await goToW4FederalExemptPage();
    else goBack();
  };

  return (
    <W4StepFrame
      testID="w4PersonalForm"
      title={t(`${TEXTS}.title`)}
      category={CATEGORY}
      navigation={navigation}
      goHome={goHome}
      footer={
        <BackSubmitButtons testID="w4PersonalForm" onBack={goBack} onSubmit={() => void submitAsync()} />
      }
    >
      <Text testID="w4PersonalForm.subtitle" style={styles.subtitle}>
        {t(`${TEXTS}.subtitle`)}
      </Text>
      <View testID="w4PersonalForm.maritalStatus">
        <PickerSelect
          items={maritalStatusItems()}
          value={personalInfo.maritalStatus ?? null}
          title={t(`${TEXTS}.maritalStatusTitle`)}
          placeholder={t(`${TEXTS}.maritalStatusPlaceholder`)}
          error={showErrors && !personalInfo.hasEnteredMaritalStatus}
          useBottomModal
          onValueChange={onMaritalStatusChange}
        />
      </View>
      <Text testID="w4PersonalForm.maritalStatusNote" style={styles.noteText}>
        {t(`${TEXTS}.maritalStatusNote`)}
      </Text>
      <View style={styles.section}>
        <SingleChoiceQuestion
          testID="w4PersonalForm.exemption"
          question={question}
          initialAnswer={initialAnswer}
          questionKey={IW4WorkerQuestionKeys.TaxEligibleExemption}
          onPress={onTaxExemptionEligibleEntered}
          error={showErrors && !personalInfo.hasEnteredTaxExemptionEligible}
          boldTitle
          buttonTextUppercase={false}
          trackingContext={{
            trackingCategory: CATEGORY,
            trackingName: ClientTrackingNames.W4TaxExemptionEligibility,
          }}
        />
      </View>
      <W4InstructionsButton category={CATEGORY} testID="w4PersonalForm.instructions" />
    </W4StepFrame>
  );
});

/** The wizard step "W4_FEDERAL_PERSONAL_FORM". */
export function W4PersonalFormContainer({
  goHome,
  goToW4FederalExemptPage,
  goToW4Page,
  navigation,
}: OnboardingStepProps): React.JSX.Element {
  return (
    <W4PersonalForm
      goHome={goHome}
      goToW4FederalExemptPage={goToW4FederalExemptPage}
      goToW4Page={goToW4Page}
      navigation={navigation}
    />
  );
}
