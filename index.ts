// The entry: the core service layer first, then the root module; then the background push
// handlers (not awaited) and the root component.
import 'app-core';

import { pushNotificationEventService } from 'app-core/platform/pushNotifications';
import { splashScreen } from 'app-core/platform/splashScreen';
import { registerRootComponent } from 'expo';

import App from './App';

// The launch screen stays up until the launch decision hides it.
splashScreen.preventAutoHideAsync().catch(() => undefined);

pushNotificationEventService.registerForBackgroundEventsAsync().catch(() => undefined);

registerRootComponent(App);
