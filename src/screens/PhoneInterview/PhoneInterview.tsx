/*
 * Draws the screen from state that starts empty and is filled by one effect on mounting. That
 * effect records the page view, starts the polling interval and looks up the contact; the checked
 * fields go into `support`, and the drawing leaves out whatever is null. Two refs are shared by
 * the asynchronous parts: `timer` holds the running interval, and `shown` tells late answers
 * whether the screen is still there. Unmounting clears both, while a linked worker ends the
 * polling and resets navigation to the job stack. "Call now" works from the same `support` and
 * shows an error if the call cannot be opened.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { toFailureReport } from 'app-core/http/failureReport';
import { MainButton, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { CallSupportContextTypes, CallSupportService } from '../../services/support';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import { styles } from './PhoneInterview.styles';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/** The text group of the screen. */
const PHONE_INTERVIEW_TEXTS = 'screens:phoneInterview';
/**
 * Turns the configured minutes into the milliseconds `setInterval` takes.
 */
const MINUTE_MS = 60000;

/** The contact to call, as the support look-up gives it, with the list of branches as `link`. */
interface PhoneInterviewSupport {
  id?: unknown;
  enabled: boolean;
  email?: string | null;
  name?: string | null;
  number?: unknown;
  phoneNumber?: string | null;
  link?: string | null;
}

/**
 * The state before the look-up answers, and the base every answer is spread over. It has neither
 * number nor link, so the contact and the branches stay hidden until the look-up succeeds.
 */
const NO_SUPPORT: PhoneInterviewSupport = {
  id: null,
  enabled: false,
  email: null,
  name: null,
  number: null,
  phoneNumber: null,
};

/** The collaborators of the screen; the app's own unless a test gives others. */
interface PhoneInterviewDependencies {
  callSupport?: Pick<CallSupportService, 'getContactNumberAsync'>;
  workerStatus?: Pick<WorkerStatusService, 'getWorkerStatusAsync'>;
  navigator?: Pick<NavigatorService, 'resetToNestedScreen'>;
}

/**
 * The route parameter and the dependencies are optional; a missing `changedFromProfile` counts as
 * false.
 */
export interface PhoneInterviewProps {
  navigation?: unknown;
  route?: { params?: { changedFromProfile?: boolean } | null };
  dependencies?: PhoneInterviewDependencies;
}

/**
 * Guards against two kinds of failure: the `try` catches what is thrown at once, such as while
 * building the report, and the `catch` on the promise takes a later rejection. `Promise.resolve`
 * lets this work whether or not `exception` returns a promise.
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

/**
 * Anything but a non-empty string becomes null, so the drawing can treat '', a number and a
 * missing field alike as absent.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The call to the branch a worker must make before taking jobs: whom to call, the list of branches,
 * and "Call now". While it is shown it asks every few minutes whether the worker has been linked
 * (active and linked to the back office) and then opens the job stack. No back, no icons.
 */
