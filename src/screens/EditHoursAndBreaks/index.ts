export { EditHoursAndBreaks } from './EditHoursAndBreaks';
export type {
  EditHoursAndBreaksParams,
  EditHoursAndBreaksProps,
  EditHoursNavigation,
} from './EditHoursAndBreaks';
export { EditHoursAndBreaksFlow, editHoursDependencies, HOURS_TAB_ROUTE } from './EditHoursAndBreaksFlow';
export type { EditHoursDependencies, EditHoursScreenHooks } from './EditHoursAndBreaksFlow';
export { areEntriesComplete, isComplianceComplete, isSubmitEnabled } from './submitRules';
