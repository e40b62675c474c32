import { PayRateFrequency as CorePayRateFrequency } from 'app-core/catalogue/PayRateFrequency';

/** The pay periods of a rate: the core table, unchanged. */
export class PayRateFrequency extends CorePayRateFrequency {}
