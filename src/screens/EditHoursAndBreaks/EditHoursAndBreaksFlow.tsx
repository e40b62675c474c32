import { isJsonRecord, MalformedAnswerError } from 'app-core/http/HttpService';
import { runInAction } from 'mobx';
import React from 'react';

import {
  LoaderService,
  ModalBottomService,
  ModalService,
  type IModalBottomService,
  type IModalService,
} from 'ui-kit';

import { BreakComplianceSection } from '../../components/BreakCompliance';
import { RateShift } from '../../components/RateShift';
import { HOURS_TEXTS_GROUP, type HoursTexts } from '../../components/ShiftHoursEditor';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { BreakComplianceService } from '../../services/workerHours/BreakComplianceService';
import { CustomerBillingService } from '../../services/workerHours/CustomerBillingService';
import type {
  BreakNonComplianceReason,
  BreakValidationResponse,
} from '../../services/workerHours/hoursTypes';
import type { SubmitHoursAndBreaksStore } from '../../stores/submitHours';
import {
  AttestationSection,
  ComplianceFooterSlot,
  ComplianceHeaderSlot,
  RateShiftFooter,
  type ButtonSettings,
} from './EditHoursSheets';
import { orderIdentityOf } from './orderIdentity';

/** The route the screen leaves to: the hours tab. */
export const HOURS_TAB_ROUTE = 'RateHoursConfirmation';

const EditHoursTexts = {
  loading: 'screens:rateHoursConfirmation.loadingMessage',
  no: 'common:button.no',
  yes: 'common:button.yes',
  submit: 'common:button.submit',
} as const;

/** The collaborators of the screen; tests and the benchmark may pass their own. */
export interface EditHoursDependencies {
  settings: () => Pick<
    ConfigurationValuesService,
    'jobTicketRateHours' | 'userInterface' | 'buttonClickDebounceDelayMs'
  >;
  jobTicketService: () => Pick<JobTicketService, 'getHourEntryRulesAsync'>;
  customerBillingService: () => Pick<CustomerBillingService, 'getMatchingCostCenters'>;
  breakComplianceService: () => Pick<
    BreakComplianceService,
    'validateShiftBreakAsync' | 'getShiftBreakComplianceReasonsAsync' | 'getAnyMissingTranslationsAsync'
  >;
  loaderService: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modalService: () => Pick<IModalService, 'showError'>;
  bottomSheet: () => Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  tracking: () => Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
  sentryService: () => Pick<SentryService, 'exception'>;
}

export function editHoursDependencies(given: Partial<EditHoursDependencies> = {}): EditHoursDependencies {
  // The billing and break-check services report their own failures, to the screen's error reporting.
  const sentryService = given.sentryService ?? (() => SentryService.getInstance());
  let breakCompliance: BreakComplianceService | undefined;
  return {
    settings: () => ConfigurationValuesService.getInstance(),
    jobTicketService: () => JobTicketService.getInstance(),
    customerBillingService: () => new CustomerBillingService(undefined, sentryService()),
    breakComplianceService: () =>
      (breakCompliance ??= new BreakComplianceService(undefined, undefined, sentryService())),
    loaderService: () => LoaderService.getInstance(),
    modalService: () => ModalService.getInstance(),
    bottomSheet: () => ModalBottomService.getInstance(),
    tracking: () => ClientTrackingService.getInstance(),
    ...given,
    sentryService,
  };
}

/** What the flow asks of the screen that shows it. */
export interface EditHoursScreenHooks {
  /** Back to the hours tab, inside the tab navigator below this screen in the stack. */
  toHoursTab(): void;
  setLoading(loading: boolean): void;
  /** Scrolls the list to the shift at this position. */
  scrollToShift(index: number): void;
  /** The lookup of a text by its full key, in the current language. */
  translate(key: string): string;
  /** The texts of the screen's group. */
  texts: HoursTexts;
}

