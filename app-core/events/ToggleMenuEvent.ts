import { EventEmitterService } from './EventEmitterService';
import { EventTypes } from './EventTypes';

/** Emitted by the page header's menu button, before it opens the side menu; payload {response: true}. */
export class ToggleMenuEvent extends EventEmitterService<boolean> {
  private static eventInstance: ToggleMenuEvent | undefined;

  constructor() {
    super(EventTypes.TOGGLE_MENU);
  }

  /** The one object, shared with the app's class of the same name. */
  static getInstance(): ToggleMenuEvent {
    if (!ToggleMenuEvent.eventInstance) {
      ToggleMenuEvent.eventInstance = new ToggleMenuEvent();
    }
    return ToggleMenuEvent.eventInstance;
  }
}
