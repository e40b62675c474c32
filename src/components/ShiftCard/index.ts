export { PunchType, devicePunchTime } from './PunchType';
export type { PunchTypeProps } from './PunchType';
export { ShiftCard } from './ShiftCard';
export type { ShiftCardProps } from './ShiftCard';
