export { AuthenticationInterceptor } from './AuthenticationInterceptor';
