export { StartPageContainer } from './StartPageContainer';
