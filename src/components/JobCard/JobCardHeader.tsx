/*
 * Draws the top part of a job card from plain props. On each render a JobCardHeaderStore turns the
 * raw amounts, distance and titles into display texts, and the view lays them out beside the share
 * icon, avatar, bubble and pay adjustments. A title-only header returns early, before
 * configuration is read. Otherwise configuration switches decide whether the help icon and the
 * avatar appear. The exported component wraps the view so that it receives translate and follows
 * observable changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkLocation } from 'app-core/enums';
import { RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTutorial, TutorialType } from '../TutorialModal/useTutorial';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobCardHeaderStore } from '../../services/jobCard/JobCardHeaderStore';
import type { JobCardId, JobCardModel, PayAdjustment } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, SharedStyles, textStyles } from '../../theme';
import { JobCardAvatar } from './JobCardAvatar';
import { JobCardBubble } from './JobCardBubble';
import { JobCardGlyph } from './JobCardGlyph';
import { JobCardPayAdjustments } from './JobCardPayAdjustments';
import { ShareJobIcon } from './ShareJobIcon';
import { SkeletonLoader } from './SkeletonLoader';

export interface JobCardHeaderProps extends TranslationProps {
  /** The job title; a non-empty `displayJobTitle` of `data` takes its place. */
  title?: string | null;
  /** Draw the title line alone. */
  titleOnly?: boolean;
  /**
   * Supplies the display title, the postal code for the share link and the company details of the
   * avatar; without it no avatar is drawn.
   */
  data?: JobCardModel | null;
  /** The card's sub-order id, for the share link. */
  orderId?: JobCardId | null;
  /**
   * May contain HTML entities, which are decoded before drawing; an empty name leaves the line
   * out.
   */
  company?: string | null;
  /** Dollars. */
  rate?: number | null;
  /**
   * Gives a range together with maxPayRate when the two differ, so 15 and 20 read "$15.00 -
   * $20.00"; otherwise a single amount is shown.
   */
  minPayRate?: number | null;
  maxPayRate?: number | null;
  /**
   * Selects the caption under the rate; WEEKLY, for example, gives "Weekly Rate".
   */
  payRateFrequency?: string | null;
  /** Miles. */
  distance?: number | null;
  /**
   * Matters here for fully remote work, where a text replaces the miles.
   */
  workLocationType?: string | null;
  showBubble?: boolean;
  bubbleType?: string;
  isConditional?: boolean;
  isApplication?: boolean;
  payAdjustments?: PayAdjustment[] | null;
  /** Passed by the ticket and application screens; changes nothing in the drawing. */
  isJobTickets?: boolean;
}

/**
 * The bar is lower than its area, so 36 - 25 = 11 points remain, and the loader places the bar 5.5
 * from the top.
 */
const TITLE_SKELETON = { width: 250, height: 36, barHeight: 25 };

/**
 * With the avatar the details row divides 0.5, 0.5 and 0.15, about 43 % for each text column and
 * 13 % for the avatar; without it the two columns take half each.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { ...SharedStyles.jobCardItemTitle, flexShrink: 1 },
  skeleton: { marginTop: 10 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  company: { ...SharedStyles.jobCardCompany, opacity: 0.7 },
  details: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 0.5 },
  detailEqual: { flex: 1 },
  avatar: { flex: 0.15, alignItems: 'flex-end' },
  value: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.larger,
  },
  caption: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    lineHeight: 14,
    // Grey that keeps 4.5:1 on the card's white.
    color: colors.font.greyInfo,
  },
  bubble: { marginTop: 15 },
  help: { paddingLeft: 8 },
});

/**
 * An empty title counts as not loaded yet, so a placeholder bar keeps its place in the row.
 */
function JobCardTitle({ title }: { title: string }) {
  if (!title) {
    return (
      <View style={styles.skeleton}>
        <SkeletonLoader
          testID="jobCard.header.titleSkeleton"
          containerWidth={TITLE_SKELETON.width}
          containerHeight={TITLE_SKELETON.height}
          skeletonQuantity={1}
          skeletonWidth={String(TITLE_SKELETON.width)}
          skeletonHeight={String(TITLE_SKELETON.barHeight)}
        />
      </View>
    );
  }
  return (
    <Text testID="jobCard.header.title" decode style={styles.titleText}>
      {title}
    </Text>
  );
}

