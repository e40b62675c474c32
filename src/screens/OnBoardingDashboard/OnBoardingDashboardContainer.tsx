import { toFailureReport } from 'app-core/http/failureReport';
import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import {
  OnBoardingDashboard,
  OnBoardingDashboardTextKeys,
  type DashboardLinkKind,
} from './OnBoardingDashboard';
import { OnBoardingDashboardState, type DashboardStatusClient } from './onboardingDashboardSteps';
import { openLinkAsync } from '../../services/userInteraction/openLink';

const ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

interface OnBoardingDashboardNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface OnBoardingDashboardContainerProps {
  navigation: OnBoardingDashboardNavigation;
  route?: { params?: ({ shouldGoBack?: boolean } & Record<string, unknown>) | null } | null;
  /** The status client; the app's onboarding client unless a test gives its own. */
  statusClient?: DashboardStatusClient;
}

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
 * The route "OnBoardingDashboard": shows the loader once drawn, reads the onboarding status each
 * time the screen comes into view, and leads into the onboarding wizard with its own parameters.
 */
export function OnBoardingDashboardContainer({
  navigation,
  route,
  statusClient,
}: OnBoardingDashboardContainerProps): React.JSX.Element {
  const t = useTranslations();
  const [state] = useState(
    () =>
      new OnBoardingDashboardState(ConfigurationValuesService.getInstance().workerOnboardingConst?.dashboard),
  );

  // Once the screen is drawn (the loader is another component's state), before its first focus.
  useEffect(() => {
    LoaderService.getInstance().showLoader(t(OnBoardingDashboardTextKeys.loaderTitle));
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const client = statusClient ?? WorkerOnBoardingService.getInstance();
    const hideLoader = () => LoaderService.getInstance().hideLoader();
    return navigation.addListener('focus', () => {
      void state.onFocusAsync(client, hideLoader, report);
    });
  }, [navigation, state, statusClient]);

  const onHome = () => {
    if (route?.params?.shouldGoBack) NavigatorService.getInstance().goBack();
    else NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
  };

  const onLinkPress = (kind: DashboardLinkKind) => {
    const urls = ConfigurationValuesService.getInstance().workerOnboardingConst?.i9?.urls;
    const video = kind === 'video';
    const address = video ? urls?.videoExplanation : urls?.acceptableDocuments;
    if (!address) return;
    void openLinkAsync(address, {
      checkCanOpen: video,
      message: t(OnBoardingDashboardTextKeys.errorOpeningUrl),
    });
  };

  return (
    <OnBoardingDashboard
      state={state}
      t={t}
      navigation={navigation}
      onHome={onHome}
      onContinue={() => navigation.navigate(ONBOARDING_WIZARD_ROUTE, route?.params ?? undefined)}
      onLinkPress={onLinkPress}
    />
  );
}
