import {
  CallSupportService as CoreCallSupportService,
  type CallSupportCollaborators,
} from 'app-core/support/CallSupportService';
import type { SupportContactInfo } from 'app-core/support/SupportTypes';

import { BranchService, NoProfileAnswerError } from './BranchService';

/** The collaborators of the app's service; the branch service is the app's. */
export type WorkerCallSupportCollaborators = Omit<CallSupportCollaborators, 'branchService'> & {
  branchService: Pick<BranchService, 'retrieveBranchContact'> & CallSupportCollaborators['branchService'];
};

/**
 * The support contact for a context, with the worker's branch supplied by the app's branch
 * service. Created with `new` wherever needed.
 */
export class CallSupportService extends CoreCallSupportService {
  private readonly workerBranchService: WorkerCallSupportCollaborators['branchService'];

  constructor(collaborators: Partial<WorkerCallSupportCollaborators> = {}) {
    const branchService = collaborators.branchService ?? new BranchService();
    super({ ...collaborators, branchService });
    this.workerBranchService = branchService;
  }

  /**
   * The worker's branch as the app's branch service works it out. A profile answer that holds no
   * profile is reported and names no branch, as a profile without one: the lookup falls back.
   */
  override async retrieveBranchContactAsync(): Promise<SupportContactInfo | null> {
    try {
      return await this.workerBranchService.retrieveBranchContact();
    } catch (error) {
      if (!(error instanceof NoProfileAnswerError)) throw error;
      void this.sentryService.exception(error);
      return null;
    }
  }
}
