export { TryAgainCard } from './TryAgainCard';
