export { ChangePasswordContainer } from './ChangePasswordContainer';
