export { CurrencyService } from './CurrencyService';
