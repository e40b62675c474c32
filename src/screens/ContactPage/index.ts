export { ContactPageContainer } from './ContactPageContainer';
