import type { W4ExemptionChoice, W4FederalForm } from './W4Types';

/** The answers of the federal W-4 steps, as the W-4 store keeps them. */
export interface W4FederalAnswers {
  personalInfo: { maritalStatus: string | undefined; taxExemptionEligible: W4ExemptionChoice | undefined };
  jobsInfo: { hasTwoJobs: boolean | undefined };
  dependentsInfo: { qualifyingChildren: number | null; otherDependents: number | null };
  otherAdjustmentsInfo: Pick<W4FederalForm, 'otherIncome' | 'deductions' | 'extraWithholding'>;
}

/**
 * The eight federal answers, in the order the back end takes them. The answers of steps 2 to 4 go
 * whatever the exemption answer; `onlyTwoJobs` is left out when its box was never pressed.
 */
export function mapFederalStoreToModel(store: W4FederalAnswers): W4FederalForm {
  const { personalInfo, jobsInfo, dependentsInfo, otherAdjustmentsInfo } = store;
  const form: W4FederalForm = {
    maritalStatus: personalInfo.maritalStatus,
    federalExempt: personalInfo.taxExemptionEligible?.value === true,
    numberOfUnderage: dependentsInfo.qualifyingChildren ?? null,
    numberOfDependents: dependentsInfo.otherDependents ?? null,
    otherIncome: otherAdjustmentsInfo.otherIncome,
    deductions: otherAdjustmentsInfo.deductions,
    extraWithholding: otherAdjustmentsInfo.extraWithholding,
  };
  if (jobsInfo.hasTwoJobs === undefined) return form;
  // Keep the back end's field order with the optional answer in third place.
  const { maritalStatus, federalExempt, ...rest } = form;
  return { maritalStatus, federalExempt, onlyTwoJobs: jobsInfo.hasTwoJobs, ...rest };
}
