import { EventEmitterService } from './EventEmitterService';
import { EventTypes } from './EventTypes';

/** Emitted by the page header's back button, before it navigates back; payload {response: true}. */
export class BackClickEvent extends EventEmitterService<boolean> {
  private static eventInstance: BackClickEvent | undefined;

  constructor() {
    super(EventTypes.BACK_CLICK);
  }

  /** The one object, shared with the app's class of the same name. */
  static getInstance(): BackClickEvent {
    if (!BackClickEvent.eventInstance) {
      BackClickEvent.eventInstance = new BackClickEvent();
    }
    return BackClickEvent.eventInstance;
  }
}
