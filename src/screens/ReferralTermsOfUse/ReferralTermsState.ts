import { runTimers } from 'app-core/session/sessionTimers';
import { makeAutoObservable, runInAction } from 'mobx';

import { DEFAULT_REQUEST_TIMEOUT_MS, MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { LoaderService, ModalService, type ILoaderService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { performFetch } from '../../services/http/interceptorChain';
import type { FetchOptions, ResponseWithConfig } from '../../services/http/interceptorChain';
import { TncService } from '../../services/tnc/TncService';

const ReferralTermsTexts = {
  loading: 'common:LoaderService.loading',
  errorLoadTermsConditions: 'screens:userReferral.errorLoadTermsConditions',
} as const;

type ChainFetch = (address: string, options: FetchOptions) => Promise<ResponseWithConfig>;

export interface ReferralTermsDependencies {
  tncService?: () => Pick<TncService, 'getAssociateReferralAsync'>;
  fetch?: ChainFetch;
  loaderService?: () => Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: () => Pick<IModalService, 'showError'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  settings?: () => Pick<ConfigurationValuesService, 'requestTimeout'>;
  translate?: (key: string) => string;
}

/** The document is fetched only from web addresses. */
const WEB_ADDRESS = /^https?:\/\//i;

/** The referral terms page: the document the active referral terms record names. */
export class ReferralTermsState {
  loading = true;
  error = false;
  tnc = '';
  private readonly deps: Required<ReferralTermsDependencies>;

  constructor(dependencies: ReferralTermsDependencies = {}) {
    this.deps = {
      tncService: () => new TncService(),
      fetch: performFetch,
      loaderService: () => LoaderService.getInstance(),
      modalService: () => ModalService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      settings: () => ConfigurationValuesService.getInstance(),
      translate: (key: string) => translateText(key),
      ...dependencies,
    };
    makeAutoObservable<ReferralTermsState, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Shows the full-screen loader; the load hides it when it ends. */
  showLoader(): void {
    this.deps.loaderService().showLoader(this.deps.translate(ReferralTermsTexts.loading));
  }

  /**
   * The terms record, then its document. Without a `textLink`, or without a document text, the
   * error modal shows. A failed document request is reported, and so is a terms answer that is not
   * a terms record (not JSON, null, a list, an empty record, a `textLink` that is not a text); a
   * refused terms request is not. The loader goes in every case.
   */
  async loadAsync(): Promise<void> {
    try {
      const record = await this.readTermsRecordAsync();
      const textLink = record?.textLink;
      if (typeof textLink !== 'string' || textLink === '')
        throw new Error('The referral terms have no textLink');
      const text = await this.retrieveTemplateAsync(textLink);
      if (!text) throw new Error('The referral terms document is empty');
      runInAction(() => {
        this.tnc = text;
        this.loading = false;
        this.error = false;
      });
    } catch {
      runInAction(() => {
        this.error = true;
        this.loading = false;
      });
      this.deps.modalService().showError({
        backAction: 'acknowledge',
        description: this.deps.translate(ReferralTermsTexts.errorLoadTermsConditions),
      });
    } finally {
      this.deps.loaderService().hideLoader();
    }
  }

  /** The terms record; an answer that is not one is reported and fails. */
  private async readTermsRecordAsync(): Promise<Record<string, unknown>> {
    let record: unknown;
    try {
      record = await this.deps.tncService().getAssociateReferralAsync();
    } catch (error) {
      if (error instanceof MalformedAnswerError) void this.deps.sentryService().exception(error);
      throw error;
    }
    const textLink = isJsonRecord(record) ? record.textLink : undefined;
    if (
      !isJsonRecord(record) ||
      Object.keys(record).length === 0 ||
      (textLink !== undefined && textLink !== null && typeof textLink !== 'string')
    ) {
      const failure = new MalformedAnswerError('The referral terms answer is not a terms record');
      void this.deps.sentryService().exception(failure);
      throw failure;
    }
    return record;
  }

  /**
   * The body text of a GET of the address through the request chain (which gives the app's own
   * headers only to the app's own hosts), within the request time-out; null after reporting a
   * failure. Only web addresses are fetched; an answer outside 200 to 299 is a failure.
   */
  async retrieveTemplateAsync(address: string): Promise<string | null> {
    const controller = new AbortController();
    const timeout = this.timeout();
    const timer = runTimers.setTimeout(() => controller.abort(), timeout);
    try {
      if (!WEB_ADDRESS.test(address)) throw new Error('The referral terms address is not a web address');
      const answer = await this.deps.fetch(address, {
        method: 'GET',
        headers: { Accept: 'text/html' },
        signal: controller.signal,
      });
      if (!answer.ok) throw new Error(`The referral terms document answered ${answer.status}`);
      return await answer.text();
    } catch (error) {
      void this.deps
        .sentryService()
        .exception(
          controller.signal.aborted
            ? new Error(`The referral terms document took over ${timeout} ms`)
            : error,
        );
      return null;
    } finally {
      runTimers.clear(timer);
    }
  }

  private timeout(): number {
    let configured: unknown;
    try {
      configured = this.deps.settings().requestTimeout;
    } catch {
      configured = undefined;
    }
    return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
      ? configured
      : DEFAULT_REQUEST_TIMEOUT_MS;
  }
}
