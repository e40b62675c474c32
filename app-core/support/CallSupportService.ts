import type { SignedInFlagSource } from '../auth/AuthenticationSessionStore';
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { isCustomerApp, isWorkerApp } from '../device/DeviceInfo';
import { SentryService } from '../errors/SentryService';
import { GeolocationService, type IGeoLocationService } from '../geolocation/GeolocationService';
import { ProfileService } from '../session/ProfileService';
import { StorageService } from '../storage/StorageService';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationService } from '../translation/TranslationTypes';
import { BranchService } from './BranchService';
import { SUPPORT_LEVEL_SETTING_MEMBERS, type ICallSupportContextType } from './CallSupportContextTypes';
import { SupportLevelTypes } from './SupportLevelTypes';
import type {
  BranchRecord,
  IBranchService,
  ICallSupportService,
  SupportAddress,
  SupportContactInfo,
  SupportType,
} from './SupportTypes';

/** The settings the support-contact resolution reads. */
export type CallSupportSettings = Pick<
  ConfigurationValuesService,
  'supportLevel' | 'supportCenterAddress' | 'supportCenterPhoneNumber' | 'supportCenterEmail' | 'appType'
>;

/** The part of the key-value store the service writes. */
export interface CallSupportStorage {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
}

export type CallSupportReporter = Pick<SentryService, 'exception' | 'description'>;

/** The collaborators of a `CallSupportService`; each one left out takes the app's shared one. */
export interface CallSupportCollaborators {
  profileService: SignedInFlagSource;
  branchService: IBranchService;
  geolocationService: Pick<IGeoLocationService, 'getCurrentCoordinatesAsync'>;
  storageService: CallSupportStorage | undefined;
  translationService: Pick<ITranslationService, 'translate'>;
  configurationValuesService: CallSupportSettings;
  sentryService: CallSupportReporter;
}

export const SUPPORT_LEVELS_NOT_SUPPORTED = 'Support levels feature not supported';

