export { EditHoursAndBreaks } from './EditHoursAndBreaks';
