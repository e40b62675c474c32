export { SwitchGroup } from './SwitchGroup';
export type { ISwitchItem, SwitchGroupProps } from './SwitchGroup';
