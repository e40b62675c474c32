export { ShiftCard } from './ShiftCard';
