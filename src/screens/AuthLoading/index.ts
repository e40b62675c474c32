export { AuthLoading } from './AuthLoading';
