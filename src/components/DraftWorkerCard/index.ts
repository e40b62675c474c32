export { DraftWorkerCard } from './DraftWorkerCard';
export type { DraftWorkerCardProps } from './DraftWorkerCard';
