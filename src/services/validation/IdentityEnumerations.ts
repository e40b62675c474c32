export { AlienDocNames, PersonPidInfoActions, WorkStatusActions } from 'app-core/validation';
