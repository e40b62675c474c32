import { EventEmitterService } from './EventEmitterService';
import { EventTypes } from './EventTypes';

/** Emitted by a screen that gained focus; payload {response: its route name}. */
export class PageFocusEvent extends EventEmitterService<string> {
  private static eventInstance: PageFocusEvent | undefined;

  constructor() {
    super(EventTypes.PAGE_FOCUS);
  }

  /** The one object, shared with the app's class of the same name. */
  static getInstance(): PageFocusEvent {
    if (!PageFocusEvent.eventInstance) {
      PageFocusEvent.eventInstance = new PageFocusEvent();
    }
    return PageFocusEvent.eventInstance;
  }
}
