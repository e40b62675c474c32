import { RequestContextType as CoreRequestContextType } from 'app-core/http/RequestContextType';

export type { RequestContext } from 'app-core/http/RequestContextType';

/** The screen context of a profile change, sent in the request-context header. */
export class RequestContextType extends CoreRequestContextType {
  /** A requirement item added while completing a pending requirement. */
  static readonly PendingRequirement = 'PENDING_REQUIREMENT';
}
