/*
 * Draws the onboarding dashboard from an observable state and hands every press back through
 * callbacks. The current position drives the page: it decides the mark beside a stage and whether
 * its tile shows a duration or the completed text. `StepIndicator` lays out the rows and calls
 * back into two local functions, one for the mark and one for the tile. Reading the status,
 * choosing link addresses and leaving the screen belong to the container.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ComponentUtil } from '../../components/ComponentUtil';
import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { LoadNotice } from '../../components/LoadNotice';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  StepDone,
  StepIndicator,
  StepNumber,
  type StepIndicatorPosition,
} from '../../components/StepIndicator';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { styles } from './OnBoardingDashboard.styles';
import {
  isStepDone,
  type OnBoardingDashboardState,
  type OnboardingDashboardStep,
} from './onboardingDashboardSteps';

const TEXTS = 'screens:onBoardingDashboard';
/**
 * Exported because the container needs two of these keys itself: the loader's text and the message
 * for a link that fails to open.
 */
export const OnBoardingDashboardTextKeys = {
  loaderTitle: `${TEXTS}.loaderTitle`,
  title: `${TEXTS}.title`,
  subtitle: `${TEXTS}.subtitle`,
  completedTitle: `${TEXTS}.completedTitle`,
  errorOpeningUrl: `${TEXTS}.errorOpeningUrl`,
  continue: 'common:button.continue',
  loadError: 'common:errorMessage',
} as const;

/** Which configured address a stage's link opens. */
export type DashboardLinkKind = 'document' | 'video';

export interface OnBoardingDashboardProps {
  /**
   * Narrowed to the fields that are read, so the view cannot call the state's actions.
   */
  state: Pick<
    OnBoardingDashboardState,
    | 'dashboardSteps'
    | 'completedSteps'
    | 'showStepsTime'
    | 'currentPosition'
    | 'i9Reopened'
    | 'loadFailed'
    | 'reloadFailed'
  >;
  t: (key: string) => string;
  onHome: () => void;
  onContinue: () => void;
  /**
   * Receives the kind of link and no address, so the link target inside the translated HTML plays
   * no part in what opens.
   */
  onLinkPress: (kind: DashboardLinkKind) => void;
  navigation: { goBack(): void; navigate(routeName: string): void };
}

/** The onboarding dashboard's view: the stages with their marks, durations and links, and Continue. */
export const OnBoardingDashboard = observer(function OnBoardingDashboard({
  state,
  t,
  onHome,
  onContinue,
  onLinkPress,
  navigation,
}: OnBoardingDashboardProps): React.JSX.Element {
  const settings = ConfigurationValuesService.getInstance();
  // The position is null until a first read ends; as 0 it puts no stage behind the worker, so the
  // rows start out numbered. Reading it during the observed render makes a new status redraw the
  // screen.
  const position = state.currentPosition ?? 0;
  const small = ComponentUtil.isSmallDevice();

  const renderStepIndicator = ({ position: row }: StepIndicatorPosition): React.ReactNode => {
    // Matched by `stepPosition`, not by array index, so the settings may list stages in another
    // order. A row that no stage claims gets no mark.
    const step = state.dashboardSteps.find((entry) => entry.stepPosition === row);
    if (!step) return null;
    // At position 3 the stages 0 to 2 get the done mark and stage 3 shows "4". A reopened I-9 can
    // also mark a stage at or after the position.
    return isStepDone(step, position, state.i9Reopened, state.completedSteps) ? (
      <StepDone
        label={t(OnBoardingDashboardTextKeys.completedTitle)}
        testID={`onBoardingDashboard.step.${row}.done`}
      />
    ) : (
      <StepNumber value={step.stepPosition + 1} testID={`onBoardingDashboard.step.${row}.number`} />
    );
  };

  // Empty HTML draws nothing, which is how a stage without a link or video text goes without that
  // line.
  const renderLinkTile = (html: string, kind: DashboardLinkKind, testID: string): React.ReactNode =>
    html ? (
      <HtmlContent
        html={html}
        style={styles.link}
        baseStyle={[styles.linkText, small ? styles.linkTextSmall : styles.linkTextMedium]}
        linkStyle={styles.anchor}
        onLinkPress={() => onLinkPress(kind)}
        testID={testID}
      />
    ) : null;

  // The time line compares the position alone and ignores the reopened flag, so a stage can carry
  // the done mark while its tile still shows a duration.
  const getContainerTile = (step: OnboardingDashboardStep): React.ReactNode => {
    const text = (key: string) => {
      // A key with no translation comes back as the key itself; turning it into an empty string
      // keeps raw key names off the screen and lets `renderLinkTile` skip the line.
      const value = t(`${TEXTS}.${step.id}.${key}`);
      return value === `${TEXTS}.${step.id}.${key}` ? '' : value;
    };
    return (
      <View testID={`onBoardingDashboard.tile.${step.id}`}>
        <Text style={styles.stageTitle}>{text('title')}</Text>
        {renderLinkTile(text('linkTitle'), 'document', `onBoardingDashboard.tile.${step.id}.link`)}
        {renderLinkTile(text('videoLinkTitle'), 'video', `onBoardingDashboard.tile.${step.id}.videoLink`)}
        {state.showStepsTime ? (
          <Text style={styles.duration} testID={`onBoardingDashboard.tile.${step.id}.time`}>
            {step.stepPosition >= position ? text('duration') : t(OnBoardingDashboardTextKeys.completedTitle)}
          </Text>
        ) : null}
      </View>
    );
  };

  // The two error lines share one text but do not appear together: `loadFailed` belongs to the
  // time before a first status, `reloadFailed` to the time after. Continue sits outside the scroll
  // area, so it stays in place under a long list of stages.
  return (
    <ContentWrapper testID="onBoardingDashboard.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: onHome }}
        navigation={navigation}
        titleToShow={t(OnBoardingDashboardTextKeys.title)}
      />
      <Text style={styles.subtitle} testID="onBoardingDashboard.subtitle">
        {t(OnBoardingDashboardTextKeys.subtitle)}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {state.loadFailed ? (
          <Text role="alert" style={styles.loadError} testID="onBoardingDashboard.loadError">
            {t(OnBoardingDashboardTextKeys.loadError)}
          </Text>
        ) : null}
        <LoadNotice
          shown={state.reloadFailed}
          testID="onBoardingDashboard.loadNotice"
          text={t(OnBoardingDashboardTextKeys.loadError)}
          style={styles.loadError}
        />
        {state.dashboardSteps.length > 0 ? (
          <StepIndicator
            stepCount={state.dashboardSteps.length}
            dashboardSteps={state.dashboardSteps}
            renderStepIndicator={renderStepIndicator}
            getContainerTile={getContainerTile}
            testID="onBoardingDashboard.steps"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="onBoardingDashboard.continue"
          title={t(OnBoardingDashboardTextKeys.continue)}
          action={onContinue}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
});
