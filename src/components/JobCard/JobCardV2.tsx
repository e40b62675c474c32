import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { impactHapticAsync } from 'app-core/platform/haptics';
import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { CurrencyService } from '../../services/currency/CurrencyService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PayRateFrequency } from '../../services/jobCard/PayRateFrequency';
import { textGroupOf, type TextGroup } from '../../services/jobCard/textGroup';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { colors, spacing, textStyles } from '../../theme';
import { AnimatedPressable } from '../AnimatedPressable';
import { JobCardShiftsCompact } from '../ShiftSummary';
import { CardContainer } from './CardContainer';
import { JobCardAvatar } from './JobCardAvatar';
import { JobCardBadge } from './JobCardBadge';

/** The stack's accept entry: the card, and true when the worker accepted with a button. */
export type AcceptJobCallback = (card: JobCardModel, acceptedByButton: boolean) => unknown;
/** The stack's decline entry: the card, and what to run once the decline was sent. */
export type RejectJobCallback = (card: JobCardModel, completion?: () => void) => unknown;

export interface JobCardV2Props extends TranslationProps {
  data: JobCardModel;
  didAcceptJob: AcceptJobCallback;
  didRejectJob: RejectJobCallback;
  /** The new dispatch flow applies to the card; handed on to the details screen. */
  useNewDispatchFlow: boolean;
  /** Told first when the card is tapped (the stack map closes itself with it). */
  onPress?: () => void;
  /** Laid over the outer view of the card frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the inner view of the card frame. */
  viewStyle?: StyleProp<ViewStyle>;
}

const TEXTS = 'jobsAvailable';
const SUMMARY_SPACE = 5;

/** The pay text: the minimum of a pay range followed by " +", otherwise the wage ("$18.50/hr"). */
function payTextOf(
  texts: TextGroup,
  card: Pick<JobCardModel, 'wage' | 'minPayRate' | 'maxPayRate' | 'payRateFrequency'>,
): string {
  const unit = texts(`rateFrequencyShort.${card.payRateFrequency || PayRateFrequency.Hourly}`);
  const isRange = Boolean(card.minPayRate) && Boolean(card.maxPayRate);
  const amount = CurrencyService.centsToDollars(isRange ? card.minPayRate : card.wage);
  return `$${amount}/${unit}${isRange ? ' +' : ''}`;
}

/**
 * The place text: the distance with one decimal (a half goes up), "mile" only for exactly 1;
 * without a distance the work-location type; without either "N/A".
 */
function placeTextOf(
  texts: TextGroup,
  card: Pick<JobCardModel, 'milesToTravel' | 'workLocationType'>,
): string {
  const miles = card.milesToTravel;
  if (typeof miles === 'number' && miles !== 0 && !Number.isNaN(miles)) {
    const rounded = (Math.round(miles * 10) / 10).toFixed(1);
    return StringFormatService.format(texts('distance'), [rounded, StringFormatService.pluralise(miles)]);
  }
  if (card.workLocationType) return texts(`locationStatusShort.${card.workLocationType}`);
  return texts('typeNotAvailable');
}

function decoded(text: string | null | undefined): string {
  return text ? String(StringFormatService.decodeSpecialChars(text)) : '';
}

/**
 * The compact card of one job offer in the stack: title and pay, company and distance, the shift
 * summary beside the company avatar, and the badges. A tap opens the job details screen.
 */
function JobCardV2View({
  translate,
  data,
  didAcceptJob,
  didRejectJob,
  useNewDispatchFlow,
  onPress,
  containerStyle,
  viewStyle,
}: JobCardV2Props) {
  const texts = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const settings = ConfigurationValuesService.getInstance();
  const canOpen =
    settings.workerOnboarding?.showJobDetailsDraftUser === true ||
    WorkerStatusStore.getInstance().isActiveWorker;
  const title = decoded(data.displayJobTitle) || (data.jobTitle?.title ?? '');

  const openDetailsAsync = async () => {
    const abTesting = AbTestingStore.getInstance();
    const navigator = NavigatorService.getInstance();
    const subOrderId = data.subOrderId;
    abTesting.setSuborderId(subOrderId === undefined || subOrderId === null ? '' : String(subOrderId));
    onPress?.();
    navigator.setLastRenderedScreen(NavigatorService.cardDetailsScreen);
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.JobCard,
      ClientTrackingNames.JobCardShowDetails,
    );
    abTesting.setClickTimeJobCard(Date.now());
    await impactHapticAsync('light');
    navigator.navigate(
      NavigatorService.cardDetailsScreen,
      JobCardService.getJobDetailsNavigationParams(data, useNewDispatchFlow, didAcceptJob, didRejectJob),
    );
  };

  return (
    <AnimatedPressable
      testID="job-card-V2.pressable"
      // Named by what it shows: title and pay, company and distance, the dates and the badges.
      disabled={!canOpen}
      onPress={() => {
        void openDetailsAsync();
      }}
    >
      <CardContainer testID="job-card-V2.frame" containerStyle={containerStyle} viewStyle={viewStyle}>
        <View testID="job-card-V2" style={styles.body}>
          <View style={styles.line}>
            <Text
              testID="job-card-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.heading, styles.lead]}
            >
              {title}
            </Text>
            <Text testID="job-card-rate" style={styles.heading}>
              {payTextOf(texts, data)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              testID="job-card-company-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.normal, styles.lead]}
            >
              {decoded(data.companyName)}
            </Text>
            <Text testID="job-card-distance" style={styles.normal}>
              {placeTextOf(texts, data)}
            </Text>
          </View>
          <View style={styles.summaryLine}>
            <View testID="job-card-shifts" style={styles.summary}>
              <JobCardShiftsCompact
                shifts={data.shifts}
                assignmentEndDate={data.assignmentEndDate}
                isLongTermAssignment={data.longTermAssignment}
                customScheduleDetails={data.customScheduleDetails ?? data.orderSchedule}
                timezone={data.address?.zoneId ?? ''}
                application={data.application}
              />
            </View>
            <JobCardAvatar data={data} />
          </View>
          <JobCardBadge data={data} />
        </View>
      </CardContainer>
    </AnimatedPressable>
  );
}

export const JobCardV2 = withTranslations(['screens'])(observer(JobCardV2View));

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.viewPadding, paddingVertical: spacing.bottomPadding },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lead: { flexShrink: 1, marginRight: SUMMARY_SPACE },
  heading: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.larger,
  },
  normal: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  summaryLine: { flexDirection: 'row', alignItems: 'center' },
  summary: { flex: 1, paddingVertical: SUMMARY_SPACE },
});
