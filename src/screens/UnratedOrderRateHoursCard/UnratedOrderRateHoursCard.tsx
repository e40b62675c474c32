import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import {
  ButtonTypes,
  LoaderService,
  MainButton,
  ModalBottomService,
  ModalService,
  Text,
  type IModalBottomService,
  type IModalService,
  type ILoaderService,
} from 'ui-kit';

import { BackSubmitFooter, metricHelpAlert } from '../../components/HoursAnswers';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { RateShift } from '../../components/RateShift';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { TimeComplianceService } from '../../services/timeCompliance';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UnratedShiftsStore } from '../../stores/unratedShifts';
import { colors, textStyles } from '../../theme';
import type { WeeklyHoursTracking } from './answerTracking';
import { JobTicketRateCard } from './JobTicketRateCard';
import { styles } from './UnratedOrderRateHoursCard.styles';
import { UnratedOrderTexts as Texts } from './unratedOrderTexts';

/** The route of the hours tab, where the screen returns. */
const HOURS_TAB_ROUTE = 'RateHoursConfirmation';
const CATEGORY = ClientTrackingCategories.RateConfirmHoursShift;
const CLOCK_ICON_SIZE = 96;

/** The navigation of the screen, as far as it uses it. */
export interface UnratedOrderRateHoursCardNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** Back to a route below in the stack (a tab of the tab navigator is reached only this way). */
  popTo?(routeName: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/** The collaborators of the screen; the app's own unless a test gives its own. */
export interface UnratedOrderRateHoursCardDependencies {
  jobTicketService?: () => Pick<JobTicketService, 'rateJobAsync'>;
  timeComplianceService?: () => Pick<TimeComplianceService, 'requestTimeComplianceAsync'>;
  loaderService?: () => Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: () => Pick<IModalService, 'showAlert' | 'showError'>;
  bottomSheet?: () => Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  tracking?: () => WeeklyHoursTracking;
}

export interface UnratedOrderRateHoursCardProps {
  navigation: UnratedOrderRateHoursCardNavigation;
  ratingCard?: RatingCard | null;
  /** The order's range as the hours tab wrote it; each week card shows its own range instead. */
  shiftRangeHeader?: string;
  dependencies?: UnratedOrderRateHoursCardDependencies;
}

function hasPeriods(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The customer entered no work or break interval on any shift of the order. */
function hasNoIntervals(ratingCard: RatingCard | null | undefined): boolean {
  const shifts = Array.isArray(ratingCard?.shifts) ? ratingCard.shifts : [];
  return !shifts.some(
    (shift) =>
      hasPeriods(shift.workedHoursInfo?.workTimes) || hasPeriods(shift.workerBreaksDurationInfo?.breakTimes),
  );
}

function buttonSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/** The rating sheet's buttons, following its page: "No" and "Yes" on the question, "Submit" on the stars. */
const RatingSheetButtons = observer(function RatingSheetButtons({
  store,
  onNo,
  onSubmit,
}: {
  store: UnratedShiftsStore;
  onNo: () => void;
  onSubmit: () => void;
}): React.JSX.Element {
  const t = useTranslations();
  const buttons = buttonSettings();
  if (store.showRatingPage) {
    return (
      <View style={styles.sheetButtons}>
        <View style={styles.footerButton}>
          <MainButton testID="rateShift.submit" title={t(Texts.sheetSubmit)} {...buttons} action={onSubmit} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.sheetButtons}>
      <View style={styles.footerButton}>
        <MainButton
          testID="rateShift.no"
          type={ButtonTypes.Secondary}
          title={t(Texts.sheetNo)}
          {...buttons}
          action={onNo}
        />
      </View>
      <View style={styles.footerButton}>
        <MainButton
          testID="rateShift.yes"
          title={t(Texts.sheetYes)}
          {...buttons}
          action={() => store.setShowRatingPage(true)}
        />
      </View>
    </View>
  );
});

/**
 * What the screen does: the compliance question on mount, the check of the answers, the optional
 * rating sheet, the submission and the way back to the hours tab.
 */
export class UnratedOrderRateHoursCardActions {
  readonly store: UnratedShiftsStore;
  /** The branch's number, as the order gives it (the assigned branch's, else the owning branch's). */
  readonly phoneNumber: string;
  private readonly loader: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  private readonly modal: Pick<IModalService, 'showAlert' | 'showError'>;
  private readonly sheet: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  readonly tracking: WeeklyHoursTracking;

  constructor(
    private readonly ratingCard: RatingCard | null | undefined,
    private readonly navigation: UnratedOrderRateHoursCardNavigation,
    private readonly dependencies: UnratedOrderRateHoursCardDependencies = {},
  ) {
    this.tracking = dependencies.tracking?.() ?? ClientTrackingService.getInstance();
    this.loader = dependencies.loaderService?.() ?? LoaderService.getInstance();
    this.modal = dependencies.modalService?.() ?? ModalService.getInstance();
    this.sheet = dependencies.bottomSheet?.() ?? ModalBottomService.getInstance();
    this.tracking.trackPage(CATEGORY);
    const assigned = ratingCard?.assignedBranch?.phoneNumber;
    this.phoneNumber = (assigned ? assigned : ratingCard?.owningBranchPhone) ?? '';
    this.store = new UnratedShiftsStore(ratingCard, {
      jobTicketService: dependencies.jobTicketService ?? (() => JobTicketService.getInstance()),
    });
  }

  /** On mount: when the customer entered no intervals, asks whether the order is under time compliance. */
  async mountAsync(): Promise<void> {
    if (hasNoIntervals(this.ratingCard)) {
      const service = this.dependencies.timeComplianceService?.() ?? new TimeComplianceService();
      this.loader.showLoader();
      try {
        this.store.setIsTimeComplianceRequired(
          await service.requestTimeComplianceAsync(this.ratingCard?.orderId),
        );
      } finally {
        this.loader.hideLoader();
      }
    }
    this.store.setRatingCard(this.ratingCard);
  }

  prepareRateShiftModal(): void {
    this.sheet.setData({
      backdropCallback: null,
      accessibilityLabel: translateText(Texts.sheetTitle),
      sections: [<RateShift key="rateShift" store={this.store} onClose={this.onCloseRatingModal} />],
      footer: { sections: [this.prepareButtonsSection()] },
    });
  }

  prepareButtonsSection(): React.ReactNode {
    return (
      <RatingSheetButtons
        key="rateShiftButtons"
        store={this.store}
        onNo={() => void this.submitWithoutRatingAsync()}
        onSubmit={() => void this.submitWithRatingAsync()}
      />
    );
  }

  /** The footer's Submit. */
  validateAndProcessAsync = async (): Promise<void> => {
    this.tracking.trackClick(CATEGORY, ClientTrackingNames.SubmitClick);
    await this.submitRateHoursAsync();
  };

  /** The check of the answers, then the rating step. */
  async submitRateHoursAsync(): Promise<void> {
    if (!this.store.validateRequiredFields()) {
      this.tracking.trackClick(CATEGORY, ClientTrackingNames.ValidationFail);
      this.store.refuseUnanswered();
      this.modal.showAlert({
        backAction: 'acknowledge',
        title: translateText(Texts.title),
        content: (
          <View testID="weeklyHours.validation" style={styles.alertContent}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="alert-circle"
              size={textStyles.text.extraLarge}
              color={colors.uiElements.icon.warning}
              style={styles.alertIcon}
            />
            <Text style={styles.alertText}>{translateText(Texts.validationMessage)}</Text>
          </View>
        ),
      });
      return;
    }
    await this.handleRatingsAsync();
  }

  /** With optional ratings the rating sheet asks first; otherwise the weeks' stars are sent at once. */
  async handleRatingsAsync(): Promise<void> {
    if (ConfigurationValuesService.getInstance().jobTicketRateHours?.ratingsOptional !== false) {
      this.prepareRateShiftModal();
      this.sheet.openModal();
      return;
    }
    await this.submitAsync();
  }

  /** Sends the answers behind the loader, then back to the hours tab to reload; on failure the error, answers kept. */
  async submitAsync({ withRating = true }: { withRating?: boolean } = {}): Promise<void> {
    this.loader.showLoader(translateText(Texts.submitting));
    try {
      await this.store.submitAsync({ withRating });
      this.toHoursTab({ reload: true });
    } catch {
      this.modal.showError({
        backAction: 'acknowledge',
        description: StringFormatService.format(translateText(Texts.errorMessage), [
          StringFormatService.formatPhoneNumber(this.phoneNumber),
        ]),
      });
    } finally {
      this.loader.hideLoader();
    }
  }

  /** "No" on the rating sheet: sent without any rating. */
  submitWithoutRatingAsync = async (): Promise<void> => {
    this.sheet.closeModal();
    await this.submitAsync({ withRating: false });
  };

  /** "Submit" on the stars page: sent with the chosen rating. */
  submitWithRatingAsync = async (): Promise<void> => {
    this.sheet.closeModal();
    await this.submitAsync({ withRating: true });
  };

  /** The sheet's close icon: back to five stars and the question, closed, nothing sent. */
  onCloseRatingModal = (): void => {
    this.store.resetRatings();
    this.sheet.closeModal();
  };

  /** The footer's Back: to the hours tab without parameters. */
  goBack = (): void => {
    this.tracking.trackClick(CATEGORY, ClientTrackingNames.BackClick);
    this.toHoursTab();
  };

  showMetricHelp = (): void => {
    this.modal.showAlert(metricHelpAlert(translateText));
  };

  private toHoursTab(params?: { reload: boolean }): void {
    const target = params ? { screen: HOURS_TAB_ROUTE, params } : { screen: HOURS_TAB_ROUTE };
    if (this.navigation.popTo) this.navigation.popTo(NAVIGATOR_WITH_NAV_BAR, target);
    else this.navigation.navigate(NAVIGATOR_WITH_NAV_BAR, target);
  }
}

/** The weekly confirmation of customer-entered hours: one card per work week, one Submit. */
export const UnratedOrderRateHoursCard = observer(function UnratedOrderRateHoursCard({
  navigation,
  ratingCard,
  dependencies,
}: UnratedOrderRateHoursCardProps): React.JSX.Element {
  const t = useTranslations();
  const [actions] = useState(
    () => new UnratedOrderRateHoursCardActions(ratingCard, navigation, dependencies),
  );
  const { store } = actions;

  useEffect(() => {
    void actions.mountAsync();
  }, [actions]);

  const buttons = buttonSettings();
  const jobTitle = ratingCard?.jobTitle;
  const title =
    jobTitle && typeof jobTitle === 'object' ? (jobTitle as { title?: unknown }).title : undefined;
  const address = ratingCard?.address;
  const weeks = store.shiftsWithHours();

  return (
    <ContentWrapper testID="weeklyHours.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={CATEGORY}
        titleToShow={t(Texts.title)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text testID="weeklyHours.description" style={styles.description}>
          {t(Texts.unratedDescription)}
        </Text>
        <View testID="weeklyHours.order" style={styles.order}>
          {typeof title === 'string' ? <Text style={styles.orderTitle}>{title}</Text> : null}
          <Text testID="weeklyHours.order.company" style={styles.orderLine}>
            {StringFormatService.decodeSpecialChars(ratingCard?.companyName ?? '')}
          </Text>
          {address?.formattedAddress ? (
            <Text style={styles.orderLine}>{address.formattedAddress}</Text>
          ) : null}
        </View>
        {weeks.length > 0 ? (
          <View style={styles.weeks}>
            {weeks.map((week) => (
              <JobTicketRateCard
                key={week.shiftId}
                address={address}
                shift={week}
                store={store}
                translations={t}
                tracking={actions.tracking}
                onMetricHelp={actions.showMetricHelp}
              />
            ))}
          </View>
        ) : (
          <View testID="weeklyHours.empty" style={styles.empty}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="clock-outline"
              size={CLOCK_ICON_SIZE}
              color={colors.font.primary}
            />
            <Text style={styles.emptyText}>{t(Texts.customerNoHoursEntered)}</Text>
          </View>
        )}
      </ScrollView>
      <BackSubmitFooter
        testIDPrefix="weeklyHours"
        backTitle={t(Texts.backButton)}
        submitTitle={t(Texts.submitButton)}
        submitDisabled={weeks.length === 0}
        {...buttons}
        onBack={actions.goBack}
        onSubmit={() => void actions.validateAndProcessAsync()}
      />
    </ContentWrapper>
  );
});
