import { action, computed, makeObservable, observableRef } from 'mobx';

import type { W4NextAction, W4Progress } from '../../services/onboarding/W4Types';
import { getNextActionFromW4Federal, getNextActionFromW4State } from './w4NextAction';

/** The federal W-4 progress, shared by the wizard's W-4 steps, and its next action. */
export class W4FederalStatusStore {
  progress: W4Progress | undefined = undefined;

  constructor() {
    makeObservable(this, { progress: observableRef, nextAction: computed, setProgress: action });
  }

  /** Follows the answers too: completing them turns "survey" into "generate". */
  get nextAction(): W4NextAction {
    return getNextActionFromW4Federal(this.progress);
  }

  setProgress(progress: W4Progress | undefined): void {
    this.progress = progress;
  }
}

/** The state W-4 progress, shared by the wizard's W-4 steps; its rule never forces the questions. */
export class W4StateStatusStore {
  progress: W4Progress | undefined = undefined;

  constructor() {
    makeObservable(this, { progress: observableRef, nextAction: computed, setProgress: action });
  }

  /** Follows the state answers too. */
  get nextAction(): W4NextAction {
    return getNextActionFromW4State(this.progress);
  }

  setProgress(progress: W4Progress | undefined): void {
    this.progress = progress;
  }
}
