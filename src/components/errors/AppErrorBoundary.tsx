/*
 * Draws the screen shown after a fatal failure and sends the worker's account of it before the app
 * restarts or goes home. The typed text lives in a local observable. Both footer buttons read it
 * when pressed, pass it with the `error` prop to `submitToSentryAsync`, and act only after that
 * call finishes. Since a rejected message or request is caught there, it does not stop the
 * button's own action. The store link and the page-view tracking stand apart from this path and
 * send no report.
 */
import { appReload } from 'app-core/platform/appReload';
import { observer, useLocalObservable } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { AssetsService, ImageNames } from '../../services/assets';
import { SentryService } from '../../services/errors/SentryService';
import { HttpService } from '../../services/http/HttpService';
import { ClientTrackingCategories, ClientTrackingService } from '../../services/tracking';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { colors, spacing, textStyles } from '../../theme';

/** The texts of the fatal-error screen. */
const APP_ERROR_BOUNDARY_TEXTS = 'screens:errorBoundaries.appErrorBoundary';
/** The bug-report end point, shared with the report-a-bug screen. */
const USER_FEEDBACK_ISSUE_PATH = 'workers/userFeedback/issue';
/** Where "Back to Home" leads. */
const HOME_ROUTE = 'JobsAvailable';

const DESCRIPTION_BOX_HEIGHT = 75;
/**
 * Width divided by height. The image is given only a height, so its width follows from this: in a
 * window 800 high it is 800 / 4 = 200 high and 200 * 3 = 600 wide.
 */
const FATAL_IMAGE_ASPECT_RATIO = 3;

/** What submitting the report uses; each has the app's own as its default. */
interface BugReportDependencies {
  /**
   * Narrowed to the one method that is called, so a substitute needs to supply nothing else of the
   * service.
   */
  errorReporter: Pick<SentryService, 'description'>;
  httpService: Pick<HttpService, 'post'>;
}

/**
 * Runs as a default parameter value, so at each call that leaves the dependencies out and not when
 * the module loads. Each such call uses the shared reporter and a new `HttpService`.
 */
function defaultBugReportDependencies(): BugReportDependencies {
  return { errorReporter: SentryService.getInstance(), httpService: new HttpService() };
}

/**
 * Sends the worker's description with the failure: always the message "FATAL APP ERROR " with the
 * description as typed and the failure's text; the bug report (the description untrimmed) only when
 * the description holds more than blanks. A failure of either is reported and goes no further.
 */
async function submitToSentryAsync(
  description: string,
  error: unknown,
  { errorReporter, httpService }: BugReportDependencies = defaultBugReportDependencies(),
): Promise<void> {
  // One `try` covers both sends in order: when the message is rejected, the bug report is not
  // attempted and control goes straight to the `catch`.
  try {
    // `String(error)` copes with a missing failure too, which ends the message with "undefined".
    // An empty description leaves two blanks in a row, as in "FATAL APP ERROR  TypeError: ...".
    await errorReporter.description(`FATAL APP ERROR ${description} ${String(error)}`);
    if (description.trim() !== '') {
      // The `await` keeps a refused request inside this `try` and makes the caller wait for the
      // answer. Without it, the app could reload while the request was still under way.
      await httpService.post(USER_FEEDBACK_ISSUE_PATH, { description });
    }
  } catch (failure) {
    // The reporter may be the very thing that failed above, so this second call needs its own
    // `try`. Otherwise its rejection would reach the button's handler and skip the restart or the
    // navigation.
    try {
      await errorReporter.description(`Fail to submit ${String(failure)}`);
    } catch {
      // The button's action goes on.
    }
  }
}

export interface AppErrorBoundaryProps {
  /** The screen stands in for the whole app: only "Restart App" is offered. */
  isRoot?: boolean;
  /** The failure that brought the screen up. */
  error?: unknown;
}

/**
 * The fatal-error screen: an apology, the way to the latest version in the store, a box for what
 * the worker was doing, and "Restart App" (and, below the root, "Back to Home"), each of which first
 * sends the report.
 */
