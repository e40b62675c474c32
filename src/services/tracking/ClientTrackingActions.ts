import { ClientTrackingActions as CoreClientTrackingActions } from 'app-core/tracking/ClientTrackingActions';

/** The app's tracking actions: the core ones, unchanged. */
export class ClientTrackingActions extends CoreClientTrackingActions {}
