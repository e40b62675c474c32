export { ManageShiftTimeContainer } from './ManageShiftTimeContainer';
