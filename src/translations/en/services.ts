/*
 * Builds the English service texts as one nested object of plain strings, with no functions and no
 * work beyond module load. The call-off and skills texts are written out here, while the other
 * five groups are taken from servicesStart. Those five are assigned by reference, so both modules
 * expose the very same nested objects: an edit to a text there shows here too, and changing one at
 * run time would change it for users of either object. The dependency runs one way, since
 * servicesStart imports nothing, so its texts are ready before this object is built.
 */
import servicesStart from './servicesStart';

/** Texts of services: call-off, error dialogs, connection guard and locale names (English). */
const services = {
  callOffService: {
    modalTitle: 'Call-Off Confirmation',
    loaderMessage: 'Processing Call Off',
    confirmDialogMessage:
      'Are you sure you want to call off this shift?\n\nPlease note that frequently calling off shifts will impact your ability to see jobs in the future.\n\nYou cannot undo this action.',
    singleShiftCallOffConfirmation:
      'Your shift has been called off\n\nPlease go to Jobs Available to take another job.',
    entireJobCallOffConfirmation:
      'You have successfully called off from this job\n\nPlease go to Jobs Available to take another job.',
    errorCallOffMessage: 'There was an error in calling off this shift.',
    errorCallingBranch: 'An error has occurred. Unable to call Support.',
    okButton: 'Call Off',
    confirmEntireJobMessage:
      'Do you want to call of just this day or the entire job?\n\nPlease note that frequently calling off shifts will impact your ability to see jobs in the future\n\nYou cannot undo this action.',
    cancelEntireJob: 'Entire Job',
    errorCallingOff: 'There was an error calling off this assignment, please call the branch to call off.',
    cancelOnlyToday: 'Only This Day',
    cancelButton: 'Back',
    okButtonJobTicket: 'OK',
    confirmCallOffJobTicket:
      'Are you sure you want to call off this ticket? If so, you will be removed from all shifts on this ticket. Please note that frequently calling off shifts will impact your ability to see jobs in the future.\n\nYou cannot undo this action',
    errorCallOffJobTicket: 'There was an error in calling off this job ticket.',
  },
  userInteractionService: servicesStart.userInteractionService,
  skillsService: {
    other: 'Other',
  },
  errorService: servicesStart.errorService,
  profileService: servicesStart.profileService,
  connectionGuardService: servicesStart.connectionGuardService,
  localeService: servicesStart.localeService,
};

/**
 * The shared groups are named one by one above rather than spread, so a new group in servicesStart
 * does not appear in this object until it gets its own line. Without "as const" each text has the
 * inferred type string: a renamed or removed key breaks typed readers at compile time, but a
 * changed wording does not. The \n\n pairs in the call-off texts are real line breaks that set
 * paragraphs apart, so keep them when rewording.
 */
export default services;