export const AppErrorBoundary = observer(function AppErrorBoundary({
  isRoot = false,
  error,
}: AppErrorBoundaryProps): React.JSX.Element {
  const translate = useTranslations();
  // Takes the last part of the path only: `text('home')` looks up
  // "screens:errorBoundaries.appErrorBoundary.home".
  const text = (key: string) => translate(`${APP_ERROR_BOUNDARY_TEXTS}.${key}`);
  const { height: windowHeight } = useWindowDimensions();
  // Created once per mounted screen and kept across renders, so what the worker has typed survives
  // a redraw.
  const state = useLocalObservable(() => ({
    textDescription: '',
    // `useLocalObservable` binds its functions to the object, which is why this one can be passed
    // bare to `onChangeText` and still use `this`.
    setTextDescription(description: string) {
      this.textDescription = description;
    },
  }));

  // The empty dependency list ties the page view to mounting. Without it, each typed character
  // would redraw the screen and count another view.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.ReportBug);
  }, []);

  const settings = ConfigurationValuesService.getInstance();
  // Only an explicit `false` hides the picture. With no `errorBoundaries` settings, or with
  // settings that lack `showImage`, the comparison is `undefined !== false` and the picture stays.
  const showImage = settings.errorBoundaries?.showImage !== false;
  const fatalImage = showImage ? AssetsService.getImage(ImageNames.fatalError) : undefined;
  const buttonUppercase = settings.userInterface?.buttonUppercase;
  const buttonClickDebounceDelayMs = settings.buttonClickDebounceDelayMs;

  // The report has to come first, because a reload ends the running JavaScript and anything still
  // being sent with it. The description is read at the press, so text typed while the report is
  // being sent is not included.
  const restartApp = async () => {
    await submitToSentryAsync(state.textDescription, error);
    await appReload.reloadAppAsync('fatal error');
  };
  // Follows the same order as `restartApp`, but the app keeps running. Its button is drawn only
  // when `isRoot` is false.
  const backToHome = async () => {
    await submitToSentryAsync(state.textDescription, error);
    NavigatorService.getInstance().navigate(HOME_ROUTE);
  };
  // The address is read at the press, not during drawing. `void` marks the promise as deliberately
  // not awaited, since nothing follows the opening of the link.
  const openStore = () => {
    void UserInteractionService.tryOpenExternalUrlAsync(settings.appUrl());
  };

  // Held in a variable because the same text serves as the visible title and as the accessibility
  // label, which keeps the two alike.
  const restartTitle = text('restartApp');
  const homeTitle = text('home');
  return (
    <View style={styles.screen} testID="appErrorBoundary">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>{text('errorMessage')}</Text>
        <Text style={styles.subtitle}>{text('upToDate')}</Text>
        <RolePressable
          testID="appErrorBoundary.checkAppStore"
          accessibilityRole="link"
          accessibilityLabel={text('checkAppStore')}
          onPress={openStore}
        >
          <Text style={styles.link}>{text('checkAppStore')}</Text>
        </RolePressable>
        <Text style={styles.subtitle}>{text('workingOnIt')}</Text>
        <View style={styles.reportBox}>
          {fatalImage ? (
            <Image
              testID="appErrorBoundary.image"
              source={fatalImage}
              resizeMode="contain"
              style={[styles.image, { height: windowHeight / 4 }]}
            />
          ) : null}
          <Text style={styles.report}>{text('report')}</Text>
          <TextInput
            testID="appErrorBoundary.description"
            accessibilityLabel={text('enterDescriptionHint')}
            multiline
            placeholder={text('enterDescriptionHint')}
            placeholderTextColor={colors.input.placeholder}
            value={state.textDescription}
            onChangeText={state.setTextDescription}
            style={styles.description}
          />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
        <View style={styles.button}>
          <MainButton
            testID="appErrorBoundary.restartApp"
            title={restartTitle}
            accessibility={{ label: restartTitle }}
            type={isRoot ? ButtonTypes.Primary : ButtonTypes.Secondary}
            action={restartApp}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          />
        </View>
        {isRoot ? null : (
          <View style={styles.button}>
            <MainButton
              testID="appErrorBoundary.home"
              title={homeTitle}
              accessibility={{ label: homeTitle }}
              action={backToHome}
              buttonUppercase={buttonUppercase}
              buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
});

/**
 * The footer is a row in which each `button` takes an equal share through `flex: 1`, so the single
 * button of the root screen fills it. Half of `bottomPadding` on either side of a button adds up
 * to one whole `bottomPadding` between two of them.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.primary,
  },
  column: {
    padding: spacing.viewPadding,
  },
  title: {
    textAlign: 'center',
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
    marginBottom: spacing.bottomPadding,
  },
  subtitle: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  link: {
    textAlign: 'center',
    color: colors.font.url,
    fontSize: textStyles.text.large,
    textDecorationLine: 'underline',
    marginBottom: spacing.bottomPadding,
  },
  reportBox: {
    marginTop: spacing.topPadding,
    padding: spacing.viewPadding,
    borderWidth: 1,
    borderColor: colors.card.border,
    backgroundColor: colors.card.background,
  },
  image: {
    alignSelf: 'center',
    aspectRatio: FATAL_IMAGE_ASPECT_RATIO,
    marginBottom: spacing.bottomPadding,
  },
  report: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  description: {
    height: DESCRIPTION_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: colors.input.border,
    color: colors.input.text,
    fontSize: textStyles.text.normal,
    padding: spacing.bottomPadding,
    textAlignVertical: 'top',
  },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.viewPadding,
    paddingTop: spacing.bottomPadding,
    paddingBottom: spacing.bottomPadding,
  },
  button: {
    flex: 1,
    marginHorizontal: spacing.bottomPadding / 2,
  },
});
