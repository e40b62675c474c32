/*
 * Draws one pressable bar for the first due task in the configured item order and starts that task
 * on press. While the bar is enabled, a drawing builds a table of entries keyed by type from the
 * tests and the stores, and the first configured type whose entry is due supplies the texts, the
 * tracking name and the action. The pulse value and the measured box size become a CSS gradient
 * behind the row, and a separate animated opacity dims the row during a press. The hooks run
 * before the early return, so their order stays the same whether the bar is shown or hidden.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { RolePressable, Text, USE_NATIVE_DRIVER } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { useOnboarding, type ContinueApplication } from '../ContinueOnboarding';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import {
  PAYMENT_METHOD_ROUTE,
  PaymentMethodTriggeredType,
} from '../../services/permissions/PaymentMethodTriggeredType';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { RequirementsStore } from '../../stores/requirements';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { colors, spacing, textStyles } from '../../theme';
import { ExpireReceiptStore } from '../expiryNotices/ExpireReceiptStore';
import { showUploadDocumentModal } from '../expiryNotices/showUploadDocumentModal';
import { linearGradientCss, pulseStops, RESTING_STOPS, usePulse, type BoxSize } from './actionBarGradient';
import { ActionBarTypes, type ActionBarType } from './ActionBarTypes';
import { useActionBar } from './useActionBar';

/** The bar as the preference-card component draws it for its card. */
export interface CustomActionBar {
  /**
   * An empty string counts as missing here and in the subtitle: the drawing falls back to the
   * translated text with `||`.
   */
  title?: string;
  subtitle?: string;
  onPress: () => unknown;
}

export interface ActionBarProps extends TranslationProps {
  customActionBar?: CustomActionBar;
}

/** One item of the bar at one drawing. */
interface ActionBarEntry {
  shouldRender: boolean;
  /**
   * May return a promise; the press handler awaits it.
   */
  action: () => unknown;
  trackingName?: string;
  /**
   * Becomes the single argument of the description's format. Entries that leave it out pass
   * undefined.
   */
  stringVariable?: string | number;
}

const PENDING_REQUIREMENTS_ROUTE = 'PendingRequirements';
const LIFTING_PREFERENCES_ROUTE = 'LiftingPreferences';

const TEXTS = 'actionBar';
const FLOATING_RADIUS = 10;
const FLOATING_MARGIN = 10;
const TITLE_SIZE = 16;
const TITLE_GAP = 5;
const SUBTITLE_OPACITY = 0.9;
const ARROW_SIZE = 24;
const PRESSED_OPACITY = 0.5;

const styles = StyleSheet.create({
  pressable: { overflow: 'hidden' },
  floating: {
    borderRadius: FLOATING_RADIUS,
    marginHorizontal: FLOATING_MARGIN,
    marginBottom: FLOATING_MARGIN,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.mainPadding,
  },
  column: { flex: 1 },
  title: {
    fontFamily: textStyles.font.family.titleFont,
    fontSize: TITLE_SIZE,
    marginBottom: TITLE_GAP,
    color: colors.font.alt,
  },
  subtitle: { color: colors.font.alt, opacity: SUBTITLE_OPACITY },
});

/**
 * Turns a translation result that is not a string into '', so the formatter and the title get a
 * string in any case.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The item table of one drawing. */
function buildEntries(
  tests: ReturnType<typeof useActionBar>,
  continueApplication: ContinueApplication,
  receiptStore: ExpireReceiptStore,
  customActionBar: CustomActionBar | undefined,
): Partial<Record<ActionBarType, ActionBarEntry>> {
  // The table is built inside the observer's render, so observables read on the way are tracked
  // and their change draws the bar again. The arrow functions run later, at the press, outside
  // that tracking.
  const navigator = NavigatorService.getInstance();
  const userProfileStore = UserProfileStore.getInstance();
  const actionable = RequirementsStore.getInstance().actionableRequirements();
  // Without a profile this is undefined, and with a profile but no lifting item it is ''. Both are
  // falsy, so the lifting entry is due in either case; a non-empty title makes it not due.
  const lifting = tests.liftingPreference();
  return {
    [ActionBarTypes.OnboardingIncomplete]: {
      shouldRender: tests.showOnboardingButton(),
      // The out-of-state flag is read at the press, so a change since the last drawing still
      // counts.
      action: () => continueApplication(JobsAvailableStore.getInstance().jobSearchAddressOutOfState),
      trackingName: ClientTrackingNames.ActionBarPressOnboardingIncomplete,
    },
    [ActionBarTypes.PendingRequirements]: {
      shouldRender: actionable.length > 0,
      action: () => navigator.navigate(PENDING_REQUIREMENTS_ROUTE),
      trackingName: ClientTrackingNames.ActionBarPressPendingRequirements,
      stringVariable: actionable.length,
    },
    [ActionBarTypes.ReceiptsUpdate]: {
      shouldRender: receiptStore.canSeeReceiptCard(),
      // Hands over the same store instance that decided whether this entry is due and how many
      // days are left.
      action: () => showUploadDocumentModal(receiptStore),
      trackingName: ClientTrackingNames.ActionBarPressReceiptsUpdate,
      stringVariable: receiptStore.getDaysToExpire(),
    },
    [ActionBarTypes.PaymentMethod]: {
      shouldRender: JobStackStore.getInstance().shouldRenderPaymentMethod,
      action: () =>
        navigator.navigate(PAYMENT_METHOD_ROUTE, { triggeredFrom: PaymentMethodTriggeredType.stack }),
      trackingName: ClientTrackingNames.ActionBarPressPaymentMethod,
    },
    [ActionBarTypes.LiftingRequirement]: {
      shouldRender: !lifting,
      // The profile and the catalogue are read at the press, while `lifting` is the value from the
      // drawing.
      action: () =>
        navigator.navigate(LIFTING_PREFERENCES_ROUTE, {
          clppeDetails: userProfileStore.userProfile?.clppeDetails,
          clppeTitles: userProfileStore.clppes,
          preselectedLiftingPreference: lifting,
          fromStack: true,
        }),
      trackingName: ClientTrackingNames.ActionBarPressLiftingPreference,
    },
    [ActionBarTypes.PreferenceCard]: {
      shouldRender: tests.preferenceCardInActionBar(),
      action: () => customActionBar?.onPress(),
      trackingName: ClientTrackingNames.ActionBarPressPreferenceCard,
    },
  };
}

