/*
 * Builds a stack answer of any size whose cards follow from their index alone, so two runs give
 * the same data. Each card is laid over the default job card, and the answer's own fields can be
 * overridden in the same way.
 */
import type { JobCardModel } from '../JobCardModel';
import type { JobStackResponse } from '../JobStackTypes';
import { aJobCard } from './aJobCard';

const COMPANIES = ['C-1', 'C-2', 'C-3', 'C-4', 'C-5', 'C-6', 'C-7'];
const JOB_TITLES = [
  { id: 'JT-1', title: 'Forklift Operator' },
  { id: 'JT-2', title: 'Warehouse Associate' },
  { id: 'JT-3', title: 'Line Cook' },
  { id: 'JT-4', title: 'Event Server' },
];

/** The `index`-th card of a stack: several shifts, a few companies and job titles shared by many cards. */
export function aStackCard(index: number): JobCardModel {
  // The remainders make cards share values. Index 30 gives title 30 % 4 = 2 (JT-3), company 30 % 7
  // = 2 (C-3, "Company 2") and day 1 + 30 % 28 = 3, padded to "03" because the ISO date needs two
  // digits.
  const jobTitle = JOB_TITLES[index % JOB_TITLES.length];
  const day = String(1 + (index % 28)).padStart(2, '0');
  return aJobCard({
    id: `card-${index}`,
    subOrderId: `SO-${1000 + index}`,
    externalOrderId: `EXT-${1000 + index}`,
    companyId: COMPANIES[index % COMPANIES.length],
    companyName: `Company ${index % COMPANIES.length}`,
    jobTitle: { ...jobTitle, imageUrl: `https://images.velkora.example/${jobTitle.id}.png` },
    jobTitleDetails: { jobTitleId: jobTitle.id },
    wage: 1500 + index,
    milesToTravel: index % 40,
    startDate: `2024-07-${day}T13:00:00Z`,
    endDate: `2024-07-${day}T21:00:00Z`,
    shifts: [0, 1, 2].map((shift) => ({
      shiftId: `S-${index}-${shift}`,
      startDate: `2024-07-${day}T1${3 + shift}:00:00Z`,
      endDate: `2024-07-${day}T2${shift}:00:00Z`,
      inProcessingPeriod: shift === 0,
    })),
  });
}

/** A stack answer as the server sends it, with `count` cards (40 by default). */
export function aStackAnswer(count = 40, overrides: Partial<JobStackResponse> = {}): JobStackResponse {
  return {
    items: Array.from({ length: count }, (_, index) => aStackCard(index)),
    stackRequestId: 'STACK-1',
    invalidReasons: [],
    ignoredJobsPresent: true,
    canApplyForApplications: true,
    workerOnLongTermAssignment: false,
    ...overrides,
  };
}
