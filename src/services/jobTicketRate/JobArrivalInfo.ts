import { JobArrivalInfo as CoreJobArrivalInfo } from 'app-core/records/JobArrivalInfo';

/**
 * The record of one "I've arrived" check-in: (shiftId, latitude, longitude, arrivalDateTime), the
 * time as an ISO 8601 instant in UTC with milliseconds ("YYYY-MM-DDTHH:mm:ss.sssZ"); the position is
 * empty when none was obtained.
 */
export class JobArrivalInfo extends CoreJobArrivalInfo {}