const TEXTS = {
  supportName: 'screens:callSupportService.supportName',
  openingHours: 'screens:callSupportService.openingHoursLabel',
  localBranchTitle: 'screens:callSupportService.localBranchTitle',
  localBranch: 'screens:callSupportService.localBranch',
  investigatingTitle: 'screens:callSupportService.investigatingTitle',
  investigatingDescription: 'screens:callSupportService.investigatingDescription',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Whom the worker should contact in a situation: the level configured for the support context,
 * answered with the support centre, a notice or the worker's branch. Created with `new` wherever it
 * is needed; nothing is cached between calls.
 */
export class CallSupportService implements ICallSupportService {
  /** The owner prefix of the keys this service writes. */
  static readonly storagePrefix = 'CallSupport';

  readonly profileService: SignedInFlagSource;
  readonly branchService: IBranchService;
  readonly geolocationService: Pick<IGeoLocationService, 'getCurrentCoordinatesAsync'>;
  readonly storageService: CallSupportStorage | undefined;
  readonly translationService: Pick<ITranslationService, 'translate'>;
  readonly configurationValuesService: CallSupportSettings;
  readonly sentryService: CallSupportReporter;

  constructor(collaborators: Partial<CallSupportCollaborators> = {}) {
    this.profileService = collaborators.profileService ?? new ProfileService();
    this.branchService = collaborators.branchService ?? BranchService.construct();
    this.geolocationService = collaborators.geolocationService ?? GeolocationService.getInstance();
    this.storageService =
      'storageService' in collaborators ? collaborators.storageService : StorageService.getInstance();
    this.translationService = collaborators.translationService ?? TranslationService.getInstance();
    this.configurationValuesService =
      collaborators.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.sentryService = collaborators.sentryService ?? SentryService.getInstance();
  }

  /** The contact for a context; a missing context, or one not known, counts as level DEFAULT. */
  async getContactNumberAsync(context?: ICallSupportContextType | null): Promise<SupportType> {
    if (!isRecord(this.configurationValuesService.supportLevel)) {
      void this.sentryService.description(SUPPORT_LEVELS_NOT_SUPPORTED);
      return this.getSupportCenter();
    }
    const level = this.getSupportLevel(context);
    return this.getSupportLevelDetailsAsync(level || SupportLevelTypes.Default);
  }

  /**
   * The configured level (or contact record) of the context; empty for a context without a setting
   * member; the support centre when the `supportLevel` setting is missing.
   */
  getSupportLevel(context?: ICallSupportContextType | null): unknown {
    const levels: unknown = this.configurationValuesService.supportLevel;
    if (!isRecord(levels)) return this.getSupportCenter();
    const member =
      typeof context === 'string' &&
      Object.prototype.hasOwnProperty.call(SUPPORT_LEVEL_SETTING_MEMBERS, context)
        ? SUPPORT_LEVEL_SETTING_MEMBERS[context]
        : undefined;
    if (member === undefined || !Object.prototype.hasOwnProperty.call(levels, member)) return undefined;
    return levels[member];
  }

  /** The answer for a level; a record stands for itself. */
  async getSupportLevelDetailsAsync(level: unknown): Promise<SupportType> {
    if (isRecord(level)) return level as SupportContactInfo;
    switch (level) {
      case SupportLevelTypes.SupportNumber:
        return this.getSupportCenter();
      case SupportLevelTypes.LocalBranch:
        return this.getLocalBranch();
      case SupportLevelTypes.Investigating:
        return this.getInvestigating();
      case SupportLevelTypes.BranchOnly:
        return (await this.getLastOrLocalBranchAsync()) ?? this.getLocalBranch();
      case SupportLevelTypes.BranchToSupport:
      case SupportLevelTypes.Default:
        return (await this.getLastOrLocalBranchAsync()) ?? this.getSupportCenter();
      default:
        return this.getSupportCenter();
    }
  }

  getSupportCenter(): SupportContactInfo {
    const settings = this.configurationValuesService;
    return {
      address: settings.supportCenterAddress as SupportAddress,
      name: this.text(TEXTS.supportName),
      description: this.text(TEXTS.openingHours),
      phoneNumber: settings.supportCenterPhoneNumber,
      email: settings.supportCenterEmail,
    };
  }

  getLocalBranch(): SupportContactInfo {
    return {
      address: this.configurationValuesService.supportCenterAddress as SupportAddress,
      name: this.text(TEXTS.localBranchTitle),
      description: this.text(TEXTS.localBranch),
    };
  }

  getInvestigating(): SupportContactInfo {
    return {
      name: this.text(TEXTS.investigatingTitle),
      description: this.text(TEXTS.investigatingDescription),
    };
  }

  /**
   * The worker's branch, or nothing. Signed out: the branch nearest to the device, not saved.
   * Signed in: the app's branch contact when it names a phone number, an e-mail address or a name
   * (saved); else, in the worker app, the last dispatched branch (saved), and in a customer app the
   * branch of the last order.
   */
  async getLastOrLocalBranchAsync(): Promise<SupportType> {
    if (!this.profileService.isUserSignedIn()) {
      return this.getNearestBranchFromCurrentLocation();
    }
    const contact = await this.retrieveBranchContactAsync();
    if (contact && (contact.phoneNumber || contact.email || contact.name)) {
      const answer = this.toWorkerBranch(contact);
      this.saveClosestBranchData(answer);
      return answer;
    }
    if (isWorkerApp(this.configurationValuesService)) {
      return this.getWorkerLastDispatchedBranchDetails();
    }
    if (isCustomerApp(this.configurationValuesService)) {
      return this.getCustomerLastOrderBranchAsync();
    }
    return null;
  }

  /**
   * The branch record nearest to the device's position; null without a position. A failing position
   * request is reported (the branch request reports its own failures).
   */
  async getNearestBranchFromCurrentLocation(): Promise<BranchRecord | null> {
    let coordinates: { latitude?: number | null; longitude?: number | null } | null | undefined;
    try {
      coordinates = await this.geolocationService.getCurrentCoordinatesAsync();
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
    if (!coordinates) return null;
    return this.branchService.getNearestBranch({
      latitude: coordinates.latitude ?? 0,
      longitude: coordinates.longitude ?? 0,
    });
  }

  /** The worker's branch from the last dispatch (saved), or nothing when unknown or not enabled. */
  async getWorkerLastDispatchedBranchDetails(): Promise<SupportType> {
    const branch = await this.branchService.getWorkerLastDispatchedBranchAsync();
    if (!branch || !branch.enabled) return null;
    const answer = this.toWorkerBranch({
      address: branch.address ?? branch.addressResponseDto,
      name: branch.name,
      phoneNumber: branch.phoneNumber,
      email: branch.email ?? branch.emailAddress,
      number: branch.number ?? branch.externalId,
    });
    this.saveClosestBranchData(answer);
    return answer;
  }

  /** The branch of the customer's last order; a failure reaches the caller. */
  async getCustomerLastOrderBranchAsync(): Promise<SupportType> {
    const branch = await this.branchService.getCustomerLastOrderBranchAsync();
    if (!branch) return null;
    return {
      address: branch.address ?? branch.addressResponseDto,
      name: branch.name,
      phoneNumber: branch.phoneNumber,
      email: branch.email ?? branch.emailAddress,
      enabled: branch.enabled,
      number: branch.number ?? branch.externalId,
      id: (branch.id as string | undefined) ?? branch.businessUnitId,
    };
  }

  /** The app's view of the worker's branch; the core library knows none. */
  async retrieveBranchContactAsync(): Promise<SupportContactInfo | null> {
    return null;
  }

  saveClosestBranchData(record: SupportContactInfo): void {
    this.storageService?.setItem(this.getStorageKey('closestBranchData'), record);
  }

  clearBranchCacheData(): void {
    const key = this.getStorageKey('closestBranchData');
    if (this.storageService && this.storageService.getItem(key) !== null) {
      this.storageService.removeItem(key);
    }
  }

  getStorageKey(name: string): string {
    return `${CallSupportService.storagePrefix}.${name}`;
  }

  private toWorkerBranch(contact: SupportContactInfo): SupportContactInfo {
    return {
      address: contact.address,
      name: contact.name,
      phoneNumber: contact.phoneNumber,
      email: contact.email,
      number: contact.number,
      expiryDate: new Date().toISOString(),
    };
  }

  private text(key: string): string {
    const value = this.translationService.translate([key]);
    return typeof value === 'string' ? value : '';
  }
}
