// Load-time set-up (settings lookup, texts, storage blueprint, styles, error-reporting seams) runs
// before anything else.
import './src/bootstrap';

import { wrapErrorReportingRoot } from 'app-core/platform/errorReportingRoot';

import { Boot } from './src/navigation/Setup';

/** The app's root: `Boot` inside the error-reporting client's root wrapper. */
export default wrapErrorReportingRoot(Boot);
