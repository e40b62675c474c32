import type { Location as CoreLocation } from 'app-core/geolocation/GeolocationTypes';
import type { ClientTrackingCategoryType } from 'app-core/tracking/ClientTrackingCategories';
import type { ClientTrackingNameType } from 'app-core/tracking/ClientTrackingNames';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import { LocaleDetectorService } from '../translation';
import { openLinkAsync } from '../userInteraction/openLink';

/** The app's name for the address record. */
export type Location = CoreLocation;

/** The click an instructions button reports. */
export interface TrackingData {
  category: ClientTrackingCategoryType;
  name: ClientTrackingNameType;
}

/** The W-4 instruction variants, each the key of one address in the settings. */
export enum InstructionSubmodules {
  General = 'general',
  Illinois = 'IL',
}

/** The two-letter state of an address: its places-service short name first, else the other one. */
export function getUsStateInitials(
  address: Pick<Location, 'administrativeAreaLevel1Short' | 'administrativeLevel1Short'> | null | undefined,
): string | undefined {
  return address?.administrativeAreaLevel1Short ?? address?.administrativeLevel1Short ?? undefined;
}

/** The settings the instructions read. */
export type InstructionSettings = Pick<ConfigurationValuesService, 'workerOnboardingConst'>;

export interface OnboardingUtilDependencies {
  configuration?: () => InstructionSettings;
  tracking?: () => Pick<ClientTrackingService, 'trackClick'>;
  localeDetector?: () => Pick<LocaleDetectorService, 'getDeviceLocale'>;
  openUrlAsync?: (url: string) => Promise<unknown>;
  reporter?: () => Pick<SentryService, 'description'>;
}

/** Helpers the onboarding screens share: the form instructions and the A-number check. */
export class OnboardingUtil {
  static utilInstance: OnboardingUtil | undefined = undefined;

  private readonly configuration: () => InstructionSettings;
  private readonly tracking: () => Pick<ClientTrackingService, 'trackClick'>;
  private readonly localeDetector: () => Pick<LocaleDetectorService, 'getDeviceLocale'>;
  private readonly openUrlAsync: (url: string) => Promise<unknown>;
  private readonly reporter: () => Pick<SentryService, 'description'>;

  constructor(dependencies: OnboardingUtilDependencies = {}) {
    this.configuration = dependencies.configuration ?? (() => ConfigurationValuesService.getInstance());
    this.tracking = dependencies.tracking ?? (() => ClientTrackingService.getInstance());
    this.localeDetector = dependencies.localeDetector ?? (() => LocaleDetectorService.getInstance());
    this.openUrlAsync = dependencies.openUrlAsync ?? ((url) => openLinkAsync(url));
    this.reporter = dependencies.reporter ?? (() => SentryService.getInstance());
  }

  static getInstance(): OnboardingUtil {
    if (!OnboardingUtil.utilInstance) OnboardingUtil.utilInstance = new OnboardingUtil();
    return OnboardingUtil.utilInstance;
  }

  /**
   * Tracks the click, then opens the form's instructions in the app's language, without waiting;
   * instructions that cannot be opened say so. A W-4 variant without an address in the settings
   * opens nothing and is reported.
   */
  openInstructions(
    isI9: boolean,
    subModule: InstructionSubmodules | undefined,
    trackingData: TrackingData,
  ): void {
    this.tracking().trackClick(trackingData.category, trackingData.name);
    const template = this.instructionsAddress(isI9, subModule);
    if (!template) {
      void this.reporter().description(
        `No instructions address for the ${isI9 ? 'I-9' : `W-4 variant "${String(subModule)}"`}`,
      );
      return;
    }
    const url = template.split('{0}').join(this.localeDetector().getDeviceLocale());
    void this.openUrlAsync(url).catch(() => undefined);
  }

  /** An alien registration number begins with a capital "A". */
  isAlienRegistrationNumber(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.startsWith('A');
  }

  private instructionsAddress(
    isI9: boolean,
    subModule: InstructionSubmodules | undefined,
  ): string | undefined {
    const constants = this.configuration().workerOnboardingConst as
      { i9?: { instructions?: unknown }; w4?: { instructions?: Record<string, unknown> } } | undefined;
    const address = isI9
      ? constants?.i9?.instructions
      : subModule === undefined
        ? undefined
        : constants?.w4?.instructions?.[subModule];
    return typeof address === 'string' && address !== '' ? address : undefined;
  }
}
