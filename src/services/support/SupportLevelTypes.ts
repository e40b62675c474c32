import { SupportLevelTypes as CoreSupportLevelTypes } from 'app-core/support/SupportLevelTypes';

/** The support levels of the app: the core ones, unchanged. */
export class SupportLevelTypes extends CoreSupportLevelTypes {}
