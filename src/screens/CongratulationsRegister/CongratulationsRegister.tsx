/*
 * Shows the end of registration and decides between two versions of it by asking the job stack
 * once on mount. The effect loads the worker's profile, builds the stack request from its address
 * and stores whether the answer held jobs. Two state values drive the view: one covers both
 * loading and the disabled button, the other picks the picture, the texts and the tracking name.
 * Failures are reported and otherwise ignored, so the worker can go on to the job stack in each
 * case.
 */
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { toFailureReport } from 'app-core/http/failureReport';
import { VectorAnimation } from 'app-core/platform/vectorAnimation';
import { headingProps, MainButton, Text } from 'ui-kit';

import { ActionConfirmation, ConfirmationAnimation } from '../../components/ActionConfirmation';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { SentryService } from '../../services/errors/SentryService';
import { stackTimeZoneOffset, type JobStackRequest } from '../../services/jobStack/JobStackTypes';
import { StackService } from '../../services/jobStack/StackService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { heldAddressOf } from '../Location/Location';
import { styles } from './CongratulationsRegister.styles';

/** The text group of the screen. */
const CONGRATULATIONS_REGISTER_TEXTS = 'screens:congratulationsRegister';

/** The collaborators of the screen; the app's own unless a test gives others. */
interface CongratulationsRegisterDependencies {
  stackService?: Pick<StackService, 'getStackAsync'>;
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  navigator?: Pick<NavigatorService, 'resetToNestedScreen'>;
  /** The clock of the time-zone offset. */
  now?: () => Date;
}

export interface CongratulationsRegisterProps {
  navigation?: unknown;
  dependencies?: CongratulationsRegisterDependencies;
}

/**
 * Handles both ways reporting can fail: the try catches what is thrown while the report is built
 * or handed over, and the catch on the promise takes a later rejection. Promise.resolve lets a
 * plain return value pass through the same chain.
 */
function report(error: unknown): void {
  try {
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never fails the screen.
  }
}

/** The stack request of a new worker: from the home address, or 0 and 0 without one. */
function congratulationsStackRequest(profile: IWorkerProfile | null | undefined, now: Date): JobStackRequest {
  // A profile that is null, as after a failed load, gives no address here and so the location 0
  // and 0. The fallback uses ??, so a real coordinate of 0 is kept.
  const home = heldAddressOf(profile?.address);
  return {
    includeIgnoredJobs: false,
    isNativeApp: true,
    location: { latitude: home?.latitude ?? 0, longitude: home?.longitude ?? 0 },
    timeZoneOffset: stackTimeZoneOffset(now),
  };
}

/**
 * Where a completed registration ends: once the job stack has said whether there are jobs for the
 * new worker, thanks with the success animation, or the logo with a note that there are none yet;
 * Continue opens the job stack.
 */
export function CongratulationsRegister({ dependencies }: CongratulationsRegisterProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${CONGRATULATIONS_REGISTER_TEXTS}.${key}`);
  const settings = ConfigurationValuesService.getInstance();
  // Starts true so that the first render already shows loading, before the effect has run.
  const [disabled, setDisabled] = useState(true);
  // Starts false and stays so when the stack request fails, which is why a failure shows the
  // thanks and not the "no jobs" note.
  const [stackEmpty, setStackEmpty] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that arrives after
    // the screen has gone sets no state.
    let shown = true;
    const askAsync = async () => {
      setDisabled(true);
      const now = (dependencies?.now ?? (() => new Date()))();
      let profile: IWorkerProfile | null = null;
      // Has its own try so that a failed profile load does not stop the stack request, which then
      // goes out with profile still null.
      try {
        profile = await (
          dependencies?.workerProfileService ?? new WorkerProfileService()
        ).getWorkerProfileAsync();
      } catch (error) {
        report(error);
      }
      try {
        const answer = await (dependencies?.stackService ?? new StackService()).getStackAsync(
          congratulationsStackRequest(profile, now),
        );
        // An empty list or an items that is no array counts as no jobs; one item is enough for the
        // thanks. Set before loading ends, so the content does not appear with the wrong picture
        // first.
        if (shown) setStackEmpty(!Array.isArray(answer.items) || answer.items.length === 0);
      } catch (error) {
        report(error);
      } finally {
        // In finally, so that Continue is enabled after success and failure alike.
        if (shown) setDisabled(false);
      }
    };
    // Needs no catch of its own: the rejections of both requests are handled inside.
    void askAsync();
    return () => {
      shown = false;
    };
    // Asked once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tracks the click before leaving, under a name that tells an empty stack from the thanks. A
  // failed stack request counts as the thanks here, since stackEmpty is still false.
  const onContinue = () => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.Register,
      stackEmpty
        ? ClientTrackingNames.CongratRegisterEmptyStackClick
        : ClientTrackingNames.CongratsRegisterClick,
    );
    // The navigator is looked up at the press, not at mount.
    (dependencies?.navigator ?? NavigatorService.getInstance()).resetToNestedScreen(
      NAVIGATOR_APPLICATION,
      JOB_STACK_ROUTE,
    );
  };

  const continueText = text('continueButton');
  // Built on every render, also while loading; the frame below is told by isLoading when to show
  // placeholders.
  const content = (
    <View testID="congratulationsRegister.content" style={styles.content}>
      <View style={styles.picture}>
        {stackEmpty ? (
          <Image
            testID="congratulationsRegister.logo"
            source={AssetsService.getImage(ImageNames.logo)}
            resizeMode="contain"
            style={styles.logo}
            accessible={false}
            aria-hidden
          />
        ) : (
          <VectorAnimation
            testID="congratulationsRegister.animation"
            source={ConfirmationAnimation}
            autoPlay
            loop={false}
            resizeMode="contain"
            style={styles.animation}
          />
        )}
      </View>
      <View style={styles.titleArea}>
        <Text
          testID="congratulationsRegister.title"
          // The page's title: the page has no header of its own.
          {...headingProps(1)}
          style={stackEmpty ? styles.noJobsTitle : styles.title}
        >
          {text(stackEmpty ? 'noJobsTitle' : 'title')}
        </Text>
      </View>
      <View style={styles.descriptionArea}>
        <Text testID="congratulationsRegister.description" style={styles.description}>
          {text(stackEmpty ? 'noJobsDescription' : 'description')}
        </Text>
      </View>
      <View style={styles.buttonArea}>
        <MainButton
          testID="congratulationsRegister.continue"
          title={continueText}
          accessibility={{ label: continueText }}
          disabled={disabled}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={onContinue}
        />
      </View>
    </View>
  );

  // The frame's loading state and the button's disabled state are the same value, so the two
  // change together.
  return (
    <View testID="congratulationsRegister.screen" style={styles.screen}>
      <ActionConfirmation
        testID="congratulationsRegister.frame"
        isLoading={disabled}
        customContent={content}
      />
    </View>
  );
}
