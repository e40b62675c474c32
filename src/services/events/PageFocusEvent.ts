import { PageFocusEvent as CorePageFocusEvent } from 'app-core/events/PageFocusEvent';

/**
 * Emitted by a screen with the tab route it belongs to ({response: route name}): the core event,
 * unchanged; both names reach the same object.
 */
export class PageFocusEvent extends CorePageFocusEvent {}
