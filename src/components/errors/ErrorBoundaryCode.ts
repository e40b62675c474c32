/**
 * The codes of the app's error boundaries. A boundary attaches its code as `errorCode` to the
 * failure it reports; error reporting tags every "EAFE" code and raises the first four to "fatal".
 */
export class ErrorBoundaryCode {
  /** The root boundary around the whole navigator. */
  static readonly appRootError = 'EAFE000';
  /** Around the content of each job card in the stack: the card simply disappears. */
  static readonly jobCardError = 'EAFE001';
  /** Around each entry of the job stack list: the job stack's error card, without the page header. */
  static readonly jobStackError = 'EAFE002';
  /** Carried by no boundary. */
  static readonly jobTicketError = 'EAFE003';
  /** Carried by no boundary. */
  static readonly acaError = 'EAFE004';
  /** Around the W-4 information screen. */
  static readonly w4InfoError = 'EAFE005';
  /** Around the training video player screen. */
  static readonly videoPlayer = 'EAFE006';
}
