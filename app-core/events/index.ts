export { BackClickEvent } from './BackClickEvent';
export { BackendHealthCheckEvent, HEALTH_CHECK_PATH } from './BackendHealthCheckEvent';
export type { HealthCheckHttpClient, HealthCheckSettings } from './BackendHealthCheckEvent';
export { EventEmitterService } from './EventEmitterService';
export type { EventHandler, EventSubscription } from './EventEmitterService';
export { EventTypes } from './EventTypes';
export type { VkEventResponse, WorkerEventType } from './EventTypes';
export { PageFocusEvent } from './PageFocusEvent';
export { ToggleMenuEvent } from './ToggleMenuEvent';
