export * from './useI9EmployeeDetailsStore';
export { removeDiacritics } from './removeDiacritics';
