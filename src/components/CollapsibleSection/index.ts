export {
  CollapsibleSection,
  SECTION_CHEVRON_TURN_MS,
  SECTION_TOGGLE_DEBOUNCE_MS,
} from './CollapsibleSection';
export type { CollapsibleSectionProps } from './CollapsibleSection';
