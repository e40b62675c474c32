import { WorkLocation } from 'app-core/enums/WorkLocation';

/**
 * The vocabularies of jobs that the job stack, the job card, the job tickets, the requirements and
 * the hours screens share. Each member holds the value the back end sends.
 */

/** A ticket's `jobTicketState`: dispatched on condition of completed requirements, or outright. */
export class JobTicketStates {
  static readonly Conditional = 'CONDITIONAL_DISPATCH';
  static readonly Dispatched = 'DISPATCHED';
}

/** A card's or ticket's `workLocationType`; hybrid, on-site or none show the address. */
export class JobCardWorkLocationType extends WorkLocation {}

/** A card's `shiftGroupRule.workerAvailabilityStrategy`; `AllShifts`: the worker takes every shift. */
export class WorkerAvailabilityStrategy {
  static readonly AllShifts = 'WORKER_AVAILABLE_ALL_SHIFTS';
  static readonly AnyShifts = 'WORKER_AVAILABLE_ANY_SHIFTS';
}

/** Job card badges; the same keys as the badge switches of the job-card settings. */
export class BadgeTypeEnum {
  static readonly Bonus = 'bonus';
  static readonly DrugTest = 'drugTest';
  static readonly InstantPay = 'instantPay';
  static readonly Invited = 'invitedToShift';
}

/** An order's `hourEntryFrequency`. */
export class HourEntryFrequency {
  static readonly WEEKLY = 'WEEKLY';
}

/** An order's `hourEntrySource`: who enters the hours. */
export class HourEntrySource {
  static readonly WORKER = 'WORKER';
  static readonly CUSTOMER = 'CUSTOMER';
}

/** Who acts on a requirement item or on a step of a compound document. */
export class ActionedByComponent {
  static readonly WORKER = 'WORKER';
  static readonly DESKTOP = 'DESKTOP';
}

/** A training requirement's `additionalAttributes.TRAINING_TYPE`. */
export class TrainingType {
  static readonly APPVIDEO = 'APP_VIDEO';
}

/** A drug test requirement's `additionalAttributes.TEST_LOCATION`. */
export class DrugTestLocation {
  static readonly BRANCH = 'BRANCH';
  static readonly LAB = 'LAB';
  static readonly ON_SITE = 'ON_SITE';
}
