// The entry: the core service layer first, then the root module; then the background push
// handlers (not awaited) and the root component.
import 'app-core';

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