/**
 * The bar below the stack list that names the first task due among `actionBar.items` and does it
 * when pressed. Hidden while the bar is off, nothing is due, or the screen's checks have not ended.
 */
const ActionBarView = observer(function ActionBarView({ translate, customActionBar }: ActionBarProps) {
  const settings = ConfigurationValuesService.getInstance().actionBar;
  const tests = useActionBar();
  const { continueApplication } = useOnboarding();
  // The ref keeps one animated value across drawings. A new value per drawing would lose a fade
  // under way and jump back to full opacity.
  const opacity = useRef(new Animated.Value(1)).current;
  // Stays 0 x 0 until the first layout event; the gradient then uses a scale of 1 for its stops.
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });

  const enabled = settings?.enabled === true;
  let chosen: ActionBarType | undefined;
  let entry: ActionBarEntry | undefined;
  // A disabled bar builds no table and so creates no receipt store and runs none of the tests.
  if (enabled) {
    const entries = buildEntries(tests, continueApplication, new ExpireReceiptStore(), customActionBar);
    // The order of the configured items is the priority. With PAYMENT_METHOD before
    // PENDING_REQUIREMENTS and both due, the payment task wins. A type without an entry in the
    // table is skipped.
    chosen = (settings.items ?? []).find((type) => entries[type]?.shouldRender === true);
    entry = chosen === undefined ? undefined : entries[chosen];
  }
  const shown = entry !== undefined && JobsAvailableStore.getInstance().verificationDone === true;
  // Called even while the bar is hidden, because hooks must not be conditional; passing false then
  // keeps its timers from running.
  const pulse = usePulse(shown && settings?.animated === true);

  // `shown` already implies the other two conditions; repeating them narrows the types for the
  // lines below.
  if (!shown || !entry || chosen === undefined) return null;

  // The caller's texts and handler apply to the preference card alone, so they cannot appear on
  // another task that comes first.
  const custom = chosen === ActionBarTypes.PreferenceCard ? customActionBar : undefined;
  const title = custom?.title || text(translate(`${TEXTS}.${chosen}.title`));
  // With three pending requirements the translated description is formatted with [3].
  const description =
    custom?.subtitle ||
    StringFormatService.format(text(translate(`${TEXTS}.${chosen}.description`)), [entry.stringVariable]);

  const handlePress = async () => {
    // Tracked before the action starts, so the click is recorded even when the action fails or
    // takes long.
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.ActionBar,
      entry.trackingName ?? ClientTrackingNames.ActionBarPress,
    );
    if (custom) await custom.onPress();
    else await entry.action();
  };
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();

  // With animation on, the waiting pulse is 0 and gives the stops [0, 0, 0], not the resting ones;
  // at 0.5 they are [0, 0.5, 1].
  const stops = settings.animated === true ? pulseStops(pulse) : RESTING_STOPS;
  const gradient = linearGradientCss(colors.actionBar.gradient, stops, size);
  // The web takes the standard style key and native platforms the experimental one; the cast lets
  // one value carry either.
  const gradientStyle = (
    Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
  ) as ViewStyle;

  // The opacity sits on the inner row, so a press dims the texts and the arrow while the gradient
  // keeps its full strength.
  return (
    <RolePressable
      testID="action-bar-pressable"
      accessibilityRole="button"
      style={[styles.pressable, settings.floating === true ? styles.floating : null]}
      onPress={() => void handlePress()}
      onPressIn={() => fadeTo(PRESSED_OPACITY)}
      onPressOut={() => fadeTo(1)}
    >
      <View
        testID="action-bar-gradient"
        style={gradientStyle}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          // Draws again with the real size, which sets the angle and the stops. A 360 x 70 box
          // gives an angle of about 134 degrees and moves the resting stop 0.3 to about 49%.
          setSize({ width, height });
        }}
      >
        <Animated.View style={[styles.row, { opacity }]}>
          <View style={styles.column}>
            <Text testID="action-bar-title" style={styles.title}>
              {title}
            </Text>
            <Text testID="action-bar-subtitle" style={styles.subtitle}>
              {description}
            </Text>
          </View>
          <IconGlyph
            family="MaterialCommunityIcons"
            name="arrow-right"
            size={ARROW_SIZE}
            color={colors.font.alt}
          />
        </Animated.View>
      </View>
    </RolePressable>
  );
});

export const ActionBar = withTranslations(['components'])(ActionBarView);
