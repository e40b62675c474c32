/*
 * Draws steps 2 to 4 of the federal W-4, each on a route above the wizard, and writes the worker's
 * answers straight into the shared W4WorkerInformationStore. Changes take effect at once, so
 * Submit and Back do the same thing and nothing has to be handed over on leaving. The dependents
 * step works out its total again with each changed count. The amount fields of the last step keep
 * the typed text beside the stored number, so unfinished input such as "12." can stay on screen
 * while the store holds a proper number. The steps share one frame for title, page tracking and
 * buttons.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { InputItem, ModalService, Text } from 'ui-kit';

import { NumericInputComponent } from '../../components/dynamicForm/NumericInputComponent';
import { HtmlContent } from '../../components/HtmlContent';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import {
  W4WorkerInformationStore,
  type DependentsInfoStore,
  type OtherAdjustmentsStore,
} from '../../stores/w4/W4WorkerInformationStore';
import {
  BackSubmitButtons,
  NotApplicableBox,
  W4CheckBox,
  W4InstructionsButton,
  W4StepFrame,
} from './w4FederalParts';
import { styles } from './W4Federal.styles';

/** Dollars per qualifying child under 17. */
const amountForQualifyingChildren = 2000;
/** Dollars per other dependent. */
const amountForOtherDependents = 500;

/** The navigator of a route pushed above the wizard. */
interface W4StepNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
}

export interface W4OptionalStepProps {
  navigation: W4StepNavigation;
}

/**
 * The group is the prefix of the step's text keys: the frame reads "title" and "subtitle" under
 * it, so each group of texts must provide both.
 */
interface StepFrameProps {
  testID: string;
  category: string;
  group: string;
  navigation: W4StepNavigation;
  children: React.ReactNode;
}

/** Header with a back arrow, the step's subtitle, its questions and Back and Submit. */
function StepFrame({ testID, category, group, navigation, children }: StepFrameProps): React.JSX.Element {
  const t = useTranslations();
  // Depends on the category alone, so redraws caused by changed answers do not count as further
  // page views.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
  }, [category]);
  // The answers are in the store already: both buttons only go back to the overview.
  const leave = () => {
    ClientTrackingService.getInstance().trackClick(category, ClientTrackingNames.BackClick);
    navigation.goBack();
  };
  // The header arrow calls goBack directly and tracks no click here, while both footer buttons go
  // through leave and send the same event.
  return (
    <W4StepFrame
      testID={testID}
      title={t(`${group}.title`)}
      category={category}
      navigation={navigation}
      onHeaderBack={() => navigation.goBack()}
      footer={<BackSubmitButtons testID={testID} onBack={leave} onSubmit={leave} />}
    >
      <Text testID={`${testID}.subtitle`} style={styles.subtitle}>
        {t(`${group}.subtitle`)}
      </Text>
      {children}
    </W4StepFrame>
  );
}

// ---------------------------------------------------------------------------------------------
// Step 2

const JOBS_TEXTS = 'screens:w4.federal.jobsInformation';
const JOBS_CATEGORY = ClientTrackingCategories.W4EmployeeJobsInfo;

/** Opens the estimator link of option (a); an address the system cannot open shows an error. */
async function openEstimatorAsync(href: string): Promise<void> {
  // Tracked before the attempt, so presses on a link that then fails to open are counted too.
  ClientTrackingService.getInstance().trackClick(JOBS_CATEGORY, ClientTrackingNames.W4WithholdingEstimator);
  // The result tells whether the address was opened; the message below depends on that value, not
  // on an exception.
  const opened = await UserInteractionService.tryOpenExternalUrlAsync(href);
  if (!opened)
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: translateText(`${JOBS_TEXTS}.errorOpeningUrl`),
    });
}

