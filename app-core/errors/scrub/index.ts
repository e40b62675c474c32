/**
 * The scrubber's entry: every function callers use to make texts, values and reports safe before
 * they reach the reporting client.
 */
export {
  cutMarker,
  FILTERED,
  formatBreadcrumb,
  formatEvent,
  maskSecretPairs,
  MAX_TEXT_LENGTH,
  redactValue,
  requestAddressOf,
  rewriteFrameFileName,
  scrubText,
  scrubWholeText,
  stripQuery,
  toSafeException,
  toSafeMessage,
} from '../ReportFormatter';
export { isSecretName, SENSITIVE_NAMES } from './names';
