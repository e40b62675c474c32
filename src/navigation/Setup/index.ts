export { Boot } from './Boot';
export { Setup } from './Setup';
export type { SetupProps } from './Setup';