/** Step 2: multiple jobs or a working spouse. */
const W4JobsInformation = observer(function W4JobsInformation({
  navigation,
}: W4OptionalStepProps): React.JSX.Element {
  const t = useTranslations();
  // Read during the observer's render, so a toggle from one box redraws the other as well; the two
  // exclude each other in the store.
  const jobsInfo = W4WorkerInformationStore.getInstance().jobsInfo;
  const tracking = ClientTrackingService.getInstance();
  return (
    <StepFrame testID="w4JobsInformation" category={JOBS_CATEGORY} group={JOBS_TEXTS} navigation={navigation}>
      <Text style={styles.boldText}>{t(`${JOBS_TEXTS}.completeStep`)}</Text>
      <Text style={styles.text}>{t(`${JOBS_TEXTS}.subtextPart1`)}</Text>
      <Text style={styles.text}>{t(`${JOBS_TEXTS}.subtextPart2`)}</Text>
      <NotApplicableBox
        testID="w4JobsInformation.notApplicable"
        checked={jobsInfo.doesNotApply === true}
        onPress={() => {
          // The event is sent for ticking and for unticking alike, since the handler does not look
          // at the new state.
          tracking.trackClick(JOBS_CATEGORY, ClientTrackingNames.W4TwoJobDoesNotApply);
          jobsInfo.toggleDoesNotApply();
        }}
      />
      <Text style={styles.boldText}>{t(`${JOBS_TEXTS}.doFollowing`)}</Text>
      <HtmlContent
        testID="w4JobsInformation.partA"
        html={t(`${JOBS_TEXTS}.doFollowingPartA`)}
        baseStyle={styles.text}
        onLinkPress={(href) => void openEstimatorAsync(href)}
      />
      <HtmlContent html={t(`${JOBS_TEXTS}.doFollowingPartB`)} baseStyle={styles.text} />
      <W4InstructionsButton category={JOBS_CATEGORY} testID="w4JobsInformation.instructions" />
      <Text style={styles.text}>{t(`${JOBS_TEXTS}.tickBox`)}</Text>
      <W4CheckBox
        testID="w4JobsInformation.twoJobs"
        label={t(`${JOBS_TEXTS}.checkBoxText`)}
        checked={jobsInfo.hasTwoJobs === true}
        onPress={() => {
          tracking.trackClick(JOBS_CATEGORY, ClientTrackingNames.W4TwoJobstotal);
          // No local state is kept: the tick comes back through the store, and the strict
          // comparison with true shows an unset answer as unticked.
          jobsInfo.toggleHasTwoJobs();
        }}
      />
      <HtmlContent html={t(`${JOBS_TEXTS}.tip`)} baseStyle={styles.text} />
    </StepFrame>
  );
});

/** The route "W4JobsInformation". */
export function W4JobsInformationContainer({ navigation }: W4OptionalStepProps): React.JSX.Element {
  return <W4JobsInformation navigation={navigation} />;
}

// ---------------------------------------------------------------------------------------------
// Step 3

const DEPENDENTS_TEXTS = 'screens:w4.federal.dependentsInformation';
const DEPENDENTS_CATEGORY = ClientTrackingCategories.W4EmployeeDependentsInfo;

/**
 * Limits calculateTotalAmountToClaim to the two counts that enter the total, so no other field of
 * the store can be passed by mistake.
 */
type DependentCount = 'qualifyingChildren' | 'otherDependents';

/** Stores the new count and works the total out again; an empty count counts as 0. */
function calculateTotalAmountToClaim(
  store: DependentsInfoStore,
  field: DependentCount,
  value: number | undefined,
): void {
  // One action for both writes, so observers do not redraw between the new count and its total.
  runInAction(() => {
    // An emptied field arrives as undefined and is stored as null, which keeps the input empty; a
    // typed 0 stays 0 because ?? replaces only null and undefined.
    store[field] = value ?? null;
    // Worked out from both stored counts, after the changed one has been written. Two children and
    // one other dependent give 2 × 2000 + 1 × 500 = 4500; clearing the children then leaves 500.
    store.totalAmountToClaim =
      (store.qualifyingChildren ?? 0) * amountForQualifyingChildren +
      (store.otherDependents ?? 0) * amountForOtherDependents;
  });
}

