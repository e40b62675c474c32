// Error classes of the app's kind and one class that only bears such a name, for the tests of the
// lint rule that knows an error class by what it extends.
export class FailureReported extends Error {}

export class Refusal extends FailureReported {}

/** Named as an error, but no error. */
export class ShapeError {
  constructor(readonly shape: string) {}
}

export { Refusal as AnswerRefused };
