export { CardStatus, getStatus } from './CardStatus';
export type { CardStatusValue } from './CardStatus';
export { JobTicketRateCard, PUNCH_TIME_PATTERN, punchTimeText } from './JobTicketRateCard';
export type { JobTicketRateCardProps } from './JobTicketRateCard';
export { StatusBadge } from './StatusBadge';
export type { StatusBadgeProps } from './StatusBadge';
