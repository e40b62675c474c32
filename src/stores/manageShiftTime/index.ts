export { ManageShiftTimeStore } from './ManageShiftTimeStore';
