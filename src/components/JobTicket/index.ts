export { JobCardDressCode } from './JobCardDressCode';
export type { JobCardDressCodeProps } from './JobCardDressCode';
export { JobCardPendingRequirements, PROGRESS_SKELETON } from './JobCardPendingRequirements';
export type { JobCardPendingRequirementsProps } from './JobCardPendingRequirements';
export { JobCardReportTo } from './JobCardReportTo';
export type { JobCardReportToProps } from './JobCardReportTo';
export {
  ADDITIONAL_INFORMATION_ROUTE,
  JobCardWageNotice,
  ticketStateCode,
  WAGE_NOTICE_ROUTE,
  wageNoticeKind,
} from './JobCardWageNotice';
export type { JobCardWageNoticeProps } from './JobCardWageNotice';
export { JOB_TICKET_DETAIL_ROUTE, JobTicket, JobTicketTexts } from './JobTicket';
export type { JobTicketNavigation, JobTicketProps } from './JobTicket';
export { ArrivalTexts, JobTicketArrival } from './JobTicketArrival';
export type { JobTicketArrivalProps } from './JobTicketArrival';
export { JobTicketCardStore, WithdrawTexts } from './JobTicketCardStore';
export type { JobTicketCardDependencies } from './JobTicketCardStore';
