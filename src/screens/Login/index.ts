export { Login } from './Login';
export type { LoginNavigation, LoginProps } from './Login';
export { LoginContainer } from './LoginContainer';
export type { LoginContainerProps } from './LoginContainer';
export { LoginFlow } from './loginFlow';
export { LoginState } from './LoginState';
