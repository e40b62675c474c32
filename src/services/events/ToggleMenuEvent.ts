import { ToggleMenuEvent as CoreToggleMenuEvent } from 'app-core/events/ToggleMenuEvent';

/** Emitted by the page header's menu button: the core event, unchanged; both names reach the same object. */
export class ToggleMenuEvent extends CoreToggleMenuEvent {}
