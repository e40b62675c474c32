// The keys under which screens keep their translated error texts ("errors." + key in their group).

/** The error texts of the dynamic forms (group "dynamicForm" of the screens' texts). */
export class DynamicFormError {
  static readonly RetrievingForm = 'retrievingForm';
  static readonly RetrievingInstructions = 'retrievingInstructions';
  static readonly SubmittingForm = 'submittingForm';
}

/** The error texts of the W-4 document screens (group "w4.generatePdf" of the screens' texts). */
export class W4GeneratePdfErrors {
  static readonly RetrievingDoc = 'retrievingDoc';
  static readonly RetrievingNextDocument = 'nextDocument';
  static readonly SigningDoc = 'signingDoc';
  static readonly SubmittingForm = 'submittingForm';
}
