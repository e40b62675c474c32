import common from './common';
import components from './components';
import screens from './screens';
import services from './services';

/** The Spanish texts, namespace by namespace: loaded only when the app is shown in Spanish. */
const spanish = { common, components, screens, services };

export default spanish;
