/** The event types of the core event bus. */
export class EventTypes {
  static readonly UNREAD_NOTIFICATION = 'UNREAD_NOTIFICATION';
  /** Payload {response: flag}: whether the back end answered the last health request. */
  static readonly BACKEND_HEALTH_CHECK_STATUS = 'BACKEND_HEALTH_CHECK_STATUS';
  static readonly CONNECTION_GUARD_ONLINE_STATUS = 'CONNECTION_GUARD_ONLINE_STATUS';
  /** Payload {response: true}: the page header's menu button was pressed. */
  static readonly TOGGLE_MENU = 'TOGGLE_MENU';
  /** Payload {response: true}: the page header's back button was pressed. */
  static readonly BACK_CLICK = 'BACK_CLICK';
  /** Payload {response: route name}: the screen of that route gained focus. */
  static readonly PAGE_FOCUS = 'PAGE_FOCUS';
}

/** A value of `EventTypes`. */
export type WorkerEventType =
  | typeof EventTypes.UNREAD_NOTIFICATION
  | typeof EventTypes.BACKEND_HEALTH_CHECK_STATUS
  | typeof EventTypes.CONNECTION_GUARD_ONLINE_STATUS
  | typeof EventTypes.TOGGLE_MENU
  | typeof EventTypes.BACK_CLICK
  | typeof EventTypes.PAGE_FOCUS;

/** The payload of every event. */
export interface VkEventResponse<T = unknown> {
  response: T;
}
