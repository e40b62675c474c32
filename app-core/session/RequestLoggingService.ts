import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';

/**
 * The timing fields of a secure account action, written into the request body: when the worker
 * started the action and when its request left the device (milliseconds since 1970-01-01 UTC).
 */
export interface ActionTimingFields {
  startActionEpoch?: number;
  endActionEpoch?: number | null;
  totalTimeAction?: number | null;
  logActionSuccess?: boolean;
}

/** The names of the timing fields, in the order they travel. */
export const ACTION_TIMING_FIELDS = [
  'startActionEpoch',
  'endActionEpoch',
  'totalTimeAction',
  'logActionSuccess',
] as const;

type TimingSettings = Pick<ConfigurationValuesService, 'actionTimingRequestLoggingEnabled'>;

function isEnabled(settings: TimingSettings = ConfigurationValuesService.getInstance()): boolean {
  return settings.actionTimingRequestLoggingEnabled === true;
}

/**
 * Stamps the timing of secure account actions on their request records: the screen stamps the start
 * when the worker starts the action, the sending service the end just before the request leaves.
 * The setting "ACTION_TIMING_REQUEST_LOGGING_ENABLED" is read at every call; while it is off both
 * operations leave the record untouched.
 */
export class RequestLoggingService {
  /** Start of the action: the start stamp now, the end and the total empty, not yet a success. */
  static startAction<T extends ActionTimingFields>(record: T): T {
    if (!isEnabled()) return record;
    record.startActionEpoch = Date.now();
    record.endActionEpoch = null;
    record.totalTimeAction = null;
    record.logActionSuccess = false;
    return record;
  }

  /** End of the action: the end stamp now and, when the start was stamped, the total and success. */
  static endAction<T extends ActionTimingFields>(record: T): T {
    if (!isEnabled()) return record;
    const end = Date.now();
    record.endActionEpoch = end;
    const start = record.startActionEpoch;
    if (typeof start === 'number' && Number.isFinite(start)) {
      record.totalTimeAction = end - start;
      record.logActionSuccess = true;
    } else {
      record.logActionSuccess = false;
    }
    return record;
  }
}
