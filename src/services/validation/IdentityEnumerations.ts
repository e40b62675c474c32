export {
  AlienDocNames,
  PersonPidInfoActions,
  RelationshipStatus,
  WorkStatusActions,
} from 'app-core/validation';
export type { AlienDocType, PersonPidInfoType, RelationshipType, WorkStatusType } from 'app-core/validation';