/** The break check brought no answer; the service has reported it already. */
class BreakCheckFailedError extends Error {
  constructor() {
    super('The break check brought no answer');
    this.name = 'BreakCheckFailedError';
  }
}

/**
 * What the edit-hours screen does: the initial load, the Submit button's checks, the rate-shift,
 * break-compliance and attestation sheets in the one bottom sheet, the final submission, and
 * leaving without submitting.
 */
export class EditHoursAndBreaksFlow {
  readonly trackingCategory = ClientTrackingCategories.RateConfirmHoursShift;
  readonly ratingCard: RatingCard;

  constructor(
    readonly store: SubmitHoursAndBreaksStore,
    private readonly screen: EditHoursScreenHooks,
    private readonly deps: EditHoursDependencies = editHoursDependencies(),
  ) {
    this.ratingCard = store.ratingCard;
  }

  /** Tracks the page view of the screen being created. */
  trackPageView(): void {
    this.deps.tracking().trackPage(this.trackingCategory);
  }

  get buttonSettings(): ButtonSettings {
    const settings = this.deps.settings();
    return {
      buttonUppercase: settings.userInterface?.buttonUppercase === true,
      buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
    };
  }

  private get rateHours() {
    return this.deps.settings().jobTicketRateHours;
  }

  /** The initial load: cost centres, then the rules of the first shift; then, with `breakTypeRequired`, each shift's own. */
  async fetchDataAsync(): Promise<void> {
    const loader = this.deps.loaderService();
    this.screen.setLoading(true);
    loader.showLoader(this.screen.translate(EditHoursTexts.loading));
    try {
      await this.getCostCenterDataAsync();
      await this.fetchMandatoryRestRules();
    } catch (error) {
      void this.deps.sentryService().exception(error);
      this.showError();
    } finally {
      loader.hideLoader();
      this.screen.setLoading(false);
    }
    if (this.rateHours?.breakTypeRequired === true) await this.fetchRulesPerShiftAsync();
  }

  async getCostCenterDataAsync(): Promise<void> {
    const card = this.ratingCard;
    const costCenters = await this.deps.customerBillingService().getMatchingCostCenters({
      jobSiteId: card.jobSiteId,
      // The card's copy of the job-site address stands in for an order that lacks its own.
      jobSiteAddress: card.jobSiteAddress ?? card.address,
      jobTitleId: card.jobTitleDetails?.jobTitleId,
      orderVkpp: card.orderVkpp,
    });
    this.store.setCostCenters(costCenters);
  }

  /** The rules at the first shift's start: the rest-break question and every shift's break types. */
  async fetchMandatoryRestRules(): Promise<void> {
    const rules = await this.deps
      .jobTicketService()
      .getHourEntryRulesAsync(this.ratingCard.address, this.store.shifts[0]?.startTime);
    runInAction(() => {
      this.store.setMandatoryRestBreakReceived(rules.fetchMandatoryRestBreakReceived === true);
      for (const shift of this.store.shifts) shift.setHourEntryRules(rules.allowedBreakTypes);
    });
  }

  /**
   * Each shift's rules at its own start, one request after another. A failure is reported (not
   * shown) and ends the round: the shifts not reached keep the rules of the first shift.
   */
  private async fetchRulesPerShiftAsync(): Promise<void> {
    for (const shift of this.store.shifts) {
      try {
        const rules = await this.deps
          .jobTicketService()
          .getHourEntryRulesAsync(this.ratingCard.address, shift.startTime);
        shift.setHourEntryRules(rules.allowedBreakTypes);
      } catch (error) {
        void this.deps.sentryService().exception(error);
        return;
      }
    }
  }