/** Step 3: dependents, with the amount to claim. */
const W4DependentsInformation = observer(function W4DependentsInformation({
  navigation,
}: W4OptionalStepProps): React.JSX.Element {
  const t = useTranslations();
  const dependentsInfo = W4WorkerInformationStore.getInstance().dependentsInfo;
  const tracking = ClientTrackingService.getInstance();
  // The not-applicable box shows its tick only while no count meets the store's condition. Raising
  // a count after ticking removes the tick from the screen even though doesNotApply remains true
  // in the store.
  return (
    <StepFrame
      testID="w4DependentsInformation"
      category={DEPENDENTS_CATEGORY}
      group={DEPENDENTS_TEXTS}
      navigation={navigation}
    >
      <NotApplicableBox
        testID="w4DependentsInformation.notApplicable"
        checked={dependentsInfo.doesNotApply === true && !dependentsInfo.userMetCondition}
        onPress={() => {
          tracking.trackClick(DEPENDENTS_CATEGORY, ClientTrackingNames.W4QualifyingChildrenDoesNotApply);
          // The toggle works on the store, and ticking sets both counts and the total to 0; the
          // fields and the total on this screen follow by observing it.
          dependentsInfo.toggleDoesNotApply();
        }}
      />
      <Text style={styles.text}>{t(`${DEPENDENTS_TEXTS}.infoText`)}</Text>
      <NumericInputComponent
        testID="w4DependentsInformation.children"
        title={t(`${DEPENDENTS_TEXTS}.childrenUnder17`)}
        minValue={0}
        value={dependentsInfo.qualifyingChildren}
        onChange={(value) => calculateTotalAmountToClaim(dependentsInfo, 'qualifyingChildren', value)}
        trackingContext={{
          trackingCategory: DEPENDENTS_CATEGORY,
          trackingName: ClientTrackingNames.W4QualifyingChildren,
        }}
      />
      <Text style={styles.noteText}>{t(`${DEPENDENTS_TEXTS}.subTextChild`)}</Text>
      <NumericInputComponent
        testID="w4DependentsInformation.others"
        title={t(`${DEPENDENTS_TEXTS}.otherDependents`)}
        minValue={0}
        value={dependentsInfo.otherDependents}
        onChange={(value) => calculateTotalAmountToClaim(dependentsInfo, 'otherDependents', value)}
        trackingContext={{
          trackingCategory: DEPENDENTS_CATEGORY,
          trackingName: ClientTrackingNames.W4NumberDependents,
        }}
      />
      <Text style={styles.noteText}>{t(`${DEPENDENTS_TEXTS}.subtextOthers`)}</Text>
      <View style={styles.display}>
        <Text style={styles.displayTitle}>{t(`${DEPENDENTS_TEXTS}.totalAmount`)}</Text>
        <Text testID="w4DependentsInformation.total" style={styles.displayValue}>
          {`${t('common:dollarSign')} ${dependentsInfo.totalAmountToClaim}`}
        </Text>
      </View>
      <W4InstructionsButton category={DEPENDENTS_CATEGORY} testID="w4DependentsInformation.instructions" />
    </StepFrame>
  );
});

/** The route "W4DependentsInformation". */
export function W4DependentsInformationContainer({ navigation }: W4OptionalStepProps): React.JSX.Element {
  return <W4DependentsInformation navigation={navigation} />;
}

// ---------------------------------------------------------------------------------------------
// Step 4

const OTHER_TEXTS = 'screens:w4.federal.otherAdjustmentsInfo';
const OTHER_CATEGORY = ClientTrackingCategories.W4EmployeeOtherAdjustmentsInfo;

/**
 * Names the store fields that AmountField may write, all of them plain numbers and not nullable
 * like the dependents' counts.
 */
type AdjustmentAmount = 'otherIncome' | 'deductions' | 'extraWithholding';

