export { I9EmployeeDetails } from './I9EmployeeDetails';
