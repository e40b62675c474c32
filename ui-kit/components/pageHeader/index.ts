export { PageHeader } from './PageHeader';
export type { PageHeaderIcon } from './PageHeader';
export { PageTitle } from './PageTitle';