/** A decimal number, whole or in the making ("", "-", ".", "12.", ".5"). */
const decimalNumber = /^[-+]?\d*\.?\d*$/;

/** The text of an amount field without its first "$ " and the blanks around it. */
function amountTextOf(text: string, dollarSign: string): string {
  // The sign must be followed by a blank to be removed: "$ 12.50" becomes "12.50", while "$3"
  // stays as it is and later fails the number test. The string pattern is matched literally, so
  // the dollar sign has no special meaning here.
  return text.replace(`${dollarSign} `, '').trim();
}

/**
 * The amount a change of an amount field leaves: the text without its first "$ ", read as a
 * decimal number (blanks around it ignored; without a digit yet, as "" or "-", 0); anything else
 * keeps the previous one.
 */
export function readAmount(previous: number, text: string, dollarSign: string): number {
  const rest = amountTextOf(text, dollarSign);
  // A thousands comma, a letter or a second point ends here: with 250 stored, "$ 1,000" leaves
  // 250.
  if (!decimalNumber.test(rest)) return previous;
  // The test for a digit is needed because Number("-") and Number(".") are NaN, which must not
  // reach the store. "12." passes and gives 12, ".5" gives 0.5.
  return /\d/.test(rest) ? Number(rest) : 0;
}

/** Whether the text of an amount field is a number, whole or in the making. */
function isAmountText(text: string, dollarSign: string): boolean {
  // Uses the same pattern as readAmount, so a text is kept as typed exactly when its amount is
  // also taken over; the two must change together.
  return decimalNumber.test(amountTextOf(text, dollarSign));
}

/**
 * What an amount field shows: the text the worker typed while it reads as the stored amount (so that
 * "12." and "12.50" stay as typed while the amount is 12 and 12.5), else the stored amount.
 */
export function shownAmount(typed: string | null, amount: number, dollarSign: string): string {
  // Null stands for a field in which nothing has been typed since it was mounted; it then shows
  // the stored amount.
  const draft = typed === null ? null : amountTextOf(typed, dollarSign);
  // NaN as the previous amount makes unreadable text fail the comparison, since NaN equals
  // nothing, not even itself. Passing the real amount here would make "abc" look like a match.
  const readsAsAmount = draft !== null && readAmount(Number.NaN, draft, dollarSign) === amount;
  // Typed "$ 12." with 12 stored stays "$ 12."; typed "$ 12.5" with 0 stored gives "$ 0", so a
  // change made elsewhere wins over old text.
  return `${dollarSign} ${readsAsAmount ? draft : amount}`;
}

/**
 * Holds two values for one field: the typed text in local state and the number in the store. The
 * number is the answer; the text matters for display alone and is lost when the step is left,
 * after which 12.50 appears as "$ 12.5".
 */
const AmountField = observer(function AmountField({
  testID,
  store,
  field,
  trackingName,
  label,
}: {
  testID: string;
  store: OtherAdjustmentsStore;
  field: AdjustmentAmount;
  trackingName: string;
  label: string;
}): React.JSX.Element {
  const dollarSign = translateText('common:dollarSign');
  const tracking = ClientTrackingService.getInstance();
  // The text as typed: a number in the making ("12.") is kept as it is while the store holds 12.
  const [typed, setTyped] = useState<string | null>(null);
  // The text on screen is derived at each draw, so when the store's amount is changed from
  // outside, the old text gives way without an effect to reset it.
  return (
    <View testID={testID} style={styles.section}>
      <InputItem
        value={shownAmount(typed, store[field], dollarSign)}
        keyboardType="numeric"
        accessibilityLabel={label}
        onChangeText={({ text }) => {
          // A refused key leaves the text as it was.
          if (isAmountText(text, dollarSign)) setTyped(text);
          // Runs for refused text too, but then readAmount gives back the stored amount and the
          // write changes nothing.
          runInAction(() => {
            // The current amount is read from the store at the time of the change, not captured
            // when the field was drawn, so a refused key falls back to the latest value.
            store[field] = readAmount(store[field], text, dollarSign);
          });
        }}
        onFocus={() => tracking.trackInputFocus(OTHER_CATEGORY, trackingName)}
        onBlur={() => tracking.trackInputBlur(OTHER_CATEGORY, trackingName)}
      />
    </View>
  );
});

