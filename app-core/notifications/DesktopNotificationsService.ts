import {
  HttpService,
  isJsonRecord,
  MalformedAnswerError,
  readJsonAsync,
  type IHttpService,
} from '../http/HttpService';
import { pathSegment } from '../http/pathSegment';

/** One switch of a notification group: a kind of notification the worker may turn on or off. */
export interface INotificationSubGroup {
  /** Names the sub-group in the preferences and in the update path. */
  subGroupKey: string;
  title: string;
  sortOrder: number;
  /** False: the worker cannot change it. */
  userDisableable: boolean;
}

/** A group of notification kinds, as the notification-preference service lists it. */
export interface INotificationGroup {
  groupKey: string;
  title: string;
  description: string;
  sortOrder: number;
  notificationSubGroups: INotificationSubGroup[];
}

/** The worker's state of one sub-group. */
export interface INotificationGroupConfig {
  enabled: boolean;
}

/** The worker's notification preferences: the state of each sub-group by its key. */
export interface IPersonPreferences {
  /** A sub-group missing from the map is off. */
  notificationGroupConfigs?: Record<string, INotificationGroupConfig>;
}

export interface IDesktopNotificationsService {
  readonly urlBase: string;
  getNotificationGroupsAsync(): Promise<INotificationGroup[]>;
  getPersonPreferencesAsync(): Promise<IPersonPreferences>;
  updateNotificationSubGroupAsync(subGroupKey: string, enabled: boolean): Promise<void>;
}

type PreferencesHttpClient = Pick<IHttpService, 'get' | 'patch'>;

function malformed(what: string, address: string | undefined): never {
  throw new MalformedAnswerError(`The ${what} is not of the expected form`, address);
}

/** A key as the service sends it: a text, or a number written as one. */
function keyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A sort order that is not a number puts the item after those that have one. */
function sortOrderOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

function toSubGroup(value: unknown, address: string): INotificationSubGroup {
  if (!isJsonRecord(value)) return malformed('notification sub-group', address);
  const subGroupKey = keyText(value.subGroupKey);
  if (subGroupKey === undefined || typeof value.title !== 'string') {
    return malformed('notification sub-group', address);
  }
  return {
    subGroupKey,
    title: value.title,
    sortOrder: sortOrderOf(value.sortOrder),
    userDisableable: value.userDisableable === true,
  };
}

function toGroup(value: unknown, address: string): INotificationGroup {
  if (!isJsonRecord(value) || typeof value.title !== 'string') {
    return malformed('notification group', address);
  }
  const subGroups = value.notificationSubGroups ?? [];
  if (!Array.isArray(subGroups)) return malformed('notification group', address);
  return {
    groupKey: keyText(value.groupKey) ?? value.title,
    title: value.title,
    description: typeof value.description === 'string' ? value.description : '',
    sortOrder: sortOrderOf(value.sortOrder),
    notificationSubGroups: subGroups.map((subGroup) => toSubGroup(subGroup, address)),
  };
}

function toPreferences(value: unknown, address: string): IPersonPreferences {
  if (!isJsonRecord(value)) return malformed('person preferences record', address);
  const configs = value.notificationGroupConfigs;
  if (configs === undefined || configs === null) return {};
  if (!isJsonRecord(configs)) return malformed('person preferences record', address);
  const notificationGroupConfigs: Record<string, INotificationGroupConfig> = {};
  for (const [key, config] of Object.entries(configs)) {
    // A record that does not say the sub-group is on leaves it off.
    notificationGroupConfigs[key] = { enabled: isJsonRecord(config) && config.enabled === true };
  }
  return { notificationGroupConfigs };
}

/**
 * The REST client of the worker's notification preferences: the groups of notification kinds, the
 * worker's state of each sub-group and the switch of one sub-group. Nothing is caught: a failed
 * request, and an answer of another form, rejects to the caller.
 */
export class DesktopNotificationsService implements IDesktopNotificationsService {
  readonly urlBase = 'desktop-notifications/external/';

  constructor(protected readonly httpService: PreferencesHttpClient = new HttpService()) {}

  /** The notification groups, in the order the service lists them. */
  async getNotificationGroupsAsync(): Promise<INotificationGroup[]> {
    const answer = await this.httpService.get(`${this.urlBase}notification/group`);
    const body = await readJsonAsync(answer);
    if (!Array.isArray(body)) return malformed('list of notification groups', answer.url);
    return body.map((group) => toGroup(group, answer.url));
  }

  async getPersonPreferencesAsync(): Promise<IPersonPreferences> {
    const answer = await this.httpService.get(`${this.urlBase}person/preferences`);
    return toPreferences(await readJsonAsync(answer), answer.url);
  }

  /** Turns one sub-group on or off; the key goes into the path as one segment. */
  async updateNotificationSubGroupAsync(subGroupKey: string, enabled: boolean): Promise<void> {
    await this.httpService.patch(
      `${this.urlBase}person/preferences/group/${pathSegment(subGroupKey)}/update`,
      { enabled },
    );
  }
}
