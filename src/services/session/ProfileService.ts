import { wrapFailure } from 'app-core/errors/failureCause';
import { takenAsGiven } from 'app-core/http/answerShape';
import { toFailureReport } from 'app-core/http/failureReport';
import { MalformedAnswerError, readJsonAsync } from 'app-core/http/HttpService';
import type { HeaderMap } from 'app-core/http/FetchInterceptor';
import {
  LogoutHookNames,
  logoutHooks,
  notificationStartHooks,
  type LogoutRegistry,
} from 'app-core/session/logoutRegistry';
import { UnreadNotificationsStore } from 'app-core/notifications/UnreadNotificationsStore';
import { ProfileService as CoreProfileService } from 'app-core/session/ProfileService';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { ValidationService } from 'app-core/validation/ValidationService';
import { ModalService } from 'ui-kit/core';

import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_AUTHENTICATION, START_PAGE_ROUTE } from '../../navigation/routeConstants';
import { PushNotificationService } from '../notifications/PushNotificationService';
import { StorageService } from '../storage/StorageService';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { RequestContext } from '../workerProfile/RequestContextType';
import type { IWorkerProfile, ProfileAddress } from '../workerProfile/WorkerProfile';
import { storeResets } from './logoutResets';
import {
  FAILED_TO_GET_WORKER_PROFILE,
  FAILED_TO_LOAD_WORKER_PROFILE,
  isNonEmptyRecord,
  withUnescapedNames,
  type PushUnregistration,
  type WorkerSessionDependencies,
} from './workerSessionParts';

const PROFILE_TEXTS = 'services:profileService';

/**
 * Starts and stops the unread-notification count with the session: `setupNotificationsAsync` starts
 * it, logout stops it. Registering again replaces the earlier registration. The count is the core
 * store, the one instance the app's `UnreadNotificationsStore` also reaches.
 */
function registerUnreadNotificationsHooks(): void {
  notificationStartHooks.register(LogoutHookNames.unreadNotifications, () =>
    UnreadNotificationsStore.getInstance().registerAsync(),
  );
  logoutHooks.register(LogoutHookNames.unreadNotifications, () =>
    UnreadNotificationsStore.getInstance().unregister(),
  );
}

/**
 * The worker's session service: the core session (tokens, login, renewal, guest session, logout)
 * with the worker's unread-notification count joined to it. Screens reach the one instance through
 * `getInstance()`.
 */
export class ProfileService extends CoreProfileService {
  static serviceInstance: ProfileService | undefined = undefined;

  protected readonly pushNotifications: () => PushUnregistration;
  protected readonly navigator: () => Pick<NavigatorService, 'resetToNestedScreen'>;
  protected readonly featureStoreResets: LogoutRegistry;
  protected readonly profileStorage: NonNullable<WorkerSessionDependencies['profileStorage']>;
  protected readonly errorModal: NonNullable<WorkerSessionDependencies['errorModal']>;
  protected readonly tracking: NonNullable<WorkerSessionDependencies['tracking']>;

  constructor(dependencies: WorkerSessionDependencies = {}) {
    super(dependencies);
    this.pushNotifications = dependencies.pushNotifications ?? (() => PushNotificationService.getInstance());
    this.navigator = dependencies.navigator ?? (() => NavigatorService.getInstance());
    this.featureStoreResets = dependencies.storeResets ?? storeResets;
    this.profileStorage = dependencies.profileStorage ?? (() => StorageService.getInstance());
    this.errorModal = dependencies.errorModal ?? (() => ModalService.getInstance());
    this.tracking = dependencies.tracking ?? (() => ClientTrackingService.getInstance());
    registerUnreadNotificationsHooks();
  }

  static getInstance(): ProfileService {
    if (!ProfileService.serviceInstance) {
      ProfileService.serviceInstance = new ProfileService();
    }
    return ProfileService.serviceInstance;
  }

  // Profile reads and updates

  /**
   * GET "workers/profile" (with the request-context header when a context is given): the profile
   * with its names unescaped; a non-empty answer replaces the stored copy. Any failure is reported
   * once, as "Failed to get worker profile" carrying the failure as its cause (the request chain
   * leaves a refusal of this request to it), and gives null, the stored copy left as it was.
   */
  async getWorkerProfileAsync(
    options: { requestContext?: RequestContext | null } = {},
  ): Promise<IWorkerProfile | null> {
    let answer: unknown;
    try {
      answer = await this.readWorkerProfileAnswerAsync(options);
    } catch (failure) {
      this.reportFailure(failure);
      return null;
    }
    return this.keptWorkerProfile(answer);
  }

