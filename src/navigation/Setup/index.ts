export { Boot } from './Boot';
export { Setup } from './Setup';
