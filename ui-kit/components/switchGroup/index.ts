export { SwitchGroup } from './SwitchGroup';
export type { ISwitchItem } from './SwitchGroup';
