export { ActionBar } from './ActionBar';
export { createActionBarTests } from './useActionBar';
