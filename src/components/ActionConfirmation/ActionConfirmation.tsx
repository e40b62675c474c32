/*
 * Draws a full-page confirmation whose body is one of three things, in this order of precedence:
 * skeleton placeholders, the caller's content, or the animation with texts and a button. The
 * button's handler runs the caller's callback under a guard that blocks a second start and shows a
 * spinner until the callback settles. The guard is held twice, in a ref for the check and in state
 * for the drawing. The test ids of the inner parts are built from the `testID` prefix.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VectorAnimation } from 'app-core/platform/vectorAnimation';
import { headingProps, MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { colors, spacing, textStyles } from '../../theme';
import { SkeletonLoader } from '../JobCard/SkeletonLoader';
import { ConfirmationAnimation } from './ConfirmationAnimation';

export interface ActionConfirmationProps {
  /**
   * A missing text is drawn as an empty string; the element itself stays on the page.
   */
  title?: string;
  description?: string;
  buttonLabel?: string;
  /** Placeholders instead of the content (also instead of `customContent`). */
  isLoading: boolean;
  /** Run when the button is pressed; the button stays disabled until it has finished. */
  onContinue?: () => unknown;
  /** Replaces the standard content. */
  customContent?: React.ReactNode;
  /**
   * Prefix for the ids of the inner parts, for example `actionConfirmation.button` with the
   * default.
   */
  testID?: string;
}

/**
 * Shared by the animation and the placeholder circle, so both take the same space; the circle's
 * radius is half of it, 70.
 */
const ANIMATION_SIZE = 140;
const PLACEHOLDER_WIDTH = 300;
const TITLE_BAR_HEIGHT = 24;
const TEXT_BAR_HEIGHT = 14;
const BUTTON_HEIGHT = 45;

/** The placeholders: one circle, two title bars, three text bars and one full-width button bar. */
function Placeholders({ testID }: { testID: string }): React.JSX.Element {
  // The container heights leave room between the bars: two title bars of 24 take 48 of 76.8, and
  // three text bars of 14 take 42 of 75.6.
  return (
    <View testID={`${testID}.placeholders`} style={styles.content}>
      <View style={styles.body}>
        <SkeletonLoader
          testID={`${testID}.placeholder.circle`}
          containerWidth={ANIMATION_SIZE}
          containerHeight={ANIMATION_SIZE}
          skeletonQuantity={1}
          skeletonWidth={String(ANIMATION_SIZE)}
          skeletonHeight={String(ANIMATION_SIZE)}
          circle
          radius={String(ANIMATION_SIZE / 2)}
        />
        <SkeletonLoader
          testID={`${testID}.placeholder.title`}
          containerWidth={PLACEHOLDER_WIDTH}
          containerHeight={2 * TITLE_BAR_HEIGHT * 1.6}
          skeletonQuantity={2}
          skeletonWidth="100%"
          skeletonHeight={String(TITLE_BAR_HEIGHT)}
        />
        <SkeletonLoader
          testID={`${testID}.placeholder.description`}
          containerWidth={PLACEHOLDER_WIDTH}
          containerHeight={3 * TEXT_BAR_HEIGHT * 1.8}
          skeletonQuantity={3}
          skeletonWidth="100%"
          skeletonHeight={String(TEXT_BAR_HEIGHT)}
        />
      </View>
      <SkeletonLoader
        testID={`${testID}.placeholder.button`}
        containerWidth="100%"
        containerHeight={BUTTON_HEIGHT}
        skeletonQuantity={1}
        skeletonWidth="100%"
        skeletonHeight={String(BUTTON_HEIGHT)}
      />
    </View>
  );
}

/**
 * A full-page confirmation: an animation played once, a title, a description and one button, or
 * the caller's own content; placeholders while `isLoading`.
 */
export function ActionConfirmation({
  title = '',
  description = '',
  buttonLabel = '',
  isLoading,
  onContinue,
  customContent = null,
  testID = 'actionConfirmation',
}: ActionConfirmationProps): React.JSX.Element {
  // Drives the disabled button and the spinner. It changes with the next drawing, too late to stop
  // a press that comes before it, which is why the ref exists as well.
  const [busy, setBusy] = useState(false);
  // A second press before the disabled button is drawn must not start `onContinue` again.
  const running = useRef(false);
  const settings = ConfigurationValuesService.getInstance();

  const onPress = async () => {
    if (running.current) return;
    // Must be set before the first await: a second press handled right after this one then finds
    // it true and returns.
    running.current = true;
    setBusy(true);
    try {
      // The await takes a plain return value as well as a promise. Without a callback the handler
      // passes straight on to the cleanup.
      await onContinue?.();
    } finally {
      // In the finally block, so a callback that throws or rejects also frees the button for
      // another try.
      running.current = false;
      setBusy(false);
    }
  };

  let content: React.ReactNode;
  // Tested first, so custom content that is already given stays hidden until loading ends.
  if (isLoading) {
    content = <Placeholders testID={testID} />;
  } else if (customContent !== null && customContent !== undefined) {
    // Null and undefined alone fall through to the standard content. Another empty value, such as
    // false or '', still replaces it and leaves the page blank.
    content = customContent;
  } else {
    content = (
      <View testID={`${testID}.content`} style={styles.content}>
        <View style={styles.body}>
          <VectorAnimation
            testID={`${testID}.animation`}
            source={ConfirmationAnimation}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={styles.animation}
          />
          {/* The page's title: it takes the whole screen, without a header of its own. */}
          <Text testID={`${testID}.title`} {...headingProps(1)} style={styles.title}>
            {title}
          </Text>
          <Text testID={`${testID}.description`} style={styles.description}>
            {description}
          </Text>
        </View>
        <MainButton
          testID={`${testID}.button`}
          title={buttonLabel}
          accessibility={{ label: buttonLabel }}
          disabled={busy}
          icon={
            busy ? (
              <ActivityIndicator testID={`${testID}.busy`} size="small" color={colors.button.mainText} />
            ) : undefined
          }
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void onPress()}
        />
      </View>
    );
  }

  // The safe area and the padding surround whichever content was chosen, so the outer `testID` is
  // present in all three states.
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.container}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * Declared after the components that use it; this works because they read it while drawing, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background.primary },
  container: { flex: 1, padding: spacing.mainPadding },
  content: { flex: 1, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, marginBottom: spacing.mainPadding },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLargePlus,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
  },
});
