import { constants } from './constants';
import { features } from './features';

/** The built-in settings object, handed once to the configuration lookup at load. */
export const staticSettings = { constants, features };
