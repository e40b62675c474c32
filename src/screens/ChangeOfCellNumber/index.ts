export { ChangeOfCellNumberContainer } from './ChangeOfCellNumberContainer';