/** The first sentence of an HTML point, as the name of its field. */
function labelOf(html: string): string {
  // Tags are removed before the split, because a point inside a tag, as in a link's address, would
  // otherwise end the label early. "<b>(a) Income.</b> More" gives "(a) Income". The cut is at the
  // first point of any kind, so an abbreviation in the opening sentence would shorten the label.
  return (
    html
      .replace(/<[^>]*>/g, '')
      .split('.')[0]
      ?.trim() ?? ''
  );
}

/** Step 4: other income, deductions and extra withholding. */
const W4OtherAdjustmentsInfo = observer(function W4OtherAdjustmentsInfo({
  navigation,
}: W4OptionalStepProps): React.JSX.Element {
  const t = useTranslations();
  const otherAdjustmentsInfo = W4WorkerInformationStore.getInstance().otherAdjustmentsInfo;
  const tracking = ClientTrackingService.getInstance();
  // The same translated point is drawn as HTML above a field and, through labelOf, gives that
  // field its accessibility label, so both follow the language together.
  const point = (key: string) => t(`${OTHER_TEXTS}.${key}`);
  // As in the dependents step, the box shows its tick only while doesNotApply is true and no
  // amount meets the store's condition.
  return (
    <StepFrame
      testID="w4OtherAdjustmentsInfo"
      category={OTHER_CATEGORY}
      group={OTHER_TEXTS}
      navigation={navigation}
    >
      <NotApplicableBox
        testID="w4OtherAdjustmentsInfo.notApplicable"
        checked={otherAdjustmentsInfo.doesNotApply === true && !otherAdjustmentsInfo.userMetCondition}
        onPress={() => {
          tracking.trackClick(OTHER_CATEGORY, ClientTrackingNames.W4OtherDoesNotApply);
          // The amount fields need no message from here: they observe the same store object and
          // drop typed text that no longer matches its amounts.
          otherAdjustmentsInfo.toggleDoesNotApply();
        }}
      />
      <HtmlContent html={point('pointA')} baseStyle={styles.text} />
      <AmountField
        testID="w4OtherAdjustmentsInfo.otherIncome"
        store={otherAdjustmentsInfo}
        field="otherIncome"
        trackingName={ClientTrackingNames.W4OtherIncome}
        label={labelOf(point('pointA'))}
      />
      <HtmlContent html={point('pointB')} baseStyle={styles.text} />
      <AmountField
        testID="w4OtherAdjustmentsInfo.deductions"
        store={otherAdjustmentsInfo}
        field="deductions"
        trackingName={ClientTrackingNames.W4Deductions}
        label={labelOf(point('pointB'))}
      />
      <W4InstructionsButton category={OTHER_CATEGORY} testID="w4OtherAdjustmentsInfo.instructions" />
      <HtmlContent html={point('pointC')} baseStyle={styles.text} />
      <AmountField
        testID="w4OtherAdjustmentsInfo.extraWithholding"
        store={otherAdjustmentsInfo}
        field="extraWithholding"
        trackingName={ClientTrackingNames.W4ExtraWithholding}
        label={labelOf(point('pointC'))}
      />
    </StepFrame>
  );
});

/** The route "W4OtherAdjustmentsInfo". */
export function W4OtherAdjustmentsInfoContainer({ navigation }: W4OptionalStepProps): React.JSX.Element {
  // Only the navigator is passed on. The answers are in the shared store, so they outlast the
  // route when it is closed and are there when it is opened again.
  return <W4OtherAdjustmentsInfo navigation={navigation} />;
}
