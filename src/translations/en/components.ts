/*
 * Assembles the English tree of the "components" namespace, where a text is found by its dotted
 * path, such as jobCard.header.distance. Six groups, among them modal and loader, are taken by
 * reference from componentsStart, so the texts needed at start have a single definition and are
 * edited there. Most variable parts are numbered: '{0} mile{1}' takes the number and the plural
 * ending, so 5 and "s" give "5 miles". The exception is messageComposer.removeAttachment, whose
 * {{name}} is i18next's own named form. Some texts carry HTML such as links and bold, which must
 * survive rewording.
 */
import componentsStart from './componentsStart';

// English texts of the reusable components (namespace "components").
const components = {
  tabBar: componentsStart.tabBar,
  pageHeader: componentsStart.pageHeader,
  accessibility: componentsStart.accessibility,
  jobCard: {
    header: {
      hourlyRate: 'Hourly Rate',
      rateFrequency: {
        HOURLY: 'Hourly Rate',
        DAILY: 'Daily Rate',
        WEEKLY: 'Weekly Rate',
        FORTNIGHTLY: 'Fortnightly Rate',
        MONTHLY: 'Monthly Rate',
      },
      distanceTitle: 'Distance',
      distance: '{0} mile{1}',
      notAvailable: 'N/A',
    },
    shifts: {
      title: {
        chooseWorkDates: 'Choose your work dates',
        chooseSchedule: 'Choose your work schedule',
        sameWorkerDates: 'Next dates',
        schedule: 'Schedule',
      },
      moreDays: 'There are more days on this order',
      conditionalWarning:
        'These shifts still need to be approved. Please do not go to the job site until they are approved.',
      buttons: {
        callOff: 'Call Off',
        showMore: 'Show More',
      },
      days: {
        MONDAY: 'Mon',
        TUESDAY: 'Tue',
        WEDNESDAY: 'Wed',
        THURSDAY: 'Thu',
        FRIDAY: 'Fri',
        SATURDAY: 'Sat',
        SUNDAY: 'Sun',
      },
      weekPrefix: 'Week {0}',
      shiftRangeText: '{0} - {1}',
      shiftRangeNoEndText: '{0} - ongoing',
      weekScheduleNoShifts: 'There are currently no shifts scheduled for this week',
      toggleHide: 'Hide',
      toggleShow: 'View shift times',
      singleShiftLabel: 'Casual Shift',
      variableShiftTimes: 'Shift times may vary',
      variableShiftDates: 'Shift dates may vary',
      contactYouSoon: 'Someone will contact you soon with your start date.',
    },
    location: {
      title: 'Location',
      distance: '{0} mile{1} from your job search location',
      buttonText: 'Open in Maps',
      locationStatus: {
        REMOTE: 'Remote work',
        REMOTE_SAME_STATE: 'Remote work',
        HYBRID: 'Hybrid (both remote work and onsite) <br> <a href="{0}" target="_blank">{0}</a>',
        ON_SITE: '<a href="{0}" target="_blank">{0}</a>',
      },
    },
    branch: {
      title: 'Support',
      errors: {
        phoneUnsupported: 'Phone number is not available',
      },
      buttonText: 'Call Support',
    },
    badge: {
      title: {
        bonus: 'Bonus payments',
        drugTest: 'No drug test',
        instantPay: 'Instant pay',
        invitedToShift: 'Invited',
      },
    },
    bubble: {
      beginner: 'Beginner',
      intermediate: 'Intermediate',
      advanced: 'Advanced',
      approved: 'Approved',
      awaitingApproval: 'Awaiting Approval',
      pendingRequirement: 'Requirements Pending',
      invited: 'Invited',
    },
    description: {
      title: 'Description',
    },
    requirements: {
      title: 'Job Requirements',
      loadingMessage: 'Loading requirements',
      sectionTitle: {
        TEST: 'Test',
        TRAINING: 'Training',
        INTERVIEW: 'Interview',
        DOCUMENTATION: 'Documentation',
      },
      pendingRequirementsLabel: 'Pending requirements',
      callSupport: 'Please contact velkora <a href="{0}" target="_blank">{0}</a> for details',
      drugTestMessage: 'Can Pass Drug Test',
      drugTestPromptText: '(Click To View)',
      drugTestModalTitle: 'Drug Test Required',
      drugTestModalBody:
        'You must pass a drug test before arriving at the job site. Please call Support at {0} to schedule your drug test.',
      drugTestModalOkBtn: 'Call Support',
      drugTestModalCloseBtn: 'Close',
      errorOpeningUrl: 'Error! This page cannot be opened',
      withdrawApplication: '<a href="{0}" target="_blank">Call off this job</a>',
      withdrawApplicationModalTitle: 'Call off this job',
      withdrawApplicationModalButton: 'Confirm',
      withdrawApplicationModalDescription:
        'Do you really want to call off this job? Calling off jobs frequently may affect your ability to see jobs in the future.',
    },
    pendingRequirements: {
      title: 'Before You Start',
      subtitle:
        'Please complete the following requirements in order to receive your start date. \nDo not go to the job site until you have received your start date.',
      subtitlePendingRequirementDispatched:
        'You have been approved for this job with some requirements still pending. Please go to the job site on your shift date. However, you may be cancelled from this job if you fail any of the main requirements.',
      description:
        'There are ({0}) requirements that require completion prior to being approved for this job.',
      awaitingApproval: 'Awaiting Approval',
      complete: '<a href="{0}" target="_blank">(Complete Now)</a>',
      completeButtonLabel: 'Complete',
      branchDetailsButtonLabel: 'Branch Details',
      contactBranchDrugTest:
        'Please contact your branch between 9 am and 4 pm to make an appointment to complete your drug test within the next 3 business days.',
      visitBranchDrugTest:
        'Please visit the address below between 9 am and 4 pm in the next 3 business days to complete your drug test.',
      branchDetailsNormalLabel: 'Please contact your branch to complete this requirement.',
      callBranchButton: 'Call Branch',
      labDrugTestMessage:
        'A representative will reach out within the next 24 hours to help you complete the remaining requirements.',
      pending: 'Pending',
      errorTitle: 'Error',
      errorSubtitle: 'Sorry, the branch details are not available. Please try again later.',
      okButtonLabel: 'Ok',
      loadingBranchLabel: 'Loading branch details',
    },
    trainingVideos: {
      title: 'Training Videos',
      single: {
        description: 'There is a training video to watch for this job.',
        goToVideoButton: 'Watch Video',
      },
      multiple: {
        description: 'There are training videos to watch for this job.',
        goToVideoButton: 'Watch Videos',
      },
    },
    dressCode: {
      title: 'Dress Code',
    },
    specialInstructions: {
      title: 'Special Instructions',
    },
    reportTo: {
      title: 'Report To',
    },
    wageNotice: {
      title: 'Employment/Wage Notice',
      subtitle: 'Tap here to view your notice',
      additionalInfo: 'Additional Information',
    },
    skills: {
      title: 'Skills',
    },
    selectionButton: {
      unselected: 'Touch to Select',
      selected: 'Selected',
      checking: 'Checking certificates and licenses',
    },
    viewDetails: {
      buttonText: 'View job info',
    },
    jobTicketBottomButton: {
      viewJobInfo: 'View job info',
      pendingRequirements: 'Complete requirements',
    },
    footer: {
      jobAgreement: 'If you take this job you are agreeing to work ALL DAYS.',
      arrivalMessage: 'Arrival button will become active 60 minutes before shift start.',
      buttons: {
        iamInterested: "I'm interested",
        iveArrived: "I've arrived",
        onSite: 'On site',
        noThanks: 'No thanks',
        illTakeIt: "I'll take it",
        apply: 'Apply',
      },
    },
    callOffModal: {
      title: 'Call Off',
      confirmMessage: 'Are you sure you want to call off this shift?',
      autoCallOffMessage: 'Your shift has been called off.',
      failedCallOff: 'There was an error in calling off this shift.',
    },
    iveArrivedModal: {
      title: 'Confirm Arrival',
      confirmMessage: 'Please confirm that you are on site and ready to begin work.',
      okButton: 'Confirm',
      cancelButton: 'Cancel',
    },
    conditionalTickets: {
      title: 'Conditional assignments',
      assignments: 'You have {0} conditional assignment(s).',
      assignmentsRequireAttention:
        'There are some assignments that require your attention <a href="{0}" target="_blank">(complete now)</a>',
    },
    payAdjustments: {
      rateFrequency: {
        HOURLY: ' per hour',
        DAILY: ' per day',
        WEEKLY: ' per week',
        FORTNIGHTLY: ' per fortnight',
        MONTHLY: ' per month',
      },
    },
    applicationRequirements: {
      title: 'Complete your Application',
      subtitle:
        'Please complete the following application. Applicants who complete all application steps are twice as likely to receive an offer!',
      remainingStepsTitle: 'Finalize Your Onboarding',
      remainingStepsSubtitle:
        'To secure your start date, please complete the remaining steps. Ensuring all requirements are met will help you get started smoothly.',
    },
  },
  jobApplications: {
    emptyTitle: 'No applications',
    emptyContent: "You haven't applied for any jobs yet. Please check back later.",
    loadError: 'Sorry, there was an error retrieving your applications. Pull down to try again.',
    loader: 'Loading applications',
    withdrawButton: 'Withdraw Application',
    aboutTitle: 'About Application',
    youAppliedText: 'You applied {0}',
    otherApplicantsTextSingle: '{0} person has applied',
    otherApplicantsTextMulti: '{0} other people have applied',
    cancelledText: 'Application has been cancelled',
    continueButton: 'Continue Application',
    detailsTitle: 'Job Application Details',
    applicationInfoButton: 'View Application Info',
    withdrawModal: {
      title: 'Confirm Withdraw',
      content: 'Are you sure you want to withdraw this application?',
      confirmButton: 'Confirm',
      cancelButton: 'Cancel',
    },
    respondToOffer: 'Respond to Offer',
    offerTitle: 'Congratulations! 🎉',
    offerDescription:
      'You have received an offer for this job. Please respond to this offer by tapping "Respond to Offer" below. Once you have accepted your offer you will need to complete onboarding before receiving your start date.',
    acceptButton: 'Accept',
    rejectButton: 'Reject',
    acceptModal: {
      title: 'Accept Offer',
      content:
        'By accepting this offer, any other applications you have submitted will not proceed. Once you have accepted this offer<b> you need to complete your onboarding before you receive your start date.</b> Do not show up to the job location or begin work until you receive your start date.',
      confirmButton: 'Accept Offer',
    },
    rejectModal: {
      title: 'Reject Offer',
      content: 'Are you sure you want to reject this offer?',
      rejectButton: 'Reject Offer',
    },
    cancelButton: 'Cancel',
    startDatePendingTitle: "You're all set!",
    startDatePendingDescription:
      'Well done on finishing all your onboarding, we will reach out to you with a start date soon. Do not start work until you have received your start date.',
    offerRejectedTitle: 'Offer response received',
    offerRejectedDescription:
      'We have received your response to this offer. Our team will review the details and be in contact to see how we can proceed further',
    requirementsPendingTitle: 'Congratulations!',
    requirementsPendingDescription:
      "You've accepted the offer. Please complete the final steps to confirm your start date.",
    offerAnswerFailed: 'Sorry, we could not send your answer to this offer. Please try again.',
    applicationUnavailable: 'This application is no longer open.',
    backToApplications: 'Back to My Jobs',
  },
  jobStackEmptyCard: {
    title:
      'Welcome to velkora!\nHere you’ll find the best jobs that match your profile with the best pay rate.',
    customJobStackEmptyCard:
      'Sorry, there are no jobs to show you at this time. Please check back soon as more jobs are added regularly.',
  },
  jobStackOutsideDistanceCard: {
    noJobsWithinDistance:
      'There are currently no jobs within your distance preference. Below are available jobs that are a bit further away.',
    someJobsWithinDistance:
      'You have seen all the jobs within your distance preference. Below are available jobs that are a bit further away.',
  },
  jobStackOutOfStateCard: {
    title: "Sorry, we're not there yet but we've been working on it!",
    text: 'If you would like to work with us, update your job search location in your Profile. We are currently available everywhere across {0}!',
  },
  jobStackJobsUnavailableCard: {
    USER_INACTIVE:
      'There are no jobs to show you currently.\nIf you have any questions please use the button below to call support.',
    MATCHING_DISABLED:
      'Thanks to signing up for the new velkora app.\nWe’re working to migrate your existing velkora profile into the platform so that you can see and manage your existing assignments and search for new or upcoming ones which match you.\nWe’ll send you a notification as soon as this is ready so please keep your notifications on.',
    noCustomMessageReason:
      'There are no jobs to show you currently.\nIf you have any questions please use the button below to call support.',
    noReason:
      'There are no jobs to show you currently.\nPlease check your assignments as you may already be assigned to a job.\nIf you have any questions please use the button below to call support.',
    buttonLabel: 'Call Support',
    errorLabel: 'Sorry, calling Support is not available at the moment.',
  },
  jobStackCovidCard: {
    content:
      'The U.S. Government requires all workers who have been employed during the COVID-19 period to reverify their documentation. (For more details check the ICE and USCIS websites).\n\nPlease update your I-9 Employment Form.',
  },
  uploadReceiptCard: {
    title: 'Action Required',
    description:
      'During your initial registration you provided us with receipt(s) for your employment documents. In order to continue working for us, we require you to provide updated employment documents in {0} days',
    buttonTitle: 'Upload Document',
  },
  jobStackRenewCard: {
    title:
      "You have looked at all the jobs we've matched to you. To review them again, tap the button below.",
    buttonLabel: 'Review Again',
    errorLabel: 'Sorry there was an error. Please try later.',
    loadingLabel: 'Loading jobs',
  },
  jobStackLongTermCard: {
    text: "You're currently on a long term assignment. Please go to the 'My Jobs' screen to view your assignment.",
    okButton: 'My Jobs',
  },
  jobStackPendingRequirementsCard: {
    title: 'Pending Requirements',
    description:
      'You have {0} pending requirements that need your attention. Click "Complete" to view them now.',
    button: 'Complete',
  },
  jobStackMapView: {
    buttonTitle: 'Map',
  },
  modal: componentsStart.modal,
  generalJobsCard: {
    description: 'Select the types of jobs you would like to see.',
    saving: 'Saving your job preferences',
    errorSaving: 'Error saving job preferences',
    saveButton: 'Save',
  },
  phoneNumberCard: {
    changeNumberButton: 'Change Number',
    yesButton: 'Yes',
    saving: 'Saving your answer',
    errorSaving: 'Sorry, there was an error saving your answer. Please try again later.',
  },
  jobLocationCard: {
    changeLocationButton: 'Change Location',
    yesButton: 'Yes',
    errorSaving: 'Sorry, there was an error saving your answer. Please try again later.',
  },
  jobRadiusSearch: {
    description: "If we can't find jobs within this distance we will show you jobs further away.",
    miles: 'MILES',
    saveButton: 'Save',
    errorSaving: 'Sorry, there was an error saving your travel distance. Please try again later.',
  },
  firstUseOverlay: {
    pointingArrowText: 'Your job matches show up here',
    welcomeText: 'Welcome to velkora!',
    clickAnywhere: 'Tap anywhere to continue',
    getStartedText: "Let's get started",
    leftSwipeText: 'Swipe left to pass on a job',
    downSwipeText: 'Scroll down to see more jobs',
    rightSwipeText: 'Swipe right to take a job',
  },
  liftingPreferencesCard: {
    errorValidation: 'Please select one option to save your preference',
    errorProcess: 'There was an error in saving your preference',
    saveButton: 'Save',
  },
  userFeedbackCard: {
    reasonsTitle: 'Why?',
    topics: {
      CHOICE_OF_JOBS: 'Choice of Jobs',
      INCREASED_WORK: 'Increased Work',
      JOB_MATCH_PREFERENCE: 'Jobs Matched to preference',
      EASE_OF_USE: 'Ease of Use',
    },
    textAreaLabel: 'Share your ideas',
    textAreaPlaceholder: 'Type here',
    errorProcess: 'There was an error in saving your preference',
    submitButton: 'Submit',
    cancelButton: 'No Thanks',
    selectRatingMessage: 'Please select a rating before sending feedback.',
    selectTopicMessage: 'Please select the reason before sending feedback.',
    selectRatingAndTopicMessage: 'Please select a rating and the reason before sending feedback.',
    thankYouPopUpTitle: 'Thank You!',
    thankYouPopUpBody: 'Thanks for telling us what you think.',
  },
  bioDataCard: {
    submitButton: 'Submit',
    cancelButton: 'No Thanks',
    thankYouPopUpTitle: 'Thank You!',
    thankYouPopUpBody: 'Thanks for sharing your details with us.',
    errorProcess: 'There was an error in saving your preference',
    saveButton: 'Save',
  },
  minimumPayRate: {
    minimumPayLabel: 'Minimum Pay:',
    errorSaving: 'Sorry, there was an error saving your minimum pay rate preference. Please try again later.',
    saveButton: 'Save',
  },
  cardRadioGroup: {
    errorSaving: 'There was an error in saving your preference',
    saveButton: 'Save',
  },
  cardCheckBoxGroup: {
    errorSaving: 'There was an error in saving your preference',
    saveButton: 'Save',
  },
  safetyCard: {
    submitButton: 'Contact Support',
    cancelButton: 'Ok',
    errorCallingBranch: 'There was an error contacting Support.',
    saveButton: 'Save',
    errorProcess: 'There was an error in saving your answer',
  },
  genericPreferencesCard: {
    errorProcess: 'There was an error in saving your preference',
    saveButton: 'Ok',
  },
  appStoreFeedbackCard: {
    description: 'Hi, we see that you are enjoying velkora. Would you like to leave a review on the {0}?',
    appStoreLabel: 'App Store',
    playStoreLabel: 'Play Store',
    saveButton: 'Yes',
    cancelButton: 'No Thanks',
    errorProcess: 'There was an error in saving your preference',
  },
  inputItemAddressSearchBar: {
    currentLocation: 'Use Current Location',
    noAddressFound: 'Cannot find my address',
    currentLocationUnavailable: 'Current address is not available at the moment',
    state: 'State',
    postalCode: 'Postal Code',
    city: 'City',
    streetNumber: 'Street Number',
    route: 'Route',
    addressError: "{0} can't be found",
    detailsTitle: 'Address details',
    details:
      'Please enter your address details. Adjust position on the map if required and then fill out missing details.',
    placeholder: 'Please enter your {0}',
    statePlaceholder: 'Please select state',
    mapDisabledInfo: 'The map will enable when you complete the details above.',
    citySelectPlaceholder: 'Please select city',
    mapEnabledInfo:
      'Please adjust your location using the red marker if required. When you are ready press continue.',
    remainingDetails: 'Please complete the remaining details',
    updateLocation: 'Update Location',
    updatingAddress: 'Updating your address',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    mapLabel: 'Map of your address',
    panNorth: 'Move the map north',
    panSouth: 'Move the map south',
    panEast: 'Move the map east',
    panWest: 'Move the map west',
  },
  i9: {
    lastName: {
      title: 'Last Name (Family name)',
      placeholder: 'Enter your Last Name (Family name)',
    },
    firstName: {
      title: 'First Name (Given name)',
      placeholder: 'Enter your First Name (Given name)',
    },
    middleName: {
      title: 'Middle Initial (if any)',
      subtitle: '1st letter of your second given name or middle name',
      placeholder: 'Enter your Middle Initial',
    },
    otherNames: {
      title: 'Other Last Names Used (if any)',
      placeholder: 'Enter your Other Last Names Used',
    },
    address: {
      title: 'Address',
      placeholder: 'Street (No., Name), City, State, ZIP',
      errorPostCode: '(ZIP code is missing)',
    },
    complementAddress: {
      title: 'Apt. Number (if any)',
      placeholder: 'Enter #Apartment, #Suite',
      line2LimitError: ' (cannot exceed {0} characters)',
    },
    emailAddress: {
      title: "Employee's Email Address",
      placeholder: 'Enter your E-mail Address',
    },
    phoneNumber: {
      title: "Employee's Telephone Number",
      placeholder: 'Enter your Telephone Number',
    },
    dob: {
      title: 'Date of Birth',
      errorTitle: 'Date of Birth (must be 18 or older)',
      placeholder: 'Enter your Date of Birth',
    },
  },
  inputSSN: {
    title: 'U.S. Social Security Number',
    titleError: 'U.S. Social Security Number (SSN is Invalid)',
  },
  CheckboxGroup: {
    selectAllLabel: 'Select All',
  },
  PdfViewerNavigation: {
    markerDone: 'Document {0} of {1}, read',
    markerCurrent: 'Document {0} of {1}, on screen',
    markerPending: 'Document {0} of {1}, to come',
    consentSheetTitle: 'Electronic signature',
  },
  PdfDisplay: {
    pdfGenerationGenericMessage:
      'Sorry, we had an issue while generating your form.\nPlease submit your information again.\nIf this issue happens again, please call Support.',
    retryButtonTitle: 'Try again',
  },
  WotcQuestionnaireForm: {
    textInputItemPlaceholder: 'Enter your answer',
    addressPlaceHolder: 'Enter your address',
    dateConfirmButton: 'Done',
    dateCancelButton: 'Cancel',
  },
  DatePickerSelect: {
    confirmButton: 'Done',
    cancelButton: 'Cancel',
    resetButton: 'Reset',
    invalidDate: 'Enter a whole, real date as MM/DD/YYYY.',
    outOfRange: 'Enter a date from {0} to {1}.',
  },
  AddressSelector: {
    savingText: 'Saving address',
  },
  complementAddress: {
    title: 'Apt. Number (if any)',
    placeholder: 'Enter #Apartment, #Suite',
    line2LimitError: ' (cannot exceed {0} characters)',
  },
  componentWithCheckbox: {
    title: 'N/A',
  },
  languageChange: componentsStart.languageChange,
  progress: {
    statusText: 'Onboarding Progress: ',
  },
  dynamicForm: {
    calculatedField: {
      defaultError: 'Sorry, something went wrong.',
      tryAgain: 'Try Again',
    },
    numericInput: {
      decrease: 'Decrease',
      increase: 'Increase',
    },
  },
  youtubeVideo: {
    frameTitle: 'Training video',
    play: 'Play the video',
    pause: 'Pause the video',
  },
  videoAttestation: {
    description: 'Please confirm that you watched the whole video.',
    checkboxLabel: 'I confirm I watched the entire video',
  },
  loader: componentsStart.loader,
  jobStackHintCard: {
    title: 'Stack Max!',
    body: 'You have reached the maximum number of viewable opportunities. Hit "NO THANKS" or swipe left on the jobs that you are not interested in. This will load more job matches in your stack if they are available.',
    doNotShowAgain: 'Don’t show me this hint again',
  },
  wizardHeader: {
    rightMenuItem: {
      menuOptions: {
        reopenI9: 'Reopen Form I-9 Section 1',
        close: 'Close',
      },
      i9ReopenModal: {
        reopenReasonText: 'Form I-9 Section 1 Reopen Reason',
        reopenReasonPlaceholder: 'Select reason for reopening',
        reopenCommentsText: 'Form I-9 Section 1 Reopen Comments',
        reopenCommentsPlaceholder: 'Add any additional comments',
        reopenReasons: {
          i9: {
            REASON1001: 'Employee failed to record accurate personal information',
            REASON1002: 'Employee failed to record accurate citizenship type',
            REASON1003: 'Employee failed to record accurate document information',
            REASON1004: 'Employee failed to record attestation',
            REASON1005: 'Employee recorded inaccurate date',
            REASON1006: 'First Name is invalid',
            REASON1007: 'Last Name is invalid',
            REASON1008: 'Middle Initial is invalid',
            REASON1009: 'Other Last Names Used is invalid',
            REASON1010: 'Address is invalid',
            REASON1011: 'Date of Birth is invalid',
            REASON1012: 'U.S. Social Security Number is invalid',
            REASON1013: 'E-mail Address is invalid',
            REASON1014: 'Telephone Number is invalid',
            REASON1015: 'Alien Registration Number/USCIS Number is invalid',
            REASON1016: 'Alien authorized to work: Expiration date is invalid',
            REASON1017: 'Form I-94 Admission Number is invalid',
            REASON1018: 'Foreign Passport Number is invalid',
            REASON1019: 'Foreign Passport: Country of Issuance is invalid',
            REASON1020: 'Invalid Authorized Representative',
            REASON1021: 'U.S. Social Security Card must have a signature',
            REASON1022: 'U.S. Social Security Card cannot be laminated',
            REASON1023: 'Form I9 expired',
            REASON1024: 'U.S. Social Security card does not appear genuine',
            REASON1025: 'U.S. Social Security card not related to person presenting it',
          },
        },
      },
      i9ResetConfirmationModal: {
        title: 'Reopen Form I-9 Section 1',
        description:
          'Reopening the Form I-9 Section 1 may require completing additional documentation. Only reopen your I-9 Section 1 if there is an error on that document that needs correcting. Do you want to proceed?',
      },
    },
  },
  fileUpload: {
    selectFile: 'Select Your File',
    maxSizeText: 'Max size {0} MB',
    fileSelected: 'File Selected',
    removeConfirmation: {
      title: 'Remove File',
      description: 'Are you sure you want to remove the selected file?',
    },
    selectionModal: {
      camera: 'Camera',
      library: 'Photo Library',
      document: 'Document',
    },
    typeRefused: 'This type of file cannot be used here. Choose a file of one of these types: {0}.',
    sizeRefused: 'This file is larger than {0} MB. Choose a smaller file.',
    anyImage: 'image',
    anyVideo: 'video',
  },
  messageComposer: {
    attachButton: 'Attach a file',
    sendButton: 'Send',
    sending: 'Sending your message',
    attachments: 'Attached files',
    removeAttachment: 'Remove {{name}}',
    camera: 'Camera',
    library: 'Library',
    document: 'Document',
    fileReadError: 'The file could not be read',
    fileTooLarge: 'This file is larger than {0} MB. Please choose a smaller file.',
    fileTypeRefused: 'This type of file cannot be sent. Please choose a file of one of these types: {0}.',
  },
  jobDispatchFlow: {
    scheduleSelection: {
      selectStartDateModalTitle: 'Choose your start date',
      selectStartDateTitle: 'Select your start date:',
      selectWorkDaysModalTitle: 'When do you want to work?',
      selectWorkDaysTitle: 'Select your work days:',
      confirmButton: 'Continue',
      daysOfWeek: {
        MONDAY: 'Monday',
        TUESDAY: 'Tuesday',
        WEDNESDAY: 'Wednesday',
        THURSDAY: 'Thursday',
        FRIDAY: 'Friday',
        SATURDAY: 'Saturday',
        SUNDAY: 'Sunday',
      },
      errorModal: {
        title: 'Error',
        description: '',
      },
    },
    workDatesSelection: {
      title: 'Choose your work dates',
      confirmButton: {
        singleShift: 'Accept Shift',
        multipleShifts: 'Accept {0} Shifts',
      },
      errorModal: {
        title: 'Error',
        description: '',
      },
    },
    confirmationStep: {
      title: 'Confirm',
      body: 'Please confirm you accept this job',
      bodyWithDate: 'Please confirm you accept this job starting on {0}',
      confirmButton: 'Accept job',
    },
    shiftInformation: {
      titleSingle: 'Shift: ',
      titleMultiple: 'Shifts: ',
      bulletPoint: '• ',
      toggleHide: 'Hide',
      toggleShow: 'Show',
    },
  },
  calendar: {
    deselectAll: 'Deselect All',
    selectAll: 'Select All',
  },
  rateShift: {
    title: 'Submit Rating',
    wantToRate: 'Would you like to rate the shift?',
  },
  acceptRequirementModelContent: {
    interestedModelAgreeingTo: 'Do you agree to complete the requirements below in the next <b>2</b> days?',
    DRUG_TEST_REQUIREMENT_TITLE: 'Drug Test',
    EQUIPMENT_TITLE: 'Equipment',
    DOCUMENTATION_TITLE: 'Documents to Sign',
    INTERVIEW_TITLE: 'Interview',
    REFERENCE_CHECK_TITLE: 'Reference Check',
    LICENSES_TITLE: 'Licenses',
    BACKGROUND_CHECK_TITLE: 'Background Check',
    LIFTING_REQUIREMENT_TITLE: 'Lifting Requirement',
    AGE_RESTRICTION_TITLE: 'Age Restriction',
    MEDICAL_TITLE: 'Medical',
    CERTIFICATES_TITLE: 'Certificates',
    ONBOARDING_TITLE: 'Onboarding',
    CREDENTIALS_TITLE: 'Credentials',
    POST_MATCHING_REQUIREMENTS_TITLE: 'Post Matching Requirements',
    EDUCATION_TITLE: 'Education',
    PPE_TITLE: 'PPE',
    PAYMENT_METHOD_TITLE: 'Payment Method',
    TEST_TITLE: 'Test',
    OTHER_TITLE: 'Background Check',
    NOT_FOUND_TITLE: 'Other',
    TRAINING_TITLE: 'Training Video',
    PROFILE_REQUIREMENTS_TITLE: 'Profile Requirements',
    cancelButton: 'Cancel',
    continueButton: 'Agree',
  },
  acceptJobModal: {
    conditionalRequirements: {
      title: 'Next Steps',
      description: "Thanks for telling us you're interested! Please go to My Jobs to see the next steps.",
    },
    nonConditionalRequirements: {
      title: 'Congratulations!',
      description: "You're ready to start work at ",
    },
    continueButton: 'Continue',
    application: {
      title: 'Next Steps!',
      description:
        'Thanks for applying! Please go to Application Tab on the My Jobs screen to see the next steps.',
    },
  },
  actionBar: {
    ONBOARDING_INCOMPLETE: {
      title: 'Complete Onboarding',
      description: 'Please tap here to complete onboarding',
    },
    PENDING_REQUIREMENTS: {
      title: 'Pending Requirements',
      description: 'You have {0} pending requirements that need your attention',
    },
    RECEIPTS_UPDATE: {
      title: 'Action Required',
      description:
        'During your initial registration you provided us with receipt(s) for your employment documents. In order to continue working for us, we require you to provide updated employment documents in {0} days',
    },
    PAYMENT_METHOD: {
      title: 'How Should We Pay You?',
      description: 'How would you like to get paid once you start working; direct deposit or pay card?',
    },
    LIFTING_PREFERENCE: {
      title: 'Lifting Preference',
      description: 'Let us know if you are interested in jobs that require manual lifting',
    },
  },
  acceptOfferModal: {
    onboardingPending: {
      title: 'Next Steps',
      description: 'Congratulations on your new job! Please complete your onboarding before you start.',
      buttonLabel: 'Complete Onboarding',
    },
    startDatePending: {
      title: 'Next Steps',
      description:
        'Congratulations on your new job! We will reach out to you with a start date soon. Do not start work until you have received your start date.',
      buttonLabel: 'Continue',
    },
    requirementsPending: {
      title: 'Next Steps',
      description: 'Congratulations on your new job! Please complete just a few more steps before you start',
      buttonLabel: 'Complete Next Steps',
    },
  },
};

/**
 * The components test pins this tree, so edits go together with the Spanish one: 58 groups and 466
 * + 69 = 535 texts here, against 530 in Spanish, the gap being updateLocation and the title and
 * description of two errorModal groups. A new key needs a Spanish twin and a higher count in both
 * totals. The reopen reasons must stay in order from REASON1001 to REASON1025, and exactly 22
 * requirement keys may end in _TITLE. The two empty errorModal descriptions are expected to read
 * as empty, not as their key.
 */
export default components;
