import { WorkerNotificationSettings as CoreWorkerNotificationSettings } from 'app-core/notifications/NotificationSettings';

export type { IWorkerNotificationSettings } from 'app-core/notifications/NotificationSettings';

// The worker's notification settings: the core vocabularies and record, unchanged.

/** A new settings record: everything off. */
export class WorkerNotificationSettings extends CoreWorkerNotificationSettings {}