  /** The footer's Submit: local checks, then the rate-shift sheet or the submit step. */
  async validateAndProcessAsync(): Promise<void> {
    this.deps.tracking().trackClick(this.trackingCategory, ClientTrackingNames.SubmitClick);
    this.store.validateAllBreaks();
    if (!this.store.areShiftsValid()) {
      const shifts = this.store.shifts;
      runInAction(() => {
        for (const shift of shifts) shift.setSubmitAttempted(true);
      });
      const firstInvalid = shifts.findIndex((shift) => !shift.isShiftValid);
      if (firstInvalid >= 0) this.screen.scrollToShift(firstInvalid);
      return;
    }
    if (this.rateHours?.ratingsOptional !== false) {
      this.prepareRateShiftModal();
      return;
    }
    await this.submitAsync();
  }

  /** Fills the bottom sheet with the rate-shift sheet and its buttons, and opens it. */
  prepareRateShiftModal(): void {
    const sheet = this.deps.bottomSheet();
    sheet.setData({
      backdropCallback: null,
      accessibilityLabel: this.screen.translate('components:rateShift.title'),
      sections: [<RateShift key="rateShift" store={this.store} onClose={this.onCloseRatingModal} />],
      footer: { sections: [this.prepareButtonsSection()] },
    });
    sheet.openModal();
  }

  prepareButtonsSection(): React.ReactNode {
    return (
      <RateShiftFooter
        key="rateShiftButtons"
        store={this.store}
        texts={{
          no: this.screen.translate(EditHoursTexts.no),
          yes: this.screen.translate(EditHoursTexts.yes),
          submit: this.screen.translate(EditHoursTexts.submit),
        }}
        onSubmit={() => void this.submitAsync()}
        {...this.buttonSettings}
      />
    );
  }

  /** The rate-shift sheet back at five stars and the question page; no shift's rating changes. */
  resetRatings = (): void => {
    runInAction(() => {
      this.store.rating = this.store.defaultRating;
      this.store.setShowRatingPage(false);
    });
  };

  onCloseRatingModal = (): void => {
    this.resetRatings();
    this.deps.bottomSheet().closeModal();
  };

  /** The submit step: the break check of the changed shifts, then the compliance sheet or the attestation step. */
  async submitAsync(): Promise<void> {
    const loader = this.deps.loaderService();
    this.deps.bottomSheet().closeModal();
    loader.showLoader(this.screen.texts('loaderSubmit'));
    try {
      const service = this.deps.breakComplianceService();
      const answer = await service.validateShiftBreakAsync(
        this.store.changedShifts,
        this.ratingCard.address ?? {},
      );
      if (!answer) throw new BreakCheckFailedError();
      const responses = answer.breakValidationResponses;
      // A shift's answer without its messages leaves its breaks unchecked: the check failed.
      if (responses.some((response) => !isJsonRecord(response?.nonComplianceMessages))) {
        throw new MalformedAnswerError('A break check answer has no non-compliance messages');
      }
      const violations = responses.some(
        (response) => Object.keys(response.nonComplianceMessages ?? {}).length > 0,
      );
      if (violations) {
        const reasons = await service.getShiftBreakComplianceReasonsAsync(responses);
        await this.showBreakComplianceModalAsync(responses, reasons);
      } else {
        await this.openAttestationModal();
      }
      this.resetRatings();
    } catch (error) {
      if (!(error instanceof BreakCheckFailedError)) void this.deps.sentryService().exception(error);
      this.deps.bottomSheet().closeModal();
      this.showError();
    } finally {
      loader.hideLoader();
    }
  }

