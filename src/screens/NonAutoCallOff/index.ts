export { NonAutoCallOffContainer } from './NonAutoCallOffContainer';
