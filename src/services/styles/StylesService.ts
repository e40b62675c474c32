export { setStyles } from 'app-core/styles';
