import { recordListOf, takenWithOptionalIds } from 'app-core/http/answerShape';
import type { HeaderMap } from 'app-core/http/FetchInterceptor';
import { isJsonRecord, MalformedAnswerError } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { TextFormatService } from 'app-core/formats/TextFormatService';
import { HttpService } from '../http/HttpService';
import type { IWorkerNotificationSettings } from '../notifications/NotificationSettings';
import { StorageService } from '../storage';
import { withUnescapedNames } from './profileNames';
import { RequestContextType, type RequestContext } from './RequestContextType';
import type { IWorkerProfile, ProfileAddress, WorkHistoryEntry } from './WorkerProfile';

/** The fields of a new or changed work-history entry. */
export interface WorkExperienceFields {
  startDate?: string | null;
  endDate?: string | null;
  jobTitle?: string;
  companyName?: string;
  description?: string;
}

export interface EditedWorkExperience extends WorkExperienceFields {
  workHistoryId: string | number;
}

export type SkillDetail = { skillId: string | number };
export type ClppeDetail = { clppeId: string | number };
export type JobTitleDetail = { jobTitleId: string | number; experience?: { experienceMonths?: number } };

/** The name and code of a state, upper-cased; empty when unknown. */
export interface AddressState {
  name: string;
  code: string;
}

/** Request options whose `headers` hold the request-context header. */
export interface RequestContextOptions {
  headers: HeaderMap;
}

type ProfileHttpClient = Pick<HttpService, 'get' | 'post' | 'put' | 'delete' | 'pushRequestContextHeader'>;
type ProfileStorage = Pick<StorageService, 'getUserDetails' | 'setUserDetails'>;
type ProfileSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/** The header of DELETE requests that carry a body. */
const DELETE_BODY_HEADERS: Readonly<HeaderMap> = Object.freeze({
  'Content-Type': 'application/json;charset=UTF-8',
});

const WORK_HISTORY_PATH = '/worker-profile/worker/workHistory';

function deleteHeaders(): HeaderMap {
  return { ...DELETE_BODY_HEADERS };
}

/**
 * Reads the worker's profile and changes the parts of it the worker edits. It holds no state; the
 * profile's stored copy lives under "Profile.userDetails". Created with `new` wherever needed.
 */
