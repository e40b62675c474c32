import { makeAutoObservable } from 'mobx';

import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { ReferralInfo, ReferralService } from '../../services/referral/ReferralService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';

export const ReferralTexts = {
  group: 'screens:userReferral',
  errorOnLoading: 'screens:userReferral.errorOnLoading',
  errorSendingReferral: 'screens:userReferral.errorSendingReferral',
} as const;

/** The message under which a missing share link fails the load. */
const NO_REFERRAL_LINK = 'Failed to generate External Referral code';
/** Where the confirmation of a failed load leads. */
const REFERRAL_LOAD_ERROR_ROUTE = 'JobsAvailable';

/** The navigation of the referral screen, as far as it uses it. */
export interface ReferralNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

type ReferralSettings = Pick<ConfigurationValuesService, 'menu' | 'codeProgram'>;

export interface ReferralDependencies {
  referralService?: () => Pick<
    ReferralService,
    'getWorkerReferralInfoAsync' | 'getReferralShareDetailsAsync'
  >;
  settings?: () => ReferralSettings;
  modalService?: () => Pick<IModalService, 'showError'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  translate?: (key: string) => string;
}

/**
 * The referral screen's data: the worker's statistics and, with `menu.qrReferral` on, the share
 * link of the `codeProgram` programme. A failed load is reported and shown: before any load gave
 * the page its data, over a blank page whose confirmation leads to the job stack; after one (the
 * load when the screen regains the focus), over the page shown, which stays.
 */
export class ReferralState {
  error = false;
  /** The last load failed over the page shown: it stays, under the load error. */
  reloadFailed = false;
  /** A load gave the page its data. */
  private loaded = false;
  /** The screen opens on its first load: nothing is drawn from data not yet loaded. */
  isLoading = true;
  referralInfo = new ReferralInfo();
  externalReferralLink = '';
  private readonly deps: Required<ReferralDependencies>;
  /** Counts the loads started, so that only the last one's answer is kept. */
  private loadNumber = 0;

  constructor(dependencies: ReferralDependencies = {}) {
    this.deps = {
      referralService: () => new ReferralService(),
      settings: () => ConfigurationValuesService.getInstance(),
      modalService: () => ModalService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      translate: (key: string) => translateText(key),
      ...dependencies,
    };
    makeAutoObservable<ReferralState, 'deps' | 'loadNumber' | 'loaded'>(
      this,
      { deps: false, loadNumber: false, loaded: false },
      { autoBind: true },
    );
  }

  /** Loads the statistics and (with `menu.qrReferral` on) the share link, behind the loading card. */
  async initAsync(navigation: Pick<ReferralNavigation, 'navigate'>): Promise<void> {
    const load = ++this.loadNumber;
    this.isLoading = true;
    await loadListAsync({
      // The statistics and the share link are the page's one entry.
      rowsShown: () => (this.loaded ? 1 : 0),
      current: () => load === this.loadNumber,
      request: async () => {
        const service = this.deps.referralService();
        const settings = this.deps.settings();
        const referralInfo = await service.getWorkerReferralInfoAsync();
        let link = '';
        if (settings.menu?.qrReferral !== false) {
          link = (await service.getReferralShareDetailsAsync(settings.codeProgram)) ?? '';
          if (!link) throw new Error(NO_REFERRAL_LINK);
        }
        return { referralInfo, link };
      },
      take: ({ referralInfo, link }) => {
        this.referralInfo = referralInfo;
        this.externalReferralLink = link;
        this.loaded = true;
      },
      show: (outcome) => {
        this.error = outcome.loadError;
        this.reloadFailed = outcome.notice;
        this.isLoading = false;
        if (!outcome.failed) return;
        this.deps.modalService().showError({
          backAction: 'confirm',
          description: this.deps.translate(ReferralTexts.errorOnLoading),
          ...(outcome.notice
            ? {}
            : { confirmCallback: () => navigation.navigate(REFERRAL_LOAD_ERROR_ROUTE) }),
        });
      },
      report: (error) => void this.deps.sentryService().exception(error),
    });
  }
}
