export { BreakComplianceButtons } from './BreakComplianceButtons';
export type { BreakComplianceButtonsProps } from './BreakComplianceButtons';
export { BreakComplianceHeader } from './BreakComplianceHeader';
export type { BreakComplianceHeaderProps } from './BreakComplianceHeader';
export {
  ANSWER_MAX_SHOWN,
  BreakComplianceSection,
  codesOf,
  fieldTitleOf,
  reasonsForCode,
  REASONS_SEARCH_FROM,
  shownAnswer,
} from './BreakComplianceSection';
export type { BreakComplianceSectionProps, ReasonSelectorData } from './BreakComplianceSection';
