/*
 * Draws the remote I-9 flow as a list of numbered or finished steps with the buttons that fit the
 * worker's status. The steps and the current position are worked out once, when the component
 * mounts, so the store has to be loaded before that. Marks and the e-mail note follow from that
 * position, while the buttons follow the store's status directly. Texts come from the screen's own
 * translation group, or through `translate` when they lie outside it.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ButtonTypes, MainButton, ModalService, Text } from 'ui-kit';

import { ComponentUtil } from '../../components/ComponentUtil';
import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  StepDone,
  StepIndicator,
  StepNumber,
  type StepIndicatorPosition,
} from '../../components/StepIndicator';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION, NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { WorkerI9RemoteStatus } from '../../services/onboarding/WorkerI9Remote';
import { LocaleDetectorService, type TranslatedWithGet } from '../../services/translation';
import type { I9RemoteDashboardStore } from '../../stores/i9RemoteDashboard/I9RemoteDashboardStore';
import { colors, textStyles } from '../../theme';
import { styles } from './I9RemoteDashboard.styles';
import {
  calculateRemotePosition,
  remoteDashboardStepsOf,
  stepLinkOf,
  type I9RemoteDashboardStep,
} from './i9RemoteDashboardSteps';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/**
 * Exported because the container builds the key of its loading text from the same group name.
 */
export const I9_REMOTE_DASHBOARD_GROUP = 'I9RemoteDashboard';
/**
 * Continue and a confirmed Find New Friend both lead to this route.
 */
const REPRESENTATIVE_DETAILS_ROUTE = 'I9RemoteRepresentativeDetails';
/** Up to this window width the two-button row uses the smaller type. */
const NARROW_WINDOW_WIDTH = 350;
const I9RemoteDashboardTextKeys = {
  continue: 'common:button.continue',
  loadError: 'common:errorMessage',
  done: 'screens:onBoardingDashboard.completedTitle',
} as const;

/** The navigation the dashboard uses. */
export interface I9RemoteDashboardNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

export interface I9RemoteDashboardProps {
  navigation: I9RemoteDashboardNavigation;
  /**
   * `shouldGoBack` affects the home icon in the header and nothing else; a missing route or
   * missing params count as false.
   */
  route?: { params?: { shouldGoBack?: boolean } | null } | null;
  /** The display names of the worker's documents, in the server's order. */
  documentList: readonly string[];
  /**
   * Narrowed to the values that are read here, so a plain object can take the place of the store.
   */
  i9RemoteDashboardStore: Pick<I9RemoteDashboardStore, 'workerStatus' | 'pinCodeSent' | 'loadFailed'>;
  translateWithGet: (key: string) => TranslatedWithGet;
  /** The lookup of texts outside the screen's group. */
  translate: (key: string) => string;
}

