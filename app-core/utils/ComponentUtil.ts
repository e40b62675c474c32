import type { LayoutChangeEvent } from 'react-native';

import type { QuestionType } from '../enums/QuestionTypes';
import type { IQuestionStatus } from '../records/QuestionStatus';

/** Small helpers of form components. */
export class ComponentUtil {
  /** Records the vertical offset of a question's field, as its layout event reports it. */
  static onLayoutSetLocation(
    event: LayoutChangeEvent,
    questionStatus: IQuestionStatus,
    questionKey: QuestionType,
  ): void {
    questionStatus.location[questionKey] = event.nativeEvent.layout.y;
  }

  /**
   * A function that runs `action` only once calls have paused for `milliseconds`; the last call's
   * arguments are used. Each call resolves with the result of the run that follows it.
   */
  static debounceAsync<A extends unknown[], R>(
    action: (...args: A) => Promise<R>,
    milliseconds: number,
  ): (...args: A) => Promise<R> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waiting: { resolve: (value: R) => void; reject: (error: unknown) => void }[] = [];
    return (...args: A) =>
      new Promise<R>((resolve, reject) => {
        waiting.push({ resolve, reject });
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          const callers = waiting;
          waiting = [];
          Promise.resolve()
            .then(() => action(...args))
            .then(
              (value) => callers.forEach((caller) => caller.resolve(value)),
              (error: unknown) => callers.forEach((caller) => caller.reject(error)),
            );
        }, milliseconds);
      });
  }
}
