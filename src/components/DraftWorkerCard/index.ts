export { DraftWorkerCard } from './DraftWorkerCard';
