/** An action value: the kind of report. */
export type ClientTrackingActionType = string;

/**
 * The kind of usage report, sent as the event action.
 */
export class ClientTrackingActions {
  /** Only read through the class; never instantiated. */
  protected constructor() {}

  static readonly Click = 'click';
  static readonly Swipe = 'swipe';
  static readonly InView = 'in_view';
  static readonly Data = 'data';
  static readonly PageView = 'page_view';
  static readonly Initialised = 'initialised';
  static readonly InputFocused = 'input_focused';
  static readonly InputBlurred = 'input_blurred';
}
