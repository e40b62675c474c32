import React from 'react';

import { readRecordAsync } from 'app-core/http/answerShape';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { StorageKeys, StorageService } from '../storage';
import { ratingRequestDialog, type RatingRequestDialog } from './ratingRequestDialog';
import {
  requestReviewActionsDTO,
  reviewTypeDTO,
  type RatingReviewAnswer,
  type RatingReviewDto,
} from './RatingRequestTypes';

/** The review end point; the review path adds "/" and the channel. */
const RATING_REVIEW_BASE_PATH = 'application-rating/external/rating/review';
const RATING_REVIEW_PATH = `${RATING_REVIEW_BASE_PATH}/${reviewTypeDTO.workerApp}`;

const HOUR_MS = 3600000;
/** Whole hours that must be exceeded between two review-state requests. */
const HOURS_BETWEEN_CHECKS = 24;

type RatingSettings = Pick<ConfigurationValuesService, 'inAppRatings'>;
type RatingStorage = Pick<StorageService, 'getItem' | 'setItem'>;

export interface RatingRequestServiceDependencies {
  settings?: RatingSettings;
  modalService?: Pick<IModalService, 'showConfirm' | 'closeModal'>;
  sentryService?: Pick<SentryService, 'exception'>;
  storageService?: RatingStorage;
  httpService?: Pick<HttpService, 'get' | 'post'>;
  /** The dialog content (the screen that checks gives the review conversation); else the registered one. */
  dialog?: () => RatingRequestDialog | undefined;
  now?: () => number;
}

/**
 * Decides when to ask the back end whether this worker should be asked to rate the app (at most
 * once in a little over a day), and opens the review dialog when it says so. Created with `new`.
 */
export class RatingRequestService {
  private readonly settings: RatingSettings;
  private readonly modalService: Pick<IModalService, 'showConfirm' | 'closeModal'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;
  private readonly storageService: RatingStorage;
  private readonly httpService: Pick<HttpService, 'get' | 'post'>;
  private readonly dialog: () => RatingRequestDialog | undefined;
  private readonly now: () => number;

  constructor(dependencies: RatingRequestServiceDependencies = {}) {
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.modalService = dependencies.modalService ?? ModalService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.storageService = dependencies.storageService ?? StorageService.getInstance();
    this.httpService = dependencies.httpService ?? new HttpService();
    this.dialog = dependencies.dialog ?? ratingRequestDialog;
    this.now = dependencies.now ?? Date.now;
    this.submitRatingReviewAsync = this.submitRatingReviewAsync.bind(this);
    this.dismissModal = this.dismissModal.bind(this);
  }

  /**
   * With the power-user request on: the first call (nothing stored, 0 or not a number) only stores
   * the current instant; a later one more than 24 whole hours after it asks the back end, stores the
   * instant again and opens the dialog when the answer says `reviewRequired`.
   */
  async checkPowerUserStatusAsync(): Promise<void> {
    if (this.settings.inAppRatings?.powerUserRequest?.enabled !== true) return;
    const stored = Number(this.storageService.getItem(StorageKeys.lastPowerUserCheckDate));
    if (!Number.isFinite(stored) || stored === 0) {
      this.storeCheckInstant();
      return;
    }
    const hours = Math.floor((this.now() - stored) / HOUR_MS);
    if (!(hours > HOURS_BETWEEN_CHECKS)) return;
    const answer = await this.getRatingReviewAsync();
    this.storeCheckInstant();
    if (answer?.reviewRequired === true) this.openRatingModal();
  }

  /** GET the review state; null after reporting a failure, an answer that is not a record being one. */
  async getRatingReviewAsync(): Promise<RatingReviewAnswer | null> {
    try {
      const answer = await this.httpService.get(RATING_REVIEW_PATH);
      if (!answer.ok) throw new Error(`Review state answered ${answer.status}`);
      return await readRecordAsync<RatingReviewAnswer>(answer, 'review state');
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  /** POST the worker's answer; a failure is reported and swallowed. */
  async submitRatingReviewAsync(body: RatingReviewDto): Promise<void> {
    try {
      const answer = await this.httpService.post(RATING_REVIEW_PATH, body);
      if (!answer.ok) throw new Error(`Review answer answered ${answer.status}`);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The dialog as a confirmation modal without title and without its own buttons; a tap outside
   * posts "CLOSE" and then closes it. Without a registered dialog nothing opens.
   */
  openRatingModal(): void {
    const Dialog = this.dialog();
    if (!Dialog) return;
    this.modalService.showConfirm({
      backAction: 'closeOnly',
      title: '',
      hideCancelButton: true,
      hideConfirmButton: true,
      content: React.createElement(Dialog, {
        submitRatingReviewAsync: this.submitRatingReviewAsync,
        dismissModal: this.dismissModal,
      }),
      onBackdropPress: () => {
        void this.submitRatingReviewAsync({ action: requestReviewActionsDTO.close }).then(this.dismissModal);
      },
    });
  }

  dismissModal(): void {
    this.modalService.closeModal();
  }

  private storeCheckInstant(): void {
    this.storageService.setItem(StorageKeys.lastPowerUserCheckDate, String(this.now()));
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the check.
    }
  }
}
