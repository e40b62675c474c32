// The entry: in the browser, the loading of the code shared by the screen files (before any of
// them loads); the core service layer (its settings and storage; every other part of the core
// loads with the first module that uses it), then the root module; then the background push
// handlers (not awaited) and the root component.
import './src/services/setup/sharedCodeLoading';
import 'app-core/config/ConfigurationValuesService';
import 'app-core/storage/StorageService';

import { pushNotificationEventService } from 'app-core/platform/pushNotifications';
import { splashScreen } from 'app-core/platform/splashScreen';
import { registerRootComponent } from 'expo';

import App from './App';
import { installPushServices } from './src/services/notifications/installPushServices';

// The launch screen stays up until the launch decision hides it.
splashScreen.preventAutoHideAsync().catch(() => undefined);

// The app's push services take the registration points before anything calls them.
installPushServices();

pushNotificationEventService.registerForBackgroundEventsAsync().catch(() => undefined);

registerRootComponent(App);