/**
 * The head of a job card: title, share and help icons, company, rate and distance with the
 * company avatar, the status bubble and the pay adjustments; or the title alone.
 */
function JobCardHeaderView(props: JobCardHeaderProps) {
  const {
    translate,
    data,
    orderId,
    company,
    workLocationType,
    showBubble,
    bubbleType,
    isConditional,
    isApplication,
    payAdjustments,
  } = props;
  // Hooks must run in the same order on every render, so this call has to stay above the
  // title-only return.
  const { openTutorialModalAsync } = useTutorial();
  // Built anew on each render, so its texts always match the current props; anything stored on it
  // would be lost at the next render.
  const store = new JobCardHeaderStore({
    translate,
    rate: props.rate,
    minPayRate: props.minPayRate,
    maxPayRate: props.maxPayRate,
    distance: props.distance,
    data,
    title: props.title,
    titleOnly: props.titleOnly,
    payRateFrequency: props.payRateFrequency,
  });

  if (store.titleOnly) {
    return (
      <View testID="jobCard.header">
        <JobCardTitle title={store.title} />
      </View>
    );
  }

  const settings = ConfigurationValuesService.getInstance();
  const tutorials = settings.tutorial;
  // Each flag needs its own switch set to exactly true, so a missing tutorial section hides the
  // icon.
  const showHelp =
    (isConditional === true && tutorials?.conditionalRequirements === true) ||
    (isApplication === true && tutorials?.applicationScreen === true);
  const openHelp = () => {
    const type = isConditional ? TutorialType.ConditionalRequirements : TutorialType.ApplicationScreen;
    openTutorialModalAsync(type).catch(() => {
      // A tutorial that cannot be fetched is simply not shown.
    });
  };
  // The card is required as well as the switch because the avatar takes its name and image from
  // it.
  const withAvatar = Boolean(data) && settings.jobCard.showAvatar === true;
  // Other types, hybrid included, keep the store's distance. The empty-string fallback stops a
  // missing translation from being printed as "undefined".
  const distanceValue =
    workLocationType === WorkLocation.Remote
      ? String(translate('jobCard.location.locationStatus.REMOTE') ?? '')
      : store.distance;

  return (
    <View testID="jobCard.header">
      <View style={styles.titleRow}>
        <JobCardTitle title={store.title} />
        <View style={styles.icons}>
          <ShareJobIcon orderId={orderId} jobTitle={store.title} postalCode={data?.address?.postalCode} />
          {showHelp ? (
            <RolePressable
              testID="jobCard.header.help"
              accessibilityRole="button"
              accessibilityLabel={String(translate('accessibility.help') ?? '')}
              onPress={openHelp}
              style={styles.help}
            >
              <JobCardGlyph name="help" size={textStyles.icon.superLarger} color={colors.header.font} />
            </RolePressable>
          ) : null}
        </View>
      </View>
      {company ? (
        <Text testID="jobCard.header.company" style={styles.company}>
          {String(StringFormatService.decodeSpecialChars(company))}
        </Text>
      ) : null}
      <View style={styles.details}>
        <View style={withAvatar ? styles.detail : styles.detailEqual}>
          <Text testID="jobCard.header.rate" style={styles.value}>
            {store.rateText}
          </Text>
          <Text testID="jobCard.header.rateTitle" style={styles.caption}>
            {store.rateTitle}
          </Text>
        </View>
        <View style={withAvatar ? styles.detail : styles.detailEqual}>
          <Text testID="jobCard.header.distance" style={styles.value}>
            {distanceValue}
          </Text>
          <Text testID="jobCard.header.distanceTitle" style={styles.caption}>
            {store.distanceTitle}
          </Text>
        </View>
        {withAvatar ? (
          <View style={styles.avatar}>
            <JobCardAvatar data={data} />
          </View>
        ) : null}
      </View>
      {showBubble ? (
        <View style={styles.bubble}>
          <JobCardBubble type={bubbleType} />
        </View>
      ) : null}
      <JobCardPayAdjustments payAdjustments={payAdjustments} />
    </View>
  );
}

/**
 * The translation wrapper is outermost because the view needs its translate prop; observer sits
 * directly around the view, so observables read while drawing cause a redraw.
 */
export const JobCardHeader = withTranslations(['components'])(observer(JobCardHeaderView));
