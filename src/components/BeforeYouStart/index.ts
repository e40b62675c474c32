export { BeforeYouStart } from './BeforeYouStart';
export type { BeforeYouStartProps, BeforeYouStartRow } from './BeforeYouStart';
