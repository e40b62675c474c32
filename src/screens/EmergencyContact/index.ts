export { EMERGENCY_CONTACT_PATH, EmergencyContact, relationshipItemsOf } from './EmergencyContact';
export type {
  EmergencyContactBody,
  EmergencyContactNavigation,
  EmergencyContactParams,
  EmergencyContactProps,
} from './EmergencyContact';
