/*
 * Draws the job stack's special cards: conditional assignments, pending requirements, payment
 * method, no jobs, and the distance divider. The two count cards and the no-jobs card decide from
 * their props whether to appear and otherwise return null. The conditional card is split in two:
 * an outer frame checks the count, and a translated body checks the configuration and handles
 * presses. Presses go through the navigator passed in, except on the pending card, which uses the
 * NavigatorService singleton. The cards keep no state, so what they show follows from props,
 * configuration and translations at each render.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import {
  PAYMENT_METHOD_ROUTE,
  PaymentMethodTriggeredType,
} from '../../services/permissions/PaymentMethodTriggeredType';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService, type JobTicketsNavigation } from '../../services/userActions/UserActionService';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { CardContainer } from '../JobCard/CardContainer';
import { buttonSettings } from '../preferenceCards/CardButtonRow';

/** The stack screen's navigator, as the special cards use it. */
type StackNavigation = JobTicketsNavigation | null | undefined;

/**
 * Opened through NavigatorService, which is why the pending card needs no `navigation` prop.
 */
const PENDING_REQUIREMENTS_ROUTE = 'PendingRequirements';
const PROFILE_ROUTE = 'Profile';

const styles = StyleSheet.create({
  padded: { padding: spacing.viewPadding },
  text: { color: colors.font.primary, fontSize: textStyles.text.normal, marginVertical: 10 },
  assignments: { color: colors.font.primary, fontSize: textStyles.text.medium },
  attention: { color: colors.font.primary, fontFamily: textStyles.font.family.boldFont, marginTop: 5 },
  centredTitle: { ...SharedStyles.h2, textAlign: 'center' },
  centredText: {
    color: colors.font.third,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginVertical: spacing.viewPadding,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.viewPadding },
  rowText: { flex: 1, marginLeft: 12, color: colors.font.primary },
});

/**
 * Turns a non-string translation result into '', so the formatter and HtmlContent below are handed
 * a string in every case.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Props of the inner body. The outer card has already ruled out an empty count, so
 * `outstandingItems` is a positive number here.
 */
interface JobCardConditionalTicketsProps extends TranslationProps {
  navigation: StackNavigation;
  outstandingItems: number;
  actionableRequirements: number;
  /**
   * Optional replacement for the service; the outer card does not pass one, so there the body
   * makes its own.
   */
  userActionService?: Pick<UserActionService, 'goToJobTickets'>;
}

/** The body of the conditional-assignments card; every press leads to the job tickets tab. */
function JobCardConditionalTicketsView({
  navigation,
  outstandingItems,
  actionableRequirements,
  translate,
  userActionService,
}: JobCardConditionalTicketsProps) {
  // Only an explicit `false` hides the body. If the `conditionalDispatch` section or its `enabled`
  // value is missing, the comparison is false and the body is drawn. The outer card does not make
  // this check, so its padded frame remains even when the body is hidden.
  if (ConfigurationValuesService.getInstance().conditionalDispatch?.enabled === false) return null;
  // Keys go without a namespace prefix, because the wrapper below names 'components'; the cards
  // using `useTranslations` write it out.
  const t = (key: string) => text(translate(`jobCard.conditionalTickets.${key}`));
  // Shared by the pressable body and the link inside it, so both lead to the same place.
  const goToJobTickets = () => {
    // Without a navigator the press does nothing. The fallback service is created at the press,
    // not while rendering.
    if (navigation) (userActionService ?? new UserActionService()).goToJobTickets(navigation);
  };
  return (
    <View testID="jobCardConditionalTickets">
      <Text style={SharedStyles.h3}>{t('title')}</Text>
      <RolePressable
        testID="jobCardConditionalTickets.open"
        accessibilityRole="button"
        onPress={goToJobTickets}
      >
        <HtmlContent
          html={StringFormatService.format(t('assignments'), [outstandingItems])}
          baseStyle={styles.assignments}
        />
        {actionableRequirements > 0 ? (
          // The link's address is a placeholder: a press leads to the job tickets tab, never outside.
          <HtmlContent
            testID="jobCardConditionalTickets.attention"
            html={t('assignmentsRequireAttention')}
            baseStyle={styles.attention}
            onLinkPress={goToJobTickets}
          />
        ) : null}
      </RolePressable>
    </View>
  );
}

/**
 * Supplies `translate`, so the outer card passes only the navigator and the two counts.
 */
const JobCardConditionalTickets = withTranslations(['components'])(JobCardConditionalTicketsView);

export interface JobStackConditionalTicketsCardProps {
  /**
   * Null and undefined are accepted and treated like 0: the card is not drawn.
   */
  outstandingItemsCount: number | null | undefined;
  /**
   * Affects only the attention line: with 3 outstanding and 0 actionable, the card shows the count
   * sentence alone.
   */
  actionableRequirementsCount: number;
  navigation: StackNavigation;
  /** Handed over by the stack list; not read. */
  translations?: unknown;
}

/** How many conditional assignments the worker holds. */
export function JobStackConditionalTicketsCard({
  outstandingItemsCount,
  actionableRequirementsCount,
  navigation,
}: JobStackConditionalTicketsCardProps) {
  // The first test catches null, undefined, 0 and NaN; the second catches negatives, which are
  // truthy. So 0 and -1 both draw nothing, while 1 draws the card.
  if (!outstandingItemsCount || outstandingItemsCount <= 0) return null;
  return (
    <CardContainer testID="jobStackConditionalTicketsCard">
      <View style={styles.padded}>
        <JobCardConditionalTickets
          navigation={navigation}
          outstandingItems={outstandingItemsCount}
          actionableRequirements={actionableRequirementsCount}
        />
      </View>
    </CardContainer>
  );
}

