export { I9EmployeeDetails } from './I9EmployeeDetails';
export type { I9EmployeeDetailsProps } from './I9EmployeeDetails';
export { useI9EmployeeDetails } from './useI9EmployeeDetails';