  /**
   * As `getWorkerProfileAsync`, for a caller that reports a failure itself: a failed read rejects,
   * unreported, with "Failed to get worker profile" carrying the failure as its cause.
   */
  async loadWorkerProfileAsync(
    options: { requestContext?: RequestContext | null } = {},
  ): Promise<IWorkerProfile | null> {
    return this.keptWorkerProfile(await this.readWorkerProfileAnswerAsync(options));
  }

  /** The profile answer read as JSON; fails, unreported, as "Failed to get worker profile". */
  private async readWorkerProfileAnswerAsync({
    requestContext,
  }: {
    requestContext?: RequestContext | null;
  }): Promise<unknown> {
    try {
      const response = await this.http().get('workers/profile', {}, this.contextHeaders(requestContext), {
        reportedByCaller: true,
      });
      return takenAsGiven<unknown>(await response.json());
    } catch (error) {
      throw wrapFailure(FAILED_TO_GET_WORKER_PROFILE, error, FAILED_TO_LOAD_WORKER_PROFILE);
    }
  }

  /** A non-empty profile answer, stored and with its names unescaped; null for any other. */
  private keptWorkerProfile(answer: unknown): IWorkerProfile | null {
    if (!isNonEmptyRecord(answer)) return null;
    this.profileStorage()?.setUserDetails(answer);
    return withUnescapedNames(answer);
  }

  /**
   * GET "/workers/profile" without a request-context header: the profile as received, the stored
   * copy untouched. Any failure (an error answer, or an answer that is not a profile record: not
   * JSON, null, a list, an empty record) is reported once and gives null.
   */
  async retrieveProfileInfo(): Promise<IWorkerProfile | null> {
    try {
      return await this.loadProfileInfoAsync();
    } catch (error) {
      this.reportFailure(error);
      return null;
    }
  }

  /**
   * As `retrieveProfileInfo`, for a caller that reports the failure itself: any failure rejects,
   * unreported here (the request chain reports a refused request as it passes).
   */
  async loadProfileInfoAsync(): Promise<IWorkerProfile> {
    const response = await this.http().get('/workers/profile');
    if (!response.ok) throw new Error(`The profile request was refused (${response.status})`);
    const answer: unknown = await readJsonAsync(response);
    if (!isNonEmptyRecord(answer)) {
      throw new MalformedAnswerError('The profile answer is not a profile record', response.url);
    }
    return answer;
  }

  /** PUT "/profile/phoneNumber" with the request-context header; a failure is reported and gives null. */
  updateWorkerPhoneNumberAsync({
    phoneNumber,
    requestContext,
  }: {
    phoneNumber: string;
    requestContext?: RequestContext | null;
  }): Promise<null | undefined> {
    return this.reportedPutAsync('/profile/phoneNumber', { phoneNumber }, requestContext);
  }

  /** PUT "/profile/email"; a failure is reported and gives null. */
  updateWorkerEmailAsync({
    email,
    requestContext,
  }: {
    email: string;
    requestContext?: RequestContext | null;
  }): Promise<null | undefined> {
    return this.reportedPutAsync('/profile/email', { email }, requestContext);
  }

  /** PUT "/profile/preferredName"; a failure is reported and gives null. */
  updateWorkerPreferredNameAsync({
    preferredName,
    requestContext,
  }: {
    preferredName: string;
    requestContext?: RequestContext | null;
  }): Promise<null | undefined> {
    return this.reportedPutAsync('/profile/preferredName', { preferredName }, requestContext);
  }

  /** PUT "/profile/maxJobDistance" (miles); a failure is reported and gives null. */
  updatePreferredTravelDistanceAsync({
    maxJobDistance,
    requestContext,
  }: {
    maxJobDistance: number;
    requestContext?: RequestContext | null;
  }): Promise<null | undefined> {
    return this.reportedPutAsync('/profile/maxJobDistance', { maxJobDistance }, requestContext);
  }