/** How many pending requirements the profile has. */
export function JobStackPendingRequirementsCard({ pendingRequirements }: { pendingRequirements: number }) {
  // Must stay above the early return: the count can go from 0 to 4 on a mounted card, and React
  // requires the same hooks to run on every render.
  const translate = useTranslations();
  // Written as a negated `>` so that NaN, for which every comparison is false, also draws nothing;
  // `pendingRequirements <= 0` would let it through.
  if (!(pendingRequirements > 0)) return null;
  const t = (key: string) => translate(`components:jobStackPendingRequirementsCard.${key}`);
  return (
    <CardContainer testID="jobStackPendingRequirementsCard">
      <View style={styles.padded}>
        <Text style={SharedStyles.h3}>{t('title')}</Text>
        <Text style={styles.text}>
          {StringFormatService.format(t('description'), [String(pendingRequirements)])}
        </Text>
        <MainButton
          {...buttonSettings()}
          testID="jobStackPendingRequirementsCard.button"
          title={t('button')}
          accessibility={{ label: t('button') }}
          action={() => NavigatorService.getInstance().navigate(PENDING_REQUIREMENTS_ROUTE)}
        />
      </View>
    </CardContainer>
  );
}

/**
 * All wording comes from the caller, so this card does no translation lookup of its own.
 */
export interface PaymentMethodCardProps {
  title: string;
  message: string;
  buttonTitle: string;
  navigation: StackNavigation;
}

/** Asks for a payment method. */
export function PaymentMethodCard({ title, message, buttonTitle, navigation }: PaymentMethodCardProps) {
  // The press sends `triggeredFrom` along with the route, so the payment flow can tell that it was
  // opened from the stack. With a null or undefined navigator the optional call makes the press do
  // nothing.
  return (
    <CardContainer testID="paymentMethodCard">
      <View style={styles.padded}>
        <Text style={SharedStyles.h3}>{title}</Text>
        <Text style={styles.text}>{message}</Text>
        <MainButton
          {...buttonSettings()}
          testID="paymentMethodCard.button"
          title={buttonTitle}
          accessibility={{ label: buttonTitle }}
          action={() =>
            navigation?.navigate(PAYMENT_METHOD_ROUTE, { triggeredFrom: PaymentMethodTriggeredType.stack })
          }
        />
      </View>
    </CardContainer>
  );
}

/**
 * The two flags decide whether the card appears; the three texts are shown as given, and the
 * button text doubles as its accessibility label.
 */
export interface JobStackNoJobsAvailableProps {
  title: string;
  description: string;
  buttonTitle: string;
  isJobCardStoreEmpty: boolean;
  isOnboardCompleted: boolean;
  navigation: StackNavigation;
}

/** No jobs in the area, for a worker who has not completed onboarding. */
export function JobStackNoJobsAvailable({
  title,
  description,
  buttonTitle,
  isJobCardStoreEmpty,
  isOnboardCompleted,
  navigation,
}: JobStackNoJobsAvailableProps) {
  // Both conditions must hold for the card to show: an empty store and unfinished onboarding. An
  // empty store with onboarding complete gives null, and so does a store that still has cards,
  // whatever the onboarding state.
  if (!isJobCardStoreEmpty || isOnboardCompleted) return null;
  // Records the click before navigating, an order the tests pin. Tracking does not depend on the
  // navigator, so a press is recorded even when there is none.
  const updateProfile = () => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.NoJobCardDisplayed,
      ClientTrackingNames.NoJobsCardPressed,
    );
    navigation?.navigate(PROFILE_ROUTE);
  };
  return (
    <CardContainer testID="jobStackNoJobsAvailable">
      <View style={styles.padded}>
        <Text style={styles.centredTitle}>{title}</Text>
        <Text style={styles.centredText}>{description}</Text>
        <MainButton
          testID="jobStackNoJobsAvailable.button"
          title={buttonTitle}
          accessibility={{ label: buttonTitle }}
          action={updateProfile}
        />
      </View>
    </CardContainer>
  );
}

/** The divider above the first job card beyond the worker's distance preference. */
export function JobStackOutsideDistanceCard({ jobsWithinDistance }: { jobsWithinDistance: boolean }) {
  const translate = useTranslations();
  // The flag picks the sentence, not whether the divider appears: true looks up
  // 'someJobsWithinDistance', for a worker who has seen the nearer jobs, and false looks up
  // 'noJobsWithinDistance', for when there were none. Showing the divider at all is up to the
  // caller.
  const key = jobsWithinDistance ? 'someJobsWithinDistance' : 'noJobsWithinDistance';
  return (
    <CardContainer testID="jobStackOutsideDistanceCard">
      <View style={styles.row}>
        <IconGlyph family="MaterialCommunityIcons" name="map-search" size={42} color={colors.font.third} />
        <Text style={styles.rowText}>{translate(`components:jobStackOutsideDistanceCard.${key}`)}</Text>
      </View>
    </CardContainer>
  );
}
