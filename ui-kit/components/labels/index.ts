export { getKitLabels, resetKitLabels, setKitLabels, useKitLabels } from './kitLabels';
export type { KitLabels } from './kitLabels';
