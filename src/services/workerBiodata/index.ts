export { WorkerBiodataService } from './WorkerBiodataService';
export type { BioDataQuestion } from './WorkerBiodataService';
