export { ChangeOfCellNumber, CHANGE_OF_CELL_NUMBER_TEXTS } from './ChangeOfCellNumber';
export type { CellNumberContact, ChangeOfCellNumberProps } from './ChangeOfCellNumber';
export { ChangeOfCellNumberContainer, contactToCallAsync } from './ChangeOfCellNumberContainer';
