export { BeforeYouStart } from './BeforeYouStart';
export type { BeforeYouStartRow } from './BeforeYouStart';
