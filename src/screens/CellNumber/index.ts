export { CellNumber } from './CellNumber';
export { CellNumberConfirmChange, confirmValidationMessage } from './CellNumberConfirmChange';
export { CELL_NUMBER_LABELS, CellNumberContainer, changeCellNumberAsync } from './CellNumberContainer';
export type { CellNumberContainerProps } from './CellNumberContainer';
export type { CellNumberAction, CellNumberProps, CellNumberSubmission } from './cellNumberTypes';
export { CellNumberWizard } from './CellNumberWizard';
export type { CellNumberRouteParams } from './CellNumberWizard';
