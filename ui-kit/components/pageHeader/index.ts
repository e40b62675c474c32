export { headerTitleFontSize, PageHeader } from './PageHeader';
export type { PageHeaderIcon, PageHeaderProps } from './PageHeader';
export { PageTitle } from './PageTitle';
export type { PageTitleProps } from './PageTitle';
