export { WageNotice } from './WageNotice';
export type { WageNoticeProps } from './WageNotice';
export {
  MalformedWageNoticeError,
  WAGE_NOTICE_FILE_NAME,
  WageNoticeContainer,
  WageNoticeTexts,
} from './WageNoticeContainer';
export type {
  WageNoticeContainerProps,
  WageNoticeDependencies,
  WageNoticeParams,
} from './WageNoticeContainer';
