import { useEffect } from 'react';

import {
  pushNotificationEventService,
  type PushNotificationEventFacility,
} from 'app-core/platform/pushNotifications';

/**
 * Registers the foreground push handlers once, on mount, without waiting; removing the component
 * removes the subscriptions the registration made.
 */
export function useForegroundPushEvents(
  pushEvents: Pick<
    PushNotificationEventFacility,
    'registerForForegroundEventsAsync'
  > = pushNotificationEventService,
): void {
  useEffect(() => {
    let removed = false;
    let removeSubscriptions: (() => void) | undefined;
    pushEvents.registerForForegroundEventsAsync().then(
      (remove) => {
        if (removed) remove();
        else removeSubscriptions = remove;
      },
      () => undefined, // The push module reports its own failures.
    );
    return () => {
      removed = true;
      removeSubscriptions?.();
    };
  }, [pushEvents]);
}