export function PhoneInterview({ route, dependencies }: PhoneInterviewProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${PHONE_INTERVIEW_TEXTS}.${key}`);
  const settings = ConfigurationValuesService.getInstance();
  const [support, setSupport] = useState<PhoneInterviewSupport>(NO_SUPPORT);
  // Stays false until the look-up has ended, so a worker coming from the profile sees the
  // registration text first.
  const [changedFromProfile, setChangedFromProfile] = useState(false);
  // A ref rather than state: changing it needs no new drawing, and the clean-up made on the first
  // drawing still reads the current interval.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  // One poll. Both flags must be exactly `true`, so a null status, or a worker who is linked but
  // inactive, leaves the screen as it is until the next tick.
  const checkIsLinked = async () => {
    const service = dependencies?.workerStatus ?? WorkerStatusService.getInstance();
    const status = await service.getWorkerStatusAsync();
    // The screen may have gone while the request was running; navigating then would pull the
    // worker away from wherever they are now.
    if (!shown.current) return;
    if (status?.status === true && status.isLinkedExternal === true) {
      // Ends the polling before leaving, so no later tick asks again.
      stopIsLinkedInterval();
      (dependencies?.navigator ?? NavigatorService.getInstance()).resetToNestedScreen(
        NAVIGATOR_APPLICATION,
        JOB_STACK_ROUTE,
      );
    }
  };

  // Clears any earlier interval first, so at most one runs. A setting of 5 gives 300000 ms; a
  // missing, non-numeric, zero or negative one falls back to 2 minutes, 120000 ms. Without that
  // check, `setInterval` would get a delay of NaN or 0 and ask almost without pause.
  const startIsLinkedInterval = () => {
    stopIsLinkedInterval();
    const minutes = Number(settings.isLinkedCheckMinutes);
    const interval = (Number.isFinite(minutes) && minutes > 0 ? minutes : 2) * MINUTE_MS;
    // The first check comes after one full interval, not on opening.
    timer.current = setInterval(() => void checkIsLinked(), interval);
  };

  // Can be called when nothing is running, which happens on the first start and when unmounting
  // after the worker was linked.
  const stopIsLinkedInterval = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    // The clean-up sets this to false and the ref outlives it, so it has to be set again if React
    // runs the effect a second time, as Strict Mode does in development.
    shown.current = true;
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.RegisterPhoneInterview);
    // Started before the look-up and independent of it, so a slow or failed look-up does not hold
    // up the polling.
    startIsLinkedInterval();
    const resolveAsync = async () => {
      try {
        const contact = await (dependencies?.callSupport ?? new CallSupportService()).getContactNumberAsync(
          CallSupportContextTypes.RegistrationPhoneInterview,
        );
        // A null contact is read as an empty record: every contact field ends up null, but the
        // link to the branches still comes from the settings.
        const record = (contact ?? {}) as Record<string, unknown>;
        if (shown.current) {
          setSupport({
            ...NO_SUPPORT,
            id: record.id ?? null,
            enabled: record.enabled === true,
            email: textOf(record.email),
            name: textOf(record.name),
            number: record.number ?? null,
            phoneNumber: textOf(record.phoneNumber),
            link: textOf(settings.branchLocationsURL),
          });
        }
      } catch (error) {
        report(error);
      }
      // Stands after the `catch`, so the text for a changed profile also appears when the look-up
      // has failed.
      if (shown.current) setChangedFromProfile(route?.params?.changedFromProfile === true);
    };
    void resolveAsync();
    // Marks the screen as gone before stopping the timer. Requests already under way are not
    // cancelled; they find `shown` false and change nothing.
    return () => {
      shown.current = false;
      stopIsLinkedInterval();
    };
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Dials the contact and resolves to whether the call could be opened. The click is recorded
  // first, so it counts even without a number to dial.
  const callJobStackAsync = async (): Promise<boolean> => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.RegisterPhoneInterview,
      ClientTrackingNames.CallBranch,
    );
    // '(312) 555-0199' becomes '3125550199', and a missing number becomes an empty string.
    const digits = StringFormatService.stripPhoneNumberFormatting(support.phoneNumber ?? '');
    // With empty digits the `&&` stops here, so no link without a number is ever tried and
    // `opened` is false.
    const opened =
      digits !== '' &&
      (await UserInteractionService.tryOpenExternalUrlAsync(
        StringFormatService.formatCallablePhoneNumber(digits),
        true,
      ));
    // Covers both the missing number and a link that could not be opened, so the press does not
    // end in silence.
    if (!opened)
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: text('errorOpeningUrl'),
      });
    return opened;
  };

  // Used as the button's title and as its accessibility label, which keeps the spoken text equal
  // to the translated one.
  const callNowText = text('callNowButton');
  return (
    <ContentWrapper testID="phoneInterview.screen" style={styles.screen}>
      <PageHeaderWrapper titleToShow={text('title')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text testID="phoneInterview.description" style={styles.note}>
          {text(changedFromProfile ? 'profileChangeDescription' : 'description')}
        </Text>
        {support.link ? (
          <View testID="phoneInterview.branches">
            <HtmlContent
              testID="phoneInterview.note"
              html={StringFormatService.format(text('note'), [support.link])}
              baseStyle={styles.note}
              linkStyle={styles.link}
              onLinkPress={(href) => void openLinkAsync(href)}
            />
            <Text testID="phoneInterview.localBranch" style={styles.note}>
              {text('localBranch')}
            </Text>
          </View>
        ) : null}
        <View style={styles.contact}>
          {support.phoneNumber && support.name ? (
            <Text testID="phoneInterview.name" style={styles.contactText}>
              {support.name}
            </Text>
          ) : null}
          {support.phoneNumber ? (
            <Text testID="phoneInterview.number" style={styles.contactText}>
              {StringFormatService.formatPhoneNumber(support.phoneNumber)}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="phoneInterview.callNow"
          title={callNowText}
          accessibility={{ label: callNowText }}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void callJobStackAsync()}
        />
      </View>
    </ContentWrapper>
  );
}
