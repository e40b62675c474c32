export { BackHeaderScrollScreen } from './BackHeaderScrollScreen';
