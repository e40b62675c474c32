import { UserRatings as CoreUserRatings } from 'app-core/enums/UserRatings';

/** The star ratings of the app: the core ones, unchanged. */
export class UserRatings extends CoreUserRatings {}
