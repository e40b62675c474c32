import { HashingService as CoreHashingService } from 'app-core/session/HashingService';

/** Password preparation and short identifiers: the core service, unchanged. */
export class HashingService extends CoreHashingService {}
