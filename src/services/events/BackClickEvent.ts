import { BackClickEvent as CoreBackClickEvent } from 'app-core/events/BackClickEvent';

/** Emitted by the page header's back button: the core event, unchanged; both names reach the same object. */
export class BackClickEvent extends CoreBackClickEvent {}
