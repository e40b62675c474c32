export { TncService } from './TncService';
export type { ITncResponse } from './TncService';
