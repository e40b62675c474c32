export { PayStubCardDetails } from './PayStubCardDetails';
export { PayStubDetailsContainer } from './PayStubDetailsContainer';
export { downloadPayStubAsync, PayStubDetailsTexts, SHARE_DELAY_MS } from './payStubDownload';
export type { PayStubDownloadDependencies } from './payStubDownload';
export { PayStubTile, Separator } from './PayStubTile';
