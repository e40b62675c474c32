import { ClientTrackingService as CoreClientTrackingService } from 'app-core/tracking/ClientTrackingService';

/** The app's analytics client: the core client, unchanged; both names reach the same object. */
export class ClientTrackingService extends CoreClientTrackingService {}