  /** PUT "workers/acceptTermsAndConditions" with no body fields. A failure rejects. */
  async acceptWorkerTermsAndConditionsAsync({
    requestContext,
  }: { requestContext?: RequestContext | null } = {}): Promise<void> {
    await this.http().put('workers/acceptTermsAndConditions', {}, this.contextHeaders(requestContext));
  }

  /** DELETE "identity/external/users/account" with the worker's deletion reason code. A failure rejects. */
  async deleteAccountAsync(reasonCode: string): Promise<void> {
    await this.http().delete('identity/external/users/account', reasonCode);
  }

  /** PUT "/profile/jobSearchAddress" with the address and the request-context header. A failure rejects. */
  async updateJobSearchAddressAsync({
    address,
    requestContext,
  }: {
    address: ProfileAddress;
    requestContext?: RequestContext | null;
  }): Promise<void> {
    await this.http().put('/profile/jobSearchAddress', address, this.contextHeaders(requestContext));
  }

  /**
   * Saves the e-mail address in lower case (PUT "profile/email"). An invalid address sends nothing;
   * it and a failed request show an error modal. True when saved.
   */
  async saveEmailAsync(email: string, trackingCategory: string): Promise<boolean> {
    this.track(trackingCategory, ClientTrackingNames.NextClick);
    if (!ValidationService.isEmailValid(email)) {
      this.track(trackingCategory, ClientTrackingNames.ValidationFail);
      this.showProfileError('email.invalidMessage');
      return false;
    }
    try {
      await this.http().put('profile/email', { email: email.toLowerCase() });
      return true;
    } catch (error) {
      this.showProfileError('email.errorMessage');
      this.reportFailure(error);
      return false;
    }
  }

  /** PUT "person/external/persons/preferredName"; a failure shows an error modal. True when saved. */
  async savePreferredNameAsync(preferredName: string): Promise<boolean> {
    try {
      await this.http().put('person/external/persons/preferredName', { preferredName });
      return true;
    } catch (error) {
      this.showProfileError('preferredName.errorMessage');
      this.reportFailure(error);
      return false;
    }
  }

  // Logout

  /**
   * The worker's part of logout, each step awaited and guarded: unregister from push messages, the
   * core hook, the start page when asked, then the feature-store resets.
   */
  override async onLogout(navigateToStart: boolean): Promise<void> {
    await this.guardedAsync(() => this.pushNotifications().unregisterForNotificationsAsync());
    await this.guardedAsync(() => super.onLogout(navigateToStart));
    if (navigateToStart) {
      await this.guardedAsync(() =>
        this.navigator().resetToNestedScreen(NAVIGATOR_AUTHENTICATION, START_PAGE_ROUTE),
      );
    }
    await this.resetStores();
  }

  /** Resets the feature stores in the logout order; each drops its instance. Never fails. */
  resetStores(): Promise<void> {
    return this.featureStoreResets.runAsync();
  }

  private async reportedPutAsync(
    path: string,
    body: unknown,
    requestContext: RequestContext | null | undefined,
  ): Promise<null | undefined> {
    try {
      await this.http().put(path, body, this.contextHeaders(requestContext));
      return undefined;
    } catch (error) {
      this.reportFailure(error);
      return null;
    }
  }

  private contextHeaders(requestContext: RequestContext | null | undefined): HeaderMap {
    return requestContext ? this.http().pushRequestContextHeader(requestContext, {}) : {};
  }

  private track(category: string, name: string): void {
    try {
      this.tracking().trackClick(category, name);
    } catch {
      // Tracking never stops an update.
    }
  }

  private showProfileError(path: string): void {
    let description = `profileService.${path}`;
    try {
      const group = this.translationsSource().translateWithGet(PROFILE_TEXTS);
      if (group && typeof group === 'object' && 'get' in group) description = String(group.get(path));
    } catch {
      // Falls back to the key.
    }
    this.errorModal().showError({ backAction: 'acknowledge', description });
  }

  private reportFailure(error: unknown): void {
    try {
      void Promise.resolve(this.sentrySource().exception(toFailureReport(error))).catch(() => undefined);
    } catch {
      // Reporting never fails the caller.
    }
  }

  private async guardedAsync(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.reportFailure(error);
    }
  }
}