export class WorkerProfileService {
  constructor(
    protected readonly httpService: ProfileHttpClient = new HttpService(),
    protected readonly storageService: ProfileStorage = StorageService.getInstance(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly configurationValuesService: ProfileSettings = ConfigurationValuesService.getInstance(),
  ) {}

  /** The state of the profile's job-search address. */
  static getJobSearchAddressState(profile: IWorkerProfile | null | undefined): AddressState {
    const address = profile?.jobSearchAddress;
    return {
      name: (address?.administrativeAreaLevel1 || address?.administrativeLevel1 || '').toUpperCase(),
      code: (
        address?.administrativeAreaLevel1Short ||
        address?.administrativeLevel1Short ||
        ''
      ).toUpperCase(),
    };
  }

  /**
   * The worker's profile with its names unescaped. With `useCache`, the stored copy serves when
   * there is one; otherwise it is read from the network (with the request-context header when a
   * context is given) and a non-null answer replaces the stored copy. A failed read rejects, and so
   * does an answer that is neither null nor a record (it is not stored).
   */
  async getWorkerProfileAsync(
    requestContext?: RequestContext | null,
    useCache = false,
  ): Promise<IWorkerProfile> {
    let profile: IWorkerProfile | null | undefined = useCache
      ? this.storageService.getUserDetails<IWorkerProfile>()
      : null;
    if (!profile) {
      const headers = requestContext ? this.getHeaders(requestContext).headers : {};
      const answer = await this.httpService.get('/workers/profile', {}, headers);
      const body: unknown = await answer.json();
      if (body !== null && body !== undefined && !isJsonRecord(body)) {
        throw new MalformedAnswerError('The profile answer is not a record', answer.url);
      }
      profile = takenWithOptionalIds<IWorkerProfile | null>(
        body,
        'a profile still being made has no person id; each step that sends it checks it',
      );
      if (profile !== null && profile !== undefined) {
        this.storageService.setUserDetails(profile);
      }
    }
    return withUnescapedNames(profile);
  }

  /** The worker's work history; a failure or an answer that is not a list of records gives null, reported. */
  async getWorkExperienceAsync(): Promise<WorkHistoryEntry[] | null> {
    try {
      const answer = await this.httpService.get(WORK_HISTORY_PATH);
      return takenWithOptionalIds<WorkHistoryEntry[]>(
        recordListOf(await answer.json(), 'work history', answer.url),
        'an entry not yet saved has no id; the entries are shown, and edited by the id they have',
      );
    } catch (error) {
      return this.reported(error);
    }
  }

  async addWorkExperienceAsync({
    startDate,
    endDate,
    jobTitle,
    companyName,
    description,
  }: WorkExperienceFields): Promise<null | undefined> {
    try {
      await this.httpService.post(WORK_HISTORY_PATH, [
        { startDate, endDate, jobTitle, companyName, description },
      ]);
      return undefined;
    } catch (error) {
      return this.reported(error);
    }
  }

  async editWorkExperienceAsync({
    workHistoryId,
    startDate,
    endDate,
    jobTitle,
    companyName,
    description,
  }: EditedWorkExperience): Promise<null | undefined> {
    try {
      await this.httpService.put(`${WORK_HISTORY_PATH}/${pathSegment(workHistoryId)}`, {
        startDate,
        endDate,
        jobTitle,
        companyName,
        description,
      });
      return undefined;
    } catch (error) {
      return this.reported(error);
    }
  }

  async deleteWorkExperienceAsync(workHistoryId: string | number): Promise<null | undefined> {
    try {
      await this.httpService.delete(WORK_HISTORY_PATH, [workHistoryId], deleteHeaders());
      return undefined;
    } catch (error) {
      return this.reported(error);
    }
  }

  /** Whether the skills were added; a failure is reported and answers false, never rejecting. */
  async addSkillsAsync({
    skillDetails,
    requestContext,
  }: {
    skillDetails: SkillDetail[];
    requestContext?: RequestContext | null;
  }): Promise<boolean> {
    try {
      await this.httpService.post('/workers/skills', { skillDetails }, this.contextHeaders(requestContext));
      return true;
    } catch (error) {
      this.reported(error);
      return false;
    }
  }

  /** Whether the skills were removed; a failure is reported and answers false, never rejecting. */
  async deleteSkillsAsync(skillIds: (string | number)[]): Promise<boolean> {
    try {
      await this.httpService.delete('/workers/skills', { skillIds }, deleteHeaders());
      return true;
    } catch (error) {
      this.reported(error);
      return false;
    }
  }

  /** A failure reaches the caller. */
  async deleteRequestedSkillsAsync(skillIds: (string | number)[]): Promise<void> {
    await this.httpService.delete('/profile/requestedSkills', { skillIds }, deleteHeaders());
  }

  /** A failure reaches the caller. */
  async addClppesAsync({
    clppeDetails,
    requestContext,
  }: {
    clppeDetails: ClppeDetail[];
    requestContext?: RequestContext | null;
  }): Promise<void> {
    await this.httpService.post('/workers/clppes', { clppeDetails }, this.contextHeaders(requestContext));
  }

  /** Sends no request-context header, even when one is given along. A failure reaches the caller. */
  async deleteClppesAsync({
    clppeDetails,
  }: {
    clppeDetails: ClppeDetail[];
    requestContext?: RequestContext | null;
  }): Promise<void> {
    await this.httpService.delete('/workers/clppes', { clppeDetails }, deleteHeaders());
  }

  /** A failure reaches the caller. */
  async addJobTitlesAsync({
    jobTitleDetails,
    requestContext,
  }: {
    jobTitleDetails: JobTitleDetail[];
    requestContext?: RequestContext | null;
  }): Promise<void> {
    await this.httpService.post(
      '/workers/jobTitles',
      { jobTitleDetails },
      this.contextHeaders(requestContext),
    );
  }

  /** A failure reaches the caller. */
  async deleteJobTitlesAsync(jobTitleIds: (string | number)[]): Promise<void> {
    await this.httpService.delete('/workers/jobTitles', { jobTitleIds }, deleteHeaders());
  }

  /** A failure reaches the caller. */
  async deleteRequestedJobTitlesAsync(jobTitleIds: (string | number)[]): Promise<void> {
    await this.httpService.delete('/profile/requestedJobTitles', { jobTitleIds }, deleteHeaders());
  }

  /** A failure reaches the caller. */
  async deleteRequestedClppesAsync(clppeIds: (string | number)[]): Promise<void> {
    await this.httpService.delete('/profile/requestedClppes', { clppeIds }, deleteHeaders());
  }

  /** Always in the registration context. A failure is reported. */
  async updateEligibleToWorkAsync(isEligibleToWork: boolean): Promise<void> {
    try {
      await this.httpService.put(
        '/profile/eligibleToWork',
        { isEligibleToWork },
        this.contextHeaders(RequestContextType.Registration),
      );
    } catch (error) {
      this.reported(error);
    }
  }

  /** A failure reaches the caller. */
  async saveNotificationsSettingsAsync(settings: IWorkerNotificationSettings): Promise<void> {
    await this.httpService.put('profile/notificationSettings', settings);
  }

  /** Sends the home address, completed. Without an address nothing is sent; a failure is reported. */
  async updateHomeAddressAsync({
    address,
    requestContext,
  }: {
    address: ProfileAddress | null | undefined;
    requestContext?: RequestContext | null;
  }): Promise<void> {
    try {
      if (!address) {
        throw new Error('No home address to send');
      }
      await this.httpService.put(
        '/profile/homeAddress',
        this.completeAddress(address),
        this.contextHeaders(requestContext),
      );
    } catch (error) {
      this.reported(error);
    }
  }

  /** The same record, its state code taken from the other field name when missing. */
  completeAddress(address: ProfileAddress): ProfileAddress {
    if (!address.administrativeAreaLevel1Short) {
      address.administrativeAreaLevel1Short = address.administrativeLevel1Short;
    }
    return address;
  }

  /** The address on one line: its formatted text, else route, locality, state code and postal code. */
  getAddressString(address: ProfileAddress | null | undefined): string {
    if (!address) return '';
    if (address.formattedAddress) return address.formattedAddress;
    let text = address.route ?? '';
    if (address.locality) text += `, ${address.locality}`;
    const stateCode = address.administrativeAreaLevel1Short || address.administrativeLevel1Short;
    if (stateCode) text += `, ${stateCode}`;
    if (address.postalCode) text += ` ${address.postalCode}`;
    return TextFormatService.decodeHtmlEntity(text);
  }

  /** Whether the job-search address lies in a state outside the served list (full names compared). */
  isAddressOutOfState(profile: IWorkerProfile | null | undefined): boolean {
    const { name } = WorkerProfileService.getJobSearchAddressState(profile);
    if (!name) return false;
    const states: unknown = this.configurationValuesService.workerOnboarding?.states;
    const served = Array.isArray(states) ? states : [];
    return !served.some((state) => typeof state === 'string' && state.toUpperCase() === name);
  }

  /** Request options carrying the request-context header of the context. */
  getHeaders(requestContext: RequestContext): RequestContextOptions {
    return { headers: this.httpService.pushRequestContextHeader(requestContext, {}) };
  }

  private contextHeaders(requestContext: RequestContext | null | undefined): HeaderMap {
    return requestContext ? this.getHeaders(requestContext).headers : {};
  }

  private reported(error: unknown): null {
    void this.sentryService.exception(error);
    return null;
  }
}
