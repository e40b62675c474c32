/*
 * Builds a complete job card from fixed sample values, so that a caller spells out only the fields
 * its case depends on. The defaults are made anew on each call, so changing one card's default
 * address or shifts leaves other cards alone.
 */
import type { JobCardModel } from '../JobCardModel';

/** A job card as the stack answer sends it, with the given fields laid over. */
export function aJobCard(overrides: Partial<JobCardModel> = {}): JobCardModel {
  // The overrides are spread last and replace whole fields: a given jobTitle must bring its own id
  // and title, as nothing of the default one is merged in.
  return {
    id: 'card-1',
    subOrderId: 'SO-100',
    externalOrderId: 'EXT-100',
    jobTitle: {
      id: 'JT-1',
      title: 'Forklift Operator',
      imageUrl: 'https://images.velkora.example/forklift.png',
    },
    displayJobTitle: '',
    companyName: 'Acme Corp',
    companyId: 'C-1',
    wage: 1550,
    payRateFrequency: 'HOURLY',
    milesToTravel: 12.4,
    workLocationType: 'ON_SITE',
    address: {
      latitude: 41.88,
      longitude: -87.63,
      zoneId: 'America/Chicago',
      formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
      postalCode: '60606',
    },
    assignedBranch: { number: 'B-7', name: 'Chicago Loop', phoneNumber: '3125550100' },
    payAdjustments: [],
    invitedToShift: false,
    shifts: [
      {
        shiftId: 'S-1',
        startDate: '2024-06-03T13:00:00Z',
        endDate: '2024-06-03T21:30:00Z',
        inProcessingPeriod: false,
      },
    ],
    jobDescription: 'Move pallets safely.',
    specialInstructionsDetails: '',
    skillDetails: [],
    requirements: [],
    pendingRequirements: [],
    ...overrides,
  };
}
