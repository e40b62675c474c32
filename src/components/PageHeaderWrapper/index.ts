export { IconType } from './IconType';
export { PageHeaderWrapper } from './PageHeaderWrapper';
export type { HeaderNavigation } from './PageHeaderWrapper';
