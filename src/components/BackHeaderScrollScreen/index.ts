export { BackHeaderScrollScreen } from './BackHeaderScrollScreen';
export type { BackHeaderScrollScreenProps } from './BackHeaderScrollScreen';
