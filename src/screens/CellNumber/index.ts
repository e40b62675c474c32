export { CellNumberContainer } from './CellNumberContainer';
export { CellNumberWizard } from './CellNumberWizard';
