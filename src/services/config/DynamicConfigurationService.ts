import { DynamicConfigurationService as CoreDynamicConfigurationService } from 'app-core/config/DynamicConfigurationService';

/** The poll of the remote configuration document: the core service, unchanged; both names reach the same object. */
export class DynamicConfigurationService extends CoreDynamicConfigurationService {}