/** The text under `key` of the group, or "" when the group has no text there. */
function groupText(group: TranslatedWithGet, key: string): string {
  // A lookup may give no group or a bare string instead of an object. Both end as "", as does an
  // entry that is not a string, so callers can test for an empty text and never draw a nested
  // object.
  if (!group || typeof group === 'string') return '';
  const value: unknown = (group as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Read at each drawing and spread into the buttons. The comparison with true turns an unset
 * `buttonUppercase` into false.
 */
function buttonSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/**
 * The remote I-9 dashboard: where the authorised representative flow stands, the worker's documents
 * to bring to the meeting, and the way on (name a representative, name a new one, or the job stack).
 */
export const I9RemoteDashboard = observer(function I9RemoteDashboard({
  navigation,
  route,
  documentList,
  i9RemoteDashboardStore: store,
  translateWithGet,
  translate,
}: I9RemoteDashboardProps): React.JSX.Element {
  // The lazy initialiser reads the configured steps once per mount, so the list and the position
  // derived from it cannot drift apart between drawings.
  const [steps] = useState(() =>
    remoteDashboardStepsOf(ConfigurationValuesService.getInstance().i9RemoteDashboardConst?.steps),
  );
  // Fixed for the life of this mount. The container takes the dashboard down while it loads, so a
  // new load leads to a new mount and a new position.
  const [currentPosition] = useState(() =>
    calculateRemotePosition(steps, store.workerStatus, store.pinCodeSent),
  );
  const { width } = useWindowDimensions();
  const group = translateWithGet(I9_REMOTE_DASHBOARD_GROUP);
  const text = (key: string) => groupText(group, key);
  const small = ComponentUtil.isSmallDevice();

  const openStepLinkAsync = async (link: string): Promise<void> => {
    // A step without a configured link arrives here with an empty one, and its press does nothing.
    if (!link) return;
    await openLinkAsync(link, { message: text('errorOpeningUrl') });
  };

  // Goes back one screen when the caller asked for it, otherwise resets to the job stack. The Home
  // button at the bottom differs: it navigates there and keeps the history.
  const onHomeIcon = () => {
    if (route?.params?.shouldGoBack) NavigatorService.getInstance().goBack();
    else NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
  };

  // Moves on only through the confirm callback. `backAction` makes going back answer the question
  // as Cancel does, so the worker stays on the dashboard. The keys are written out in full because
  // `translate` does not look inside the screen's group.
  const onFindFriend = () => {
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: translate(`screens:${I9_REMOTE_DASHBOARD_GROUP}.confirmFind.title`),
      description: translate(`screens:${I9_REMOTE_DASHBOARD_GROUP}.confirmFind.description`),
      confirmCallback: () => navigation.navigate(REPRESENTATIVE_DETAILS_ROUTE),
    });
  };

  // Marks one row. With a current position of 1, row 0 is below it and gets the done mark, while
  // rows 1 to 3 show 2 to 4. The numbers are one higher than the positions because positions start
  // at zero.
  const renderStepIndicator = ({ position }: StepIndicatorPosition): React.ReactNode => {
    const step = steps.find((entry) => entry.stepDisplay === position);
    if (step && position >= currentPosition) {
      return <StepNumber value={step.stepDisplay + 1} testID={`i9RemoteDashboard.step.${position}.number`} />;
    }
    return (
      <StepDone
        label={translate(I9RemoteDashboardTextKeys.done)}
        testID={`i9RemoteDashboard.step.${position}.done`}
      />
    );
  };

  // Builds the body of one step. A press on any link in the text opens this step's configured
  // link, whatever address the fragment holds. Document keys include the index because two
  // documents may share a name. The e-mail note belongs to the first step and appears once the
  // position has passed it.
  const getContainerTile = (step: I9RemoteDashboardStep): React.ReactNode => {
    const link = stepLinkOf(
      ConfigurationValuesService.getInstance().workerOnboardingConst?.i9?.stepLinks,
      step.id,
      LocaleDetectorService.getInstance().getDeviceLocale(),
    );
    // Puts the link in place of `{0}`; without a link the text is drawn unformatted.
    const stepText = link ? StringFormatService.format(text(step.id), [link]) : text(step.id);
    return (
      <View testID={`i9RemoteDashboard.tile.${step.id}`}>
        <HtmlContent
          html={stepText}
          baseStyle={[styles.stepText, small ? styles.stepTextSmall : styles.stepTextMedium]}
          onLinkPress={() => void openStepLinkAsync(link)}
          testID={`i9RemoteDashboard.tile.${step.id}.text`}
        />
        {step.showAdditionalDocuments
          ? documentList.map((name, index) => (
              <Text key={`${name}.${index}`} style={styles.document} testID="i9RemoteDashboard.document">
                {StringFormatService.createDotPoint(name)}
              </Text>
            ))
          : null}
        {step.stepPosition === 0 && currentPosition > 0 ? (
          <View style={styles.emailNote} testID="i9RemoteDashboard.emailSent">
            <IconGlyph
              family="MaterialIcons"
              name="done"
              size={textStyles.icon.large}
              color={colors.navigation.stepCompleted}
            />
            <Text style={styles.emailNoteText}>{text('emailSent')}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Widths up to and including 350 take the smaller size so that two titles fit side by side. Home
  // uses this size even when it stands alone; Continue keeps the large one.
  const rowFontSize = width <= NARROW_WINDOW_WIDTH ? textStyles.text.normalPlus : textStyles.text.large;
  const status = store.workerStatus;
  let buttons: React.ReactNode;
  // The worker still has to name a representative, so Continue is the sole button and opens the
  // form without a question.
  if (status === WorkerI9RemoteStatus.workerPending) {
    buttons = (
      <View style={styles.button}>
        <MainButton
          testID="i9RemoteDashboard.continue"
          title={translate(I9RemoteDashboardTextKeys.continue)}
          setFontSize={textStyles.text.large}
          action={() => navigation.navigate(REPRESENTATIVE_DETAILS_ROUTE)}
          {...buttonSettings()}
        />
      </View>
    );
  } else {
    // Built once because both remaining cases use it, beside Find New Friend or alone.
    const home = (
      <View style={styles.button}>
        <MainButton
          testID="i9RemoteDashboard.home"
          title={text('home')}
          setFontSize={rowFontSize}
          // The stack is a tab of the navigator at the bottom of this stack; the way here stays.
          action={() => navigation.navigate(NAVIGATOR_WITH_NAV_BAR, { screen: JOB_STACK_ROUTE })}
          {...buttonSettings()}
        />
      </View>
    );
    // Another friend can be named while the representative is pending or has approved documents.
    // Other values, such as a signed or declined record or no status at all, leave Home alone.
    buttons =
      status === WorkerI9RemoteStatus.representativePending ||
      status === WorkerI9RemoteStatus.representativeDocumentsApproved ? (
        <>
          <View style={styles.button}>
            <MainButton
              testID="i9RemoteDashboard.findFriend"
              type={ButtonTypes.Secondary}
              title={text('findFriend')}
              setFontSize={rowFontSize}
              action={onFindFriend}
              {...buttonSettings()}
            />
          </View>
          <View style={styles.gap} />
          {home}
        </>
      ) : (
        home
      );
  }

  // These two texts are optional: when the group has none, the element is left out so that it
  // takes no space. The subtitle is drawn in either case.
  const dashboardTitle = text('dashboardTitle');
  const subsubtitle = text('dashboardSubsubtitle');
  return (
    <ContentWrapper testID="i9RemoteDashboard.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: onHomeIcon }}
        navigation={navigation}
        titleToShow={text('title')}
      />
      {dashboardTitle ? (
        <HtmlContent html={dashboardTitle} style={styles.title} testID="i9RemoteDashboard.title" />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {store.loadFailed ? (
          <Text role="alert" style={styles.loadError} testID="i9RemoteDashboard.loadError">
            {translate(I9RemoteDashboardTextKeys.loadError)}
          </Text>
        ) : null}
        <HtmlContent
          html={text('dashboardSubtitle')}
          baseStyle={styles.subtitle}
          testID="i9RemoteDashboard.subtitle"
        />
        {subsubtitle ? <HtmlContent html={subsubtitle} style={styles.subsubtitle} /> : null}
        <View style={styles.steps}>
          <StepIndicator
            stepCount={steps.length}
            I9dashboardSteps={steps}
            renderStepIndicator={renderStepIndicator}
            getContainerTile={getContainerTile}
            testID="i9RemoteDashboard.steps"
          />
        </View>
      </ScrollView>
      <View style={styles.buttons} testID="i9RemoteDashboard.buttons">
        {buttons}
      </View>
    </ContentWrapper>
  );
});