  /** Opens the compliance sheet over the check's answers and the reasons offered. */
  async showBreakComplianceModalAsync(
    responses: readonly BreakValidationResponse[],
    reasons: readonly BreakNonComplianceReason[],
  ): Promise<void> {
    const titles = await this.deps.breakComplianceService().getAnyMissingTranslationsAsync(responses);
    const answers = responses.filter((response) => isJsonRecord(response));
    runInAction(() => {
      for (const response of answers) {
        const messages = response.nonComplianceMessages;
        const codes = isJsonRecord(messages) ? Object.keys(messages) : [];
        this.store.rateRequestsMap.get(response.shiftId)?.initialiseBreakComplianceErrors(codes);
      }
    });
    this.canSubmit();
    const texts = this.screen.texts;
    const sheet = this.deps.bottomSheet();
    sheet.setData({
      accessibilityLabel: texts('breakCompliance.title'),
      sections: [
        <ComplianceHeaderSlot
          key="header"
          store={this.store}
          order={orderIdentityOf(this.ratingCard)}
          translations={texts}
        />,
        ...answers.map((response, index) => (
          <BreakComplianceSection
            key={`shift-${String(response.shiftId)}-${index}`}
            breakValidationResponse={response}
            breakComplianceTitleTranslations={titles}
            complianceReasons={reasons}
            translations={texts}
            store={this.store}
          />
        )),
      ],
      footer: {
        sections: [
          <ComplianceFooterSlot
            key="buttons"
            store={this.store}
            translations={texts}
            onSubmit={this.submitBreakComplianceHoursAsync}
          />,
        ],
      },
      backdropCallback: () => this.store.reset(),
    });
    sheet.openModal();
  }

  /**
   * Every registered violation code of every changed shift has an answer; the codes without one
   * are flagged on the way.
   */
  canSubmit(): boolean {
    if (this.store.shifts.length === 0) return false;
    let complete = true;
    runInAction(() => {
      for (const shift of this.store.changedShifts) {
        shift.checkAnyBreakComplianceErrors();
        if (shift.anyBreakComplianceErrors()) complete = false;
      }
    });
    return complete;
  }

  submitBreakComplianceHoursAsync = async (): Promise<void> => {
    if (this.canSubmit()) await this.openAttestationModal();
  };

  /** The attestation sheet when it is turned on, else the final submission at once. */
  async openAttestationModal(): Promise<void> {
    const rateHours = this.rateHours;
    if (rateHours?.showAttestationModal !== true) {
      await this.prepareSubmitRateHoursAsync();
      return;
    }
    // The built-in text is empty (a deployment supplies its own), and the lookup answers an empty
    // text with its key: that key is no text to show.
    const key = `${HOURS_TEXTS_GROUP}.attestationModalText`;
    const template = this.screen.translate(key);
    const text = StringFormatService.format(template === key ? '' : template, [rateHours.supportEmail ?? '']);
    const sheet = this.deps.bottomSheet();
    sheet.setData({
      backdropCallback: null,
      accessibilityLabel: this.screen.texts('attestationModalTitle'),
      sections: [
        <AttestationSection
          key="attestation"
          text={text}
          submitText={this.screen.texts('submitButton')}
          onSubmit={() => void this.prepareSubmitRateHoursAsync()}
        />,
      ],
    });
    sheet.openModal();
  }

  async prepareSubmitRateHoursAsync(): Promise<void> {
    this.deps.bottomSheet().closeModal();
    this.deps.loaderService().showLoader();
    await this.submitRateHoursAsync();
  }

  /** Sends ratings, hours and breaks; on success the hours tab, on failure the error with every entry kept. */
  async submitRateHoursAsync(): Promise<void> {
    try {
      await this.store.submitAsync();
      this.screen.toHoursTab();
    } catch (error) {
      void this.deps.sentryService().exception(error);
      this.showError();
    } finally {
      this.deps.loaderService().hideLoader();
    }
  }

  /** The footer's Back: nothing is sent, every shift unchanged, the hours tab. */
  goBack = (): void => {
    this.deps.tracking().trackClick(this.trackingCategory, ClientTrackingNames.BackClick);
    this.store.markShiftsAsUnchanged();
    this.screen.toHoursTab();
  };

  /** The error modal with the branch's number. */
  showError(): void {
    const description = StringFormatService.format(this.screen.texts('errorMessage'), [
      StringFormatService.formatPhoneNumber(this.store.phoneNumber),
    ]);
    this.deps.modalService().showError({ backAction: 'acknowledge', description });
  }
}
