// Screen texts of onboarding, screenings, the I-9 and W-4 flows, the wage notice, the employment and dynamic
// forms, quizzes, customer documents, surveys and training videos (English).

const threeParagraphSaveError =
  'Sorry, we have faced some difficulties in saving your information.\n\nPlease try to submit your information again.\n\nIf the issue persists, please try again later.';

/**
 * This constant has to stay above the onboarding object, whose initializer reads it while the
 * module loads, to fill i9.instructions.warning. A const that is read before its declaration has
 * run throws a ReferenceError, so moving it below would stop the whole module from loading. The
 * text is a statement the worker makes about federal law for Form I-9, so treat its wording as
 * legal text and not as ordinary screen copy.
 */
const i9Warning =
  'I am aware that federal law provides for imprisonment and/or fines for false statements, or use of false documents, in connection with the completion of this form.';

/**
 * These messages are spread into validationMessages in three places: the employment form
 * questions, the general dynamicForm and the quiz form. A message changed or added here therefore
 * reaches all three. Each spread makes a separate object when the module loads, and as the values
 * are plain strings, changing one copy at run time would not touch the others. To give one form
 * its own wording, put the key after the spread there; a key placed before it would be overwritten
 * by the shared text.
 */
const dynamicFormValidationMessages = {
  required: 'This question is required. Please answer it.',
  emailPattern: 'Please enter a valid email address',
  phonePattern: 'Please enter a valid phone number',
  yearPattern: 'Please enter a valid year',
};

/**
 * Numbered marks are positional: fileSize.errorDescription takes the limit as {0} and the chosen
 * file's size as {1}, so 5 and 7 give "bigger than 5 MB. Selected file size: 7 MB". In
 * congratulations.seeYouSoon no space precedes {0}, so the value must bring its own separator: ",
 * Sam" gives "See you soon, Sam!" and an empty value gives "See you soon!". The exampleImageLabel
 * texts nest: "the {0}" with "front" gives "the front", which then fits the {0} of "Please upload
 * {0}:". The exampleBackImageLabel texts already hold "the" in the outer sentence, so their inner
 * label is just "back".
 */
const onboarding = {
  workerOnboardingWizard: {
    loadingPage: 'Loading content',
    errorMessage: 'Sorry, an error has occurred. Please refresh the page and try again.',
    existingWorkerDescription:
      'The details you have entered match with an existing worker profile.\nClick CONTINUE to link to your existing account.',
    existingWorkerTitle: 'EXISTING WORKER ACCOUNT',
    goBackToast: 'Cannot go back during onboarding process.',
  },
  onBoardingDashboard: {
    loaderTitle: 'Loading Dashboard',
    title: 'Your Onboarding',
    errorOpeningUrl: 'Error! This page cannot be opened',
    subtitle: 'Before you can go to work, you will need to complete each of the following steps:',
    timeLabel: 'Time needed: ',
    i9: {
      title: 'Form I-9 & Upload Documents to verify your identity and Eligibility to work',
      duration: '5 to 8 minutes',
      linkTitle: '<a href="{0}" target="_blank">See acceptable documents for I-9</a>',
      videoLinkTitle: '',
    },
    wotc: {
      title: 'Work Opportunity & Self Identification Questions',
      duration: '2 to 5 minutes',
      linkTitle: '',
      videoLinkTitle: '',
    },
    employmentForms: {
      title: 'Your Employment Paperwork',
      duration: '2 to 4 minutes',
      linkTitle: '',
      videoLinkTitle: '',
    },
    w4: {
      title: 'Your Federal and State Tax Declarations',
      duration: '2 to 5 minutes',
      linkTitle: '',
      videoLinkTitle: '',
    },
    representativeAuthorization: {
      title: 'Meet a “friend” in person to complete Section 2 of your Form I-9',
      duration: '2 to 5 minutes',
      linkTitle: '',
      videoLinkTitle: '',
    },
    completedTitle: 'Completed',
  },
  I9RemoteDashboard: {
    title: 'Congratulations',
    loadingTitle: 'Loading dashboard',
    dashboardSubtitle: 'What are the next steps? It is simple!',
    dashboardSubsubtitle: '',
    dashboardTitle: 'You have completed the online portion of your hiring process successfully.',
    workerPending:
      'Find a friend of yours who is willing to verify your Form I-9 documentation. This person can be a friend, neighbor, relative, over the age of 18. The friend you chose will only be asked to verify the Form I-9 documentation you provided and will not have access to any other information you submitted in your application.',
    emailSent: 'Instructions have been emailed to your friend successfully.',
    representativePending:
      'Meet with your friend in person and bring the document(s) you uploaded with your I-9 (listed below).',
    representativePinCodeSent:
      'Your friend will receive an email to complete your I-9. They will need to view your documents and attest they are valid.',
    representativeSigned:
      'Your friend will complete your I-9 and it will be reviewed by us. You will then be good to go to work!',
    findFriend: 'Find New Friend',
    errorOpeningUrl: 'Error! This page cannot be opened',
    home: 'Home',
    confirmFind: {
      title: 'Find New Friend',
      description: 'Are you sure you want to submit your Form I-9 to another friend?',
    },
  },
  branchSelection: {
    title: 'Your Onboarding',
    loading: 'Loading',
    eVerifyExplanation:
      "Do you want to complete E-Verify?\n\nE-Verify is a system that allows employers to confirm the eligibility of employees to work in the United States.\n\nThis process does not require extra time or information from you.\n\nYou will still be able to see jobs if you don't complete E-Verify.\n\nWould you like to proceed with E-Verify?",
    eVerifyAgreed:
      "Please confirm you would like to complete the E-Verify process to see all jobs in your location. This process will confirm your eligibility to work in the United States but doesn't require extra time or information from you.",
    eVerifyDeclined:
      'Please confirm you understand you are not completing the E-Verify process which means you will not be able to see all jobs in your location.',
    onboardingNotAvailableTitle: 'Onboarding not available',
    onboardingNotAvailableDescription: 'Onboarding is not available in your area.',
    errors: {
      submit: {
        title: 'Problem submitting answers',
        description: 'Sorry, there was a problem submitting your answers. Please try again later.',
      },
    },
    loaders: {
      submit: 'Submitting answers',
    },
  },
  verifySSN: {
    title: 'Previous Employment',
    subtitle: 'Have you worked with us before?',
    ssnTitle:
      'Please enter your U.S. Social Security Number in the field below. We will use this to locate your existing profile',
    firstName: 'First Name (Given Name)',
    firstNamePlaceholder: 'Enter First Name',
    mergeWorkerTitle: 'Account Linked',
    mergeWorkerDescription:
      'Welcome back! We’ve found you in our system already so you are good to go. Please contact support if you have any questions.',
    lastName: 'Last Name (Family Name)',
    lastNamePlaceholder: 'Enter Last Name',
    dobTitle: 'Enter your date of birth',
    sssInputTitle: 'U.S. Social Security Number',
    ERR7014:
      'We have found a conflicting application. Please review your details and resubmit. If your details are correct please contact support.',
    ERR7017:
      'A conflicting registration was found. Please review your details and resubmit. If your details are correct please contact support.',
    ERR7018:
      'We are unable to verify the provided details. Please review your details and resubmit. If your details are correct please contact support.',
    ssnNotMatching:
      'We are unable to find an Employment record with the details provided. Please review your details and resubmit OR continue to complete onboarding.',
    resubmit: 'Resubmit',
    support: 'Support',
    result: 'Result',
    errorTitle: 'Not Found',
    errorConflictTitle: 'Conflict Found',
    defaultError: 'Failed to verify your details. Please try again later.',
    error: 'Unable to Submit',
  },
  ssnSearch: {
    title: 'Verification',
    subtitle: 'Please enter your U.S. Social Security Number',
    processingMessage: 'Validating SSN',
  },
  screening: {
    title: 'Survey',
    errors: {
      couldNotLoadPage: 'Sorry, there was an error with your survey. Please try again later.',
      couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Please try again later.',
      couldNotComplete: 'Sorry, there was an issue uploading your survey. Please try again.',
      surveyTimeout: 'Your session has timed out. Please click on the button below to continue your survey.',
    },
    prompts: {
      completed: "Thank you! You completed the survey successfully. Please click 'Continue' to proceed.",
      congratulations: 'Congratulations',
    },
    loaders: {
      gettingScreeningUrl: 'Getting survey',
      loadingSurvey: 'Loading survey',
      confirmingComplete:
        'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
    },
  },
  maximusScreen: {
    screening: {
      title: 'My Work Habits',
    },
  },
  tazioScreening: {
    title: 'My Work Habits',
    loadingMessage: 'Loading survey',
    couldNotLoadPage: 'Sorry, there was an error with your survey. Would you like to try again?',
    couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Would you like to try again?',
    couldNotComplete: 'Sorry, we could not access your survey. Please try again.',
    surveyFinished:
      'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
    surveyTimeout: 'Your session has timed out. Please click on the button below to continue your survey.',
    completed: "Thank you! You completed the survey successfully. Please click 'Continue' to proceed.",
  },
  tescorScreening: {
    title: 'My Work Habits',
    loadingMessage: 'Loading survey',
    couldNotLoadPage: 'Sorry, there was an error with your survey. Would you like to try again?',
    couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Would you like to try again?',
    couldNotComplete: 'Sorry, we could not access your survey. Please try again.',
    surveyFinished:
      'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
    surveyTimeout: 'Your session has timed out. Please click on the button below to continue your survey.',
    completed: "Thank you! You completed the survey successfully. Please click 'Continue' to proceed.",
  },
  adpScreening: {
    title: 'Work Opportunity',
    loadingMessage: 'Loading survey',
    couldNotLoadPage: 'Sorry, there was an error with your survey. Would you like to try again?',
    couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Would you like to try again?',
    couldNotComplete: 'Sorry, we could not access your survey.\nPlease try again.',
    surveyFinished: 'Please wait while we are processing your answers.\nThis should take only a few seconds.',
    completed: "You completed the survey successfully.\nPlease click 'Continue' to proceed.",
    thankYou: 'Thank you!',
  },
  blocked: {
    title: 'My Work Habits',
    defaultName: 'Applicant',
    intro: '{0},',
    paragraphs: [
      'Thank you for recently completing the applicant assessment as part of your application process. The assessment helps us match workers to the needs of our customers.',
      'Unfortunately, we do not have a position that matches your skills, experience or background at this time. You may re-apply in 12 months.',
      'If you have any questions, please contact your local branch at {0}',
    ],
    branchTimes: 'See Branch Hours',
    footer: ['Thank you for your interest and good luck in your job search.'],
    errorOpeningUrl: 'Error! This page cannot be opened.',
  },
  congratulations: {
    title: 'Congratulations!',
    congratulationMessage:
      'You are almost ready to start working!\n\nThe next step is a pre-hire discussion with your local branch. Please contact your branch to schedule it.',
    subtitle: 'You have completed your onboarding successfully!',
    heading: 'What should I do now?',
    paragraphs: [
      'Your safety is important to us. Always follow the safety rules of your work site.',
      'Our recruitment team will review your application and contact you about the next steps.',
    ],
    contactDetailsDescription: 'If you have any questions, please contact Support:',
    branchTimes: '',
    bringWithYou: '',
    bringItems: [],
    listAcceptableDocuments: '',
    errorOpeningUrl: 'Error! This page cannot be opened.',
    footer: '',
    seeYouSoon: 'See you soon{0}!',
    nextButton: 'See Jobs',
    assistance: 'Your friend can help you complete Section 2 of your Form I-9.',
    designateButton: 'Find a Friend',
    call: 'Call',
  },
  phoneInterview: {
    title: "You're Almost There...",
    description: 'Thank you for registering with velkora.',
    note: '<a href="{0}" target="_blank">Click <b>here</b> to view a list of available jobs in your area and complete your application, or, contact Support.</a>',
    localBranch: 'To complete the registration process, please call Support.',
    callNowButton: 'Call now',
    errorOpeningUrl: 'Error! This page cannot be opened',
    profileChangeDescription: 'Thank you for updating your profile with velkora.',
  },
  eeoc: {
    title: 'Self Identification',
    description: {
      default:
        'The employer is subject to certain governmental recordkeeping and reporting requirements for the administration of civil rights laws and regulations. To comply with these laws, we invite you to voluntarily self-identify your gender and ethnicity. Submitting this information is voluntary and refusing to provide it will not subject you to any adverse treatment. The information will be kept confidential.',
    },
    skipButtonText: 'Skip',
    confirmButtonText: 'Confirm',
    gender: {
      questionText: 'Gender',
      option1: 'Male',
      option2: 'Female',
      option3: 'Non-Binary',
    },
    ethnicity: {
      questionText: 'Ethnicity & Race',
      option1: 'Hispanic / Latino',
      option2: 'White',
      option3: 'Black / African American',
      option4: 'Native Hawaiian / Other Pacific Islander',
      option5: 'Asian',
      option6: 'American Indian / Alaskan Native',
      option7: 'Two or more races',
      subLabel: '(Non-Hispanic/Non-Latino)',
    },
    loaderMessage: 'Submitting answers',
    errorSaving: 'Sorry, your answers could not be saved. Please try again.',
  },
  wotcQuestionnaire: {
    title: 'Work Opportunity Questionnaire',
    nextButton: 'Next',
    backButton: 'Back',
    firstParagraph:
      'Please answer the following questions. Your answers help the employer find out whether it may claim a federal tax credit for hiring you.',
    yesText: 'Yes',
    noText: 'No',
    referAgencyPlaceHolder: 'Enter the name of the agency',
    defaultPickerText: 'Please Select',
    loaderMessage: 'Submitting questionnaire',
    wotcForm: {
      question1: 'Are you under 40 years of age?',
      question2: 'Have you received a conditional certification from a state agency?',
      question3: 'Is anyone in your family receiving food assistance (SNAP)?',
      question4: 'Have you been unemployed for a period of at least 27 weeks ending on {0}?',
      question5: 'Are you a veteran of the U.S. Armed Forces?',
      question6: 'Have you been referred by a vocational rehabilitation agency?',
      question7: 'Have you been convicted of a felony or released from prison after {0}?',
      question8: 'Do you live in an Empowerment Zone or a Rural Renewal County?',
      question9: 'Is anyone in your family receiving Temporary Assistance for Needy Families (TANF)?',
      question10: 'Are you receiving Supplemental Security Income (SSI)?',
      question11: 'Were you referred to this employer by an agency?',
      option1: 'Yes',
      option2: 'No',
      option3: 'Not sure',
      option4: 'Prefer not to say',
    },
    tanfForm: {
      question1: 'Is the person receiving TANF a member of your family?',
      question2: 'Has your family received TANF for at least 9 months in the last 18 months?',
      question3: 'Has your family received TANF for at least 18 months in a row?',
      question4: 'Did your family stop receiving TANF in the last 2 years?',
      question5: 'Did the TANF benefits end because of a time limit?',
      question6: 'In which state were the TANF benefits received?',
    },
    veteranForm: {
      question1: 'Are you a veteran with a service-connected disability?',
      question2: 'Were you discharged or released from active duty in the last year?',
      question3: 'Have you been unemployed for at least 6 months in the last year?',
      question4: 'Have you been unemployed for at least 4 weeks in the last year?',
      question5: 'Is anyone in your family receiving food assistance (SNAP)?',
      question6: 'Did you receive SNAP for at least 3 months in the last 15 months?',
      question7: 'In which state were the SNAP benefits received?',
    },
    felonForm: {
      disclaimer: 'Your answer to this question does not affect your application.',
      dateWarning: 'The date cannot be in the future.',
      question1: 'What is the date of your conviction?',
      question2: 'What is the date of your release from prison?',
      question3: 'Was the conviction under federal or state law?',
      federalOption: 'Federal',
      stateOption: 'State',
    },
    snapForm: {
      question1: 'What is the name of the person receiving SNAP?',
      question2: 'In which city and state were the SNAP benefits received?',
      question3: 'Did your family receive SNAP for the last 6 months?',
      question4: 'Did your family receive SNAP for at least 3 of the last 5 months?',
    },
  },
  i9: {
    instructions: {
      warning: i9Warning,
      buttonLabel: 'I-9 Instructions',
    },
  },
  i9EmployeeDetails: {
    title: 'Form I-9',
    subtitle: 'Employment Eligibility Verification Department of Homeland Security',
    subtitleSubText: 'U.S. Citizenship and Immigration Services',
    subtitleI9Details: 'OMB No. 1615-0047 Expires 07/31/2026',
    nameWarning:
      "We've noticed your first or last names are different from the details you provided when registering.\nPlease confirm you have entered the correct details before proceeding.",
    instructionsAbove:
      'START HERE: Read instructions carefully before completing this form. The instructions must be available, either in paper or electronically, during completion of this form. Employers are liable for errors in the completion of this form.',
    instructionsBelow:
      'ANTI-DISCRIMINATION NOTICE: It is illegal to discriminate against work-authorized individuals. Employers CANNOT specify which document(s) an employee may present to establish employment authorization and identity. The refusal to hire or continue to employ an individual because the documentation presented has a future expiration date may also constitute illegal discrimination.',
    instructionsI9Title: 'Section 1. Employee Information and Attestation',
    instructionsI9Text:
      'Employees must complete and sign Section 1 of Form I-9 no later than the first day of employment, but not before accepting a job offer.',
    addressPostCodeError: ' (ZIP code is missing)',
    addressErrorCodeTemplate: ' ({0} is missing)',
    addressErrorCodeCity: 'City',
    addressErrorCodePostCode: 'Zip code',
    addressErrorCodeRoute: 'Route',
    addressErrorCodeStreetNumber: 'Street number',
    loadingMessageSubmit: 'Submitting I-9 details',
    errorModalTitle: 'Please Try Again!',
    errorModalDescription: threeParagraphSaveError,
    invalidSSNModalTitle: 'SSN verification',
    invalidSSNModalDescription:
      'This U.S. Social Security Number already exists for a registered associate. Please contact your local branch.',
    mergeWorkerTitle: 'Account Linked',
    mergeWorkerDescription:
      'Welcome back! We’ve found you in our system already so you are good to go. Please contact support if you have any questions.',
  },
  i9CandidateDetails: {
    title: 'Employee Details',
    instructionsI9Text:
      'Please complete your details below. These are Legal details and where applicable should identically match what is in your identity and employment documentation.',
    addressPostCodeError: ' (ZIP code is missing)',
    loadingMessageSubmit: 'Submitting your details',
    nameOnFile:
      'This name comes from your profile and cannot be changed here; the I-9 does not take it as it stands. You can still continue; please call your branch to have it corrected.',
    phoneOnFile:
      'This is the cell number you sign in with and cannot be changed here. You can still continue; to change it, open Profile and then Cell Number.',
    errorModalTitle: 'Please Try Again!',
    errorModalDescription: threeParagraphSaveError,
  },
  i9CitizenshipStatus: {
    title: 'Form I-9',
    subtitle: 'Employment Eligibility Verification Department of Homeland Security',
    subtitleSubText: 'U.S. Citizenship and Immigration Services',
    subtitleI9Details: 'OMB No. 1615-0047 Expires 07/31/2026',
    statusItems: {
      US_CITIZEN: 'A citizen of the United States',
      NON_CITIZEN_NATIONAL: 'A noncitizen national of the United States (See Instructions.)',
      PERMANENT_RESIDENT: 'A lawful permanent resident (Enter USCIS or A-Number.)',
      AUTHORIZED_ALIEN: 'A noncitizen (other than items 2 and 3 above) authorized to work',
    },
    workStatus: 'I attest, under penalty of perjury, that I am:',
    selectStatus: 'Select your Status',
    hasExpiryDate: 'My work authorization has an expiration date',
    alienStatusDocs: {
      ALIEN_OR_USCIS: 'USCIS A-Number',
      FOREIGN_I94: 'Form I-94 Admission Number',
      FOREIGN_PASSPORT_AND_COUNTRY: 'Foreign Passport Number and Country of Issuance',
    },
    alienDocTitle: 'Select one document in the list',
    alienDocPlaceholder: 'Select document',
    alienRegist: 'USCIS A-Number',
    alienRegistPlaceholder: 'Enter your USCIS A-Number',
    ifAlienNumber:
      "If you decide to input your Alien Registration Number, please enter the <b>7 to 9</b> digits number including the 'A'.",
    ifFormI94AdmissionNumber: 'Please enter 11-digits admission number.',
    foreignI94Number: 'Foreign I-94 Admission Number',
    foreignI94NumPlaceholder: 'Enter your I-94 #Admission',
    foreignPassportNumber: 'Foreign Passport Number',
    foreignPassportNumPlaceholder: 'Enter your Foreign #Passport',
    countryOfIssue: 'Country of Issuance',
    countryOfIssuePlaceholder: 'Select Country of Issuance',
    countryOfIssueSearch: 'Search Country of Issuance',
    dateTodayTitle: "Today's Date",
    dateTodayPlaceholder: "Enter Today's Date",
    assistedCheckboxMessage: 'A preparer(s) and/or translator(s) assisted me in completing Section 1:',
    alienExpiry: 'I am authorized to work until (exp. date, if any):',
    alienExpiryPlaceholder: 'Select Date',
    loaderMessage: 'Loading',
    errorModalTitle: 'Please Try Again!',
    errorModalDescription: threeParagraphSaveError,
    loadingMessageSubmit: 'Submitting I-9 answers',
    viewPdfButton: 'Review I-9',
    alienExpiryDateInPastError: 'Expiry date in past',
  },
  i9TranslatorDetails: {
    title: 'Preparer/Translator',
    subtitle: 'The Preparer/Translator that assisted you must provide the following information.',
    firstName: 'First Name',
    lastName: 'Last Name',
    middleInitial: 'Middle Initial',
    middleInitialTitle: 'Middle Initial (if any)',
    middleInitialSubtitle: '1st letter of your preparer’s/translator’s second given name or middle name',
    addressTitle: 'Address',
    addressPostCodeError: ' (ZIP code is missing)',
    addressSelectorPlaceholder: "Enter Preparer's/Translator's Address",
    emailTitle: 'Email Address',
    phoneNumberTitle: 'Phone Number (Optional)',
    phoneNumberErrorTitle: 'Phone Number (Optional: all 10 digits, or leave it empty)',
    enter: "Enter Preparer's/Translator's",
    confirmBtnText: 'Confirm',
    cancelBtnText: 'Cancel',
    errorModalTitle: 'Please Try Again!',
    errorModalDesc: threeParagraphSaveError,
    confirmTitle: 'Awaiting Confirmation',
    confirmDesc:
      'We have sent an email to your Preparer/Translator to confirm their personal details.\n\nTell your Preparer/Translator to check their email.\n\nOnce they confirm the information in the email, we will notify you and you will be able to finish your onboarding.',
    confirmedTitle: 'Preparer/Translator confirmed',
    confirmedDescription: 'Your Preparer/Translator have confirmed their info.',
    loaderMessage: 'Loading',
    loaderMessageSubmit: 'Submitting Preparer/Translator details',
    goBackModalTitle: 'Preparer/Translator information',
    goBackModalDescription:
      'If you go back to the previous I-9 screen the Preparer/Translator information will be deleted.',
    goBackModalCancelButton: 'Go to I-9',
  },
  i9PdfGeneration: {
    title: 'Form I-9',
    eSignatureConsent: [
      'I acknowledge that I have reviewed the completed I-9 document and understand my obligations under this document.',
    ],
    eSignatureHint: 'Click on the button below to E-Sign your employment form I-9.',
    eSignatureSubmit: 'E-Sign Document',
    loaderMessage: 'Loading I-9 document for review',
    loaderMessageSubmit: 'Please wait',
    errorMessage: 'An error occurred while signing your document. Please try again later.',
  },
  i9RemoteRepresentativeDetails: {
    ERR1034:
      'You are not allowed to be the Authorized Representative and verify your own supporting employment documents. Please nominate a friend or family member to be the Authorized Representative, they will need to physically verify your supporting employment documents. Alternatively, please visit your nearest branch with the physical documents for verification',
    title: 'Find A Friend',
    subtitle: 'Enter the details of your Authorized Representative (friend).',
    firstName: 'First Name',
    firstNamePlaceholder: "Enter Representative's First Name",
    lastName: 'Last Name',
    lastNamePlaceholder: "Enter Representative's Last Name",
    emailTitle: 'Email Address',
    submit: 'Submit my Form',
    emailPlaceholder: "Enter Representative's Email Address",
    phoneNumberTitle: 'Telephone Number',
    ageConfirmation: 'I agree that my Authorized Representative is 18 or older',
    emailConfirmation:
      'I agree that the E-mail entered above belongs to my Authorized Representative and is not the same E-mail that was used as my contact E-mail',
    modalTitle: 'Submit I-9',
    modalDescription:
      'Please confirm that <b> {0} </b> is willing and able to verify your I-9 documentation. They will receive an email with the instructions to complete the reverification of your documentation.',
    errorSave: 'Sorry, we were unable to process your request. Please try again.',
    submitDetails: 'Submitting details',
  },
  i9DocumentUpload: {
    title: 'Upload documents',
    titleAddDocumentScreen: 'Add Document',
    titleEditDocumentScreen: 'Edit Document',
    documentType: 'What type of document are you uploading?',
    documentTypePlaceholder: 'Select document type',
    exampleDocumentLabel: 'Example document',
    learnMore: 'Learn more',
    documentRequirementInfo:
      'You are required to upload documents to verify your identity and employment authorization in the U.S. Click ADD document or select from a list of acceptable documents.',
    documentRequirementInstructions: 'See instructions',
    viewPdfButton: 'View acceptable documents',
    documentListTitle: {
      I9_LIST_A: 'List A: documents that establish both identity and employment authorization',
      I9_LIST_B: 'List B: documents that establish identity',
      I9_LIST_C: 'List C: documents that establish employment authorization',
    },
    documentUploadedLabel: {
      I9_LIST_A: 'This document proves your <b>Identity</b> and <b>Authorization to work</b>',
      I9_LIST_B: 'This document proves your <b>Identity</b>',
      I9_LIST_C: 'This document proves your <b>Authorization to work</b>.',
    },
    documentListTitleV2:
      'Uploaded documents(s) that proves your <b>Identity</b> and <b>Authorization to work</b>.',
    documentUploadCheckbox: {
      title:
        'You may be required to provide further evidence to prove your Authorization to work based on the documents you selected. Please click Add Document to proceeding.',
      label: 'I want to proceed only with the documents above',
    },
    noDocumentsInfo: '-Your list is empty-',
    documentNumberLabel: 'Number',
    documentExpiryLabel: 'Expiry',
    loaderUploading: 'Uploading documents',
    loaderCancel: 'Taking too long?\nCancel and try again.',
    uploadFailedTitle: 'Uploading failed',
    uploadFailedDescription: 'Uploading documents failed. Please try again.',
    reqDocMultipleTitle: 'Additional documents required',
    reqDocMultipleDescription: {
      FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT:
        'A foreign passport of a work-authorized nonimmigrant must be presented together with Form I-94 or Form I-94A that shows the same name as the passport and an endorsement of the nonimmigrant status.',
      I_94: 'Form I-94 must be presented together with the foreign passport it belongs to.',
      I_94A: 'Form I-94A must be presented together with the foreign passport it belongs to.',
      RECEIPT_FORM_I_94_I_94A:
        'The receipt for Form I-94/I-94A must be presented together with the foreign passport it belongs to.',
      FOREIGN_PASSPORT:
        'A foreign passport with a temporary I-551 stamp must show the stamp on the passport itself.',
      FOREIGN_PASSPORT_MRIV:
        'A foreign passport with a temporary I-551 printed notation must be presented with its machine-readable immigrant visa (MRIV).',
      FSM_PASSPORT_I94:
        'A passport from the Federated States of Micronesia must be presented together with Form I-94 or Form I-94A.',
      RMI_PASSPORT_I94:
        'A passport from the Republic of the Marshall Islands must be presented together with Form I-94 or Form I-94A.',
      RECEIPT_FOREIGN_PASSPORT_WORK_AUTHORIZED_NONIMMIGRANT:
        'The receipt for a replacement foreign passport must be presented together with Form I-94 or Form I-94A.',
      RECEIPT_FSM_PASSPORT_WITH_FORM_I_94_I_94A:
        'The receipt for a replacement FSM passport must be presented together with Form I-94 or Form I-94A.',
      RECEIPT_RMI_PASSPORT_WITH_FORM_I_94_I_94A:
        'The receipt for a replacement RMI passport must be presented together with Form I-94 or Form I-94A.',
      RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551:
        'The receipt for a replacement Permanent Resident Card must be presented together with a copy of the lost, stolen or damaged card when you have it.',
    },
    nonExpiringDescription: {
      RECEIPT_FORM_I_94_I_94A_W_I_551_STAMP_PHOTO:
        'This receipt is valid for one year from the date of admission and has no separate expiration date.',
      I_766: '',
      I_94: '',
      PASSPORT: '',
      RECEIPT_FORM_I_94_I_94A: '',
      DRIVERS_LICENSE: '',
      FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT: '',
      PERM_RESIDENT_CARD_I_551: '',
      RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551: '',
    },
    documents: [
      { type: 'PASSPORT', name: 'U.S. Passport' },
      { type: 'PASSPORT_CARD', name: 'U.S. Passport Card' },
      { type: 'PERM_RESIDENT_CARD_I_551', name: 'Perm. Resident Card (Form I-551)' },
      { type: 'ALIEN_REG_RECEIPT_CARD_I_551', name: 'Alien Reg. Receipt Card (Form I-551)' },
      { type: 'FOREIGN_PASSPORT', name: 'Foreign Passport with Temp. I-551 Stamp' },
      { type: 'FOREIGN_PASSPORT_MRIV', name: 'Foreign Passport with Temp. I-551 MRIV' },
      { type: 'I_766', name: 'Employment Auth. Document (Form I-766)' },
      {
        type: 'FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT',
        name: 'Foreign Passport, work-authorized non-immigrant',
      },
      { type: 'FSM_PASSPORT_I94', name: 'FSM passport with Form I-94/I-94A' },
      { type: 'RMI_PASSPORT_I94', name: 'RMI passport with Form I-94/I-94A' },
      { type: 'I_551_STAMP', name: 'Temporary I-551 Stamp' },
      { type: 'I_551_PRINTED_NOTATION_MRIV', name: 'Machine-readable immigrant visa (MRIV)' },
      { type: 'I_94', name: 'Form I-94' },
      { type: 'I_94A', name: 'Form I-94A' },
      { type: 'I_20', name: 'Form I-20' },
      { type: 'DS_2019', name: 'Form DS-2019' },
      {
        type: 'RECEIPT_FORM_I_94_I_94A_W_I_551_STAMP_PHOTO',
        name: 'Receipt Form I-94/I-94A w/I-551 stamp, photo',
      },
      {
        type: 'RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551',
        name: 'Receipt replacement Perm. Res. Card (Form I-551)',
      },
      { type: 'RECEIPT_REPLACEMENT_EAD_FORM_I_766', name: 'Receipt replacement EAD (Form I-766)' },
      {
        type: 'RECEIPT_FORM_I_94_I_94A_W_REFUGEE_STAMP_OR_RE_CLASS_OF_ADMISSION',
        name: 'Receipt Form I-94/I-94A w/refugee stamp (or RE class of admission)',
      },
      {
        type: 'RECEIPT_FOREIGN_PASSPORT_WORK_AUTHORIZED_NONIMMIGRANT',
        name: 'Receipt foreign passport, work-authorized nonimmigrant',
      },
      {
        type: 'RECEIPT_FSM_PASSPORT_WITH_FORM_I_94_I_94A',
        name: 'Receipt FSM passport with Form I-94/I-94A',
      },
      {
        type: 'RECEIPT_RMI_PASSPORT_WITH_FORM_I_94_I_94A',
        name: 'Receipt RMI passport with Form I-94/I-94A',
      },
      { type: 'RECEIPT_FORM_I_94_I_94A', name: 'Receipt Form I-94/I-94A' },
      { type: 'DRIVERS_LICENSE', name: "Driver's license issued by state/territory" },
      { type: 'ID_CARD', name: 'ID card issued by state/territory' },
      { type: 'SCHOOL_ID_CARD', name: 'School ID card' },
      { type: 'VOTER_S_REGISTRATION_CARD', name: "Voter's registration card" },
      { type: 'MILITARY_ID', name: 'U.S. Military card' },
      { type: 'MILITARY_DRAFT_RECORD', name: 'U.S. Military draft record' },
      { type: 'MILITARY_DEPENDENT_ID', name: "Military dependent's ID card" },
      { type: 'MARINER_CARD', name: 'USCG Merchant Mariner card' },
      { type: 'TRIBAL_DOCUMENT_B', name: 'Native American tribal document' },
      { type: 'CANADIAN_DRIVERS_LICENSE', name: "Canadian driver's license" },
      { type: 'SPECIAL_PLACEMENT', name: 'Special Placement' },
      { type: 'GOVERNMENT_ID_CARD', name: 'Government ID card' },
      { type: 'RECEIPT_REPLACEMENT_DRIVER_S_LICENSE', name: "Receipt replacement driver's license" },
      { type: 'RECEIPT_REPLACEMENT_ID_CARD', name: 'Receipt replacement ID card' },
      { type: 'RECEIPT_REPLACEMENT_GOVERNMENT_ID_CARD', name: 'Receipt replacement government ID card' },
      { type: 'RECEIPT_REPLACEMENT_SCHOOL_ID_CARD', name: 'Receipt replacement school ID card' },
      { type: 'RECEIPT_REPLACEMENT_VOTER_REG_CARD', name: 'Receipt replacement voter reg. card' },
      { type: 'RECEIPT_REPLACEMENT_US_MILITARY_CARD', name: 'Receipt replacement U.S. military card' },
      {
        type: 'RECEIPT_REPLACEMENT_MILITARY_DRAFT_RECORD',
        name: 'Receipt replacement military draft record',
      },
      { type: 'RECEIPT_REPLACEMENT_MILITARY_DEP_CARD', name: 'Receipt replacement military dep. Card' },
      {
        type: 'RECEIPT_REPLACEMENT_USCG_MERCHANT_MARINER_CARD',
        name: 'Receipt replacement USCG Merchant Mariner card',
      },
      {
        type: 'RECEIPT_REPLACEMENT_NATIVE_AMERICAN_TRIBAL_DOCUMENT',
        name: 'Receipt replacement Native American tribal document',
      },
      { type: 'RECEIPT_REPLACEMENT_CANADIAN_DL', name: 'Receipt replacement Canadian DL' },
      { type: 'SOCIAL_SECURITY_CARD_UNRESTRICTED', name: 'Social Security Card (Unrestricted)' },
      { type: 'FS_545', name: 'Form FS-545' },
      { type: 'DS_1350', name: 'Form DS-1350' },
      { type: 'FS_240', name: 'Form FS-240' },
      { type: 'US_BIRTH_CERTIFICATE', name: 'U.S. Birth Certificate' },
      { type: 'TRIBAL_DOCUMENT_C', name: 'Native American tribal document' },
      { type: 'I_197', name: 'Form I-197' },
      { type: 'I_179', name: 'Form I-179' },
      {
        type: 'EMPLOYMENT_AUTH_DOCUMENT_DHS_LIST_C_7',
        name: 'Employment Auth. Document (DHS) List C #7',
      },
      {
        type: 'RECEIPT_REPLACEMENT_SS_CARD_UNRESTRICTED',
        name: 'Receipt replacement SS card (unrestricted)',
      },
      {
        type: 'RECEIPT_REPLACEMENT_US_BIRTH_CERTIFICATE',
        name: 'Receipt replacement U.S. birth certificate',
      },
      {
        type: 'RECEIPT_REPLACE_NATIVE_AMERICAN_TRIBAL_DOCUMENT',
        name: 'Receipt replace. Native American tribal document',
      },
      {
        type: 'RECEIPT_REPLACE_EMPLOYMENT_AUTH_DOC_DHS_LIST_C_7',
        name: 'Receipt replace. employment auth. doc. (DHS) List C #7',
      },
    ],
    issuingAuthorities: [
      { type: 'DOS', name: 'U.S. Department of State' },
      { type: 'DHS', name: 'U.S. Department of Homeland Security' },
      { type: 'USCIS', name: 'U.S. Citizenship and Immigration Services' },
      { type: 'CBP', name: 'U.S. Customs and Border Protection' },
      { type: 'SSA', name: 'Social Security Administration' },
      { type: 'DOD', name: 'U.S. Department of Defense' },
      { type: 'USCG', name: 'U.S. Coast Guard' },
      { type: 'DMV', name: 'State Department of Motor Vehicles' },
      { type: 'STATE', name: 'State or outlying possession of the U.S.' },
      { type: 'LOCAL', name: 'Local government agency' },
      { type: 'SCHOOL', name: 'School' },
      { type: 'TRIBE', name: 'Native American tribe' },
      { type: 'CANADA', name: 'Government of Canada' },
      { type: 'FOREIGN', name: 'Foreign government' },
      { type: 'NA', name: 'N/A' },
    ],
    permission: {
      camera: {
        title: 'Camera access',
        descriptionAndroid: 'Allow access to the camera so you can take a photo of your document.',
        descriptioniOS: 'Allow camera access in your Settings so you can take a photo of your document.',
      },
      cameraRoll: {
        title: 'Photo access',
        descriptionAndroid: 'Allow access to your photos so you can choose a picture of your document.',
        descriptioniOS: 'Allow photo access in your Settings so you can choose a picture of your document.',
      },
      mediaLibrary: {
        title: 'Files access',
        descriptionAndroid: 'Allow access to your files so you can choose your document.',
        descriptioniOS: 'Allow access to your files in your Settings so you can choose your document.',
      },
    },
    fileSize: {
      error: 'File too large',
      errorDescription: 'The selected file size can not be bigger than {0} MB. Selected file size: {1} MB',
      info: 'Max size {0} MB',
      title: 'File size',
      description: 'Each file must be smaller than {0} MB.',
    },
    ierRightToWorkPoster: 'Right to Work poster',
    eVerifyParticipationPoster: 'E-Verify participation poster',
    errorOpeningUrl: 'Error! This page cannot be opened',
    expiryDateError: 'Please enter a valid expiration date',
    fileRequirementsInfo: 'Please upload a clear photo or scan of your document.',
    filesRequirementsInfo: 'Please upload clear photos or scans of the front and back of your document.',
    fileHasBothFrontBack: 'My file shows both the front and the back of the document',
    passportRequirementsInfo:
      'Please upload a clear photo of the page of your passport that shows your photo.',
    passportFileHasBothFrontBack: 'My file shows all the required pages of the passport',
    mediaModalPhoto: 'Take Photo',
    mediaModalPhotoLibrary: 'Photo Library',
    mediaModalDocuments: 'Documents',
    mediaUploadAreaInfo: 'Tap here to upload your file',
    mediaUploadIncorrectFileTitle: 'Incorrect file',
    mediaUploadIncorrectFileDescription:
      'This file type is not supported. Please choose an image or a PDF file.',
    moreInfoTitle: 'More information',
    moreInfoDescription: 'Make sure the whole document is visible, in focus and not covered.',
    requiredDocumentsTitle: 'Identity & Employment',
    requiredDocumentsDescription:
      'You must submit one document that establishes both your identity and your employment authorization, OR one document that establishes your identity AND one document that establishes your employment authorization.<br><br>See the list of <a href="{0}" target="_blank">acceptable document(s)</a>.',
    deleteUploadedDocumentTitle: 'Delete documents',
    deleteUploadedDocumentDescription: 'Are you sure you want to delete the uploaded documents?',
    addDocumentButton: 'Add document',
    doesNotMatchCitizenship: {
      title: 'Document does not match',
      description:
        'This document does not match the citizenship status you selected. Please choose another one.',
    },
    addPageInfo: {
      I9AddDocumentV2:
        'You are required to upload documents to verify your identity and employment authorization in the U.S.\nPlease select from the acceptable document list below.',
      I9_LIST_A: 'List A documents prove both your identity and your authorization to work.',
      I9_LIST_B: 'List B documents prove your identity.',
      I9_LIST_C: 'List C documents prove your authorization to work.',
    },
    expiryDateInputTitle: 'Expiration Date',
    expiryDateInputPlaceholder: 'Select Expiration Date',
    expiryDateInputNotRequiredLabel: 'Not required',
    expiryDateCheckNASubText: 'No expiration date is required for this document, please check N/A.',
    hasPhotoCheckBoxLabel: 'This document has my photo',
    issuingAuthorityInputTitle: 'Issuing Authority',
    issuingAuthorityPlaceholder: 'Enter Issuing authority',
    issuingAuthoritySearch: 'Filter Issuing authority',
    documentNumberInputTitle: 'Document Number',
    documentNumberPlaceholder: 'Enter Document Number',
    documentNumberRequirementsTitle: 'Document Number requirements:',
    uploadDocumentModalTitle: 'Upload document',
    uploadDocumentModalDescription: 'Please upload a photo of your replacement document.',
    uploadDocumentModalButton: 'Upload',
    useDifferentDocument: 'Use different document',
    useOtherDocumentsModalDescription:
      'Please continue to select other documents that proves your identity and shows you are authorized to continue to work in the United States.',
    continueButton: 'Continue',
    documentOriginLabel: 'Is this document an Original or Receipt?',
    documentOriginType: {
      ORIGINAL: 'Original',
      RECEIPT: 'Receipt',
      EXTENSION: 'Extension',
    },
    exampleImageLabel: {
      documentLabelWithDescription: 'the {0}',
      documentLabelWithoutDescription: 'your document',
      labelWithDocumentType: 'Please upload {0} as the example below:',
      labelWithoutDocumentType: 'Please upload {0}:',
    },
    exampleBackImageLabel: {
      documentLabelWithoutDescription: 'back',
      labelWithDocumentType: 'Please upload the {0} of your document as the example below:',
      labelWithoutDocumentType: 'Please upload the {0} of your document:',
    },
    expiryDateInPastError: 'Expiry date in past',
  },
  fileUpload: {
    documentUpload: {
      label: 'Please upload the {0} of your document:',
      back: 'back',
      front: 'front',
    },
    loader: 'Loading',
    submit: 'Submit',
    error: 'File has failed to upload. Please try again.',
  },
  w4: {
    federal: {
      instructions: {
        buttonLabel: 'See Instructions',
      },
      jobsInformation: {
        title: 'Form W-4',
        subtitle: 'Step 2: Multiple Jobs/Spouse Works',
        completeStep: 'Complete this step if you:',
        subtextPart1: '(1) hold more than one job at a time, or',
        subtextPart2: '(2) are married filing jointly and your spouse also works.',
        doFollowing: 'Do only one of the following:',
        doFollowingPartA:
          '(a) Use the estimator at <a href="https://www.irs.gov/W4App" target="_blank">www.irs.gov/W4App</a> for the most accurate withholding for this step (and Steps 3–4).',
        doFollowingPartB:
          '(b) Use the Multiple Jobs Worksheet of the instructions and enter the result in Step 4(c).',
        tickBox: 'c) If there are only two jobs total, you may check this box.',
        checkBoxText:
          'Do the same on Form W-4 for the other job. This option is accurate for jobs with similar pay; otherwise, more tax than necessary may be withheld.',
        downloadButton: 'Download Worksheet',
        tip: '<b>TIP:</b> Complete Steps 3–4(b) on Form W-4 for only ONE of these jobs. Leave those steps blank for the other jobs.',
        errorOpeningUrl: 'Error! This page cannot be opened',
      },
      dependentsInformation: {
        title: 'Form W-4',
        subtitle: 'Step 3: Claim Dependents',
        infoText: 'If your income will be $200,000 or less ($400,000 or less if married filing jointly):',
        childrenUnder17: 'Enter the number of qualifying children under age 17',
        subTextChild: 'This number will be multiplied by $2,000',
        otherDependents: 'Enter the number of other dependents',
        subtextOthers: 'This number will be multiplied by $500',
        totalAmount: 'Total amount to claim',
      },
      otherAdjustmentsInfo: {
        title: 'Form W-4',
        subtitle: 'Step 4 (Optional): Other Adjustments',
        pointA:
          "<b>(a) Other income (not from jobs).</b> If you want tax withheld for other income you expect this year that won't have withholding, enter the amount of other income here.",
        pointB:
          '<b>(b) Deductions.</b> If you expect to claim deductions other than the standard deduction and want to reduce your withholding, enter the amount here.',
        pointC: '<b>(c) Extra withholding.</b> Enter any additional tax you want withheld each pay period.',
        downloadButton: 'Download Worksheet',
      },
      naOptionLabel: 'Does not apply to me.',
      withholding: {
        title: 'Form W-4',
        headerText: "W-4 Employee's Withholding Certificate",
        instructions:
          'Complete the steps below so that your employer can withhold the correct federal income tax from your pay. Your right to claim certain allowances or exemption from withholding is subject to review by the IRS, and your employer may be required to send a copy of this form to the IRS.',
        steps: {
          first: 'Step 1: ',
          second: 'Step 2: ',
          third: 'Step 3: ',
          fourth: 'Step 4 (OPTIONAL): ',
        },
        buttons: {
          personalInfo: 'Enter Personal Information',
          jobsOrSpouse: 'Multiple Jobs/Spouse Works',
          claimDependents: 'Claim Dependents',
          other: 'Other Adjustments',
          review: 'Review W-4',
        },
        incompleteSectionMsg: 'Please answer all questions of this section',
        loaderMessageSubmit: 'Submitting withholding details',
        optionalW4Instructions:
          'In your state (CO, ID, ND, NM, UT and VT) the state tax withholding form is optional and is not part of your onboarding package. Your state withholding status follows your federal withholding status. You can complete the state form later on the employer’s self-service portal.',
        errorMessage:
          'Sorry, there was an error submitting your withholding details. Please try again later.',
      },
      personalForm: {
        title: 'Form W-4',
        subtitle: 'Step 1: Enter Personal Information',
        maritalStatusTitle: 'Marital Status',
        maritalStatusPlaceholder: 'Select your Marital Status',
        maritalStatusOptions: {
          SINGLE: 'Single or Married filing separately',
          MARRIED: 'Married filing jointly (or Qualifying widow(er))',
          HEAD_OF_HOUSEHOLD: 'Head of household',
        },
        maritalStatusNote:
          'Note: select “Head of household” only if you’re unmarried and pay more than half the costs of keeping up a home for yourself and a qualifying individual.',
        eligibleTaxQuestion: 'Are you eligible for exemption from tax withholding in {0}?',
      },
      exemption: {
        title: 'Form W-4',
        subtitle: "W-4 Employee's Withholding Certificate",
        description: {
          title: 'Exemptions',
          text: 'I claim exemption from withholding for {0}, and I certify that I meet <b>both</b> of the following conditions for exemption:',
          pointOne:
            '<b>1.</b> Last year I had a right to a refund of all federal income tax withheld because I had no tax liability, and',
          pointTwo:
            '<b>2.</b> This year I expect a refund of all federal income tax withheld because I expect to have no tax liability.',
        },
        exemptBox: {
          title: 'If you meet both conditions, write the word EXEMPT here.',
          expected: 'EXEMPT',
        },
        loaderMessageSubmit: 'Submitting withholding details',
        errorMessage: 'Sorry, there was an error updating your exemption. Please try again later.',
      },
    },
    state: {
      dynamicForm: {
        formHeading: 'Please complete the tax withholding form',
        errors: {
          default: 'Sorry, there was an error. Please try again later.',
          retrieving: 'Sorry, there was an error retrieving your tax form. Please try again later.',
          ERR7100: 'Please confirm whether you want to claim exemption',
          ERR7101: 'Please confirm the residential state(s) for you and/or your spouse',
          ERR7102: "Please confirm that you and your spouse's residential states match",
          ERR7103: 'Please confirm your exemption option',
          ERR7104: 'Please choose zero or more allowances',
          ERR7105: 'Please confirm your marital status allowance',
          ERR7106: 'Please correct your marital status allowance',
          ERR7107: 'Sorry, worksheet 2. A. cannot be negative',
          ERR7108: 'Sorry, worksheet 2. B. cannot be empty',
          ERR7109: 'Sorry, worksheet 2. D. cannot be negative',
          ERR7110: 'Sorry, worksheet 2. F. cannot be negative',
          ERR7111: 'Sorry, you cannot claim more allowances than that you are entitled to',
          ERR7112: 'Please indicate your marital status',
          ERR7113: 'Sorry, the correct taxation bracket to calculate tax liability cannot be found',
          ERR7114: 'Please provide a reason why your wages are exempt from withholding',
          ERR7115: 'Please indicate which Renaissance Zone you belong in',
          ERR7116: 'Please fill in all required details under the selected exemption option',
          ERR7117:
            'Please select the appropriate option for the gross taxable wages percentage to be withheld',
          ERR7119: 'Please indicate your country of residence.',
          ERR7120: 'Please select a reason for exemption.',
          ERR7121: 'Invalid number of children selected.',
          ERR7122:
            'Marital status has not been correctly provided. Please select one of the provided options.',
          ERR7123: 'Spouse employed claimable must be in increments of $500.',
          ERR7124: 'Spouse employed claimable must be in the range of $0-$12,000.',
          ERR7125:
            'Spouse employment status has not been provided correctly. Please select whether your spouse is employed or unemployed.',
          ERR7128: 'Please provide your child and dependent care credit status from the provided options.',
          ERR7129: 'Please provide your itemized deductions status from the provided options.',
          ERR7141: 'Additional exemptions claimed for qualifying dependents (Line 6) cannot exceed Line 3.',
          ERR7142: 'Line 7 and 8 cannot exceed Line 6.',
        },
      },
    },
    information: {
      errors: {
        default: 'Sorry, there was an error. Please try again later.',
      },
      federal: {
        title: 'Federal Tax Withholding',
        description:
          'Please complete the required Federal Tax Withholding forms for each of these employers:',
      },
      state: {
        title: 'State Tax Withholding',
        description: 'Please complete the required State Tax Withholding forms for each of these employers:',
      },
    },
    generatePdf: {
      title: 'Form W-4',
      eSignatureConsent: [
        'Under penalties of perjury, I declare that this certificate, to the best of my knowledge and belief, is true, correct, and complete.',
      ],
      eSignatureHint: 'Click on the button below to E-Sign your Withholding Allowance Certificate W-4.',
      eSignatureSubmit: 'E-Sign Document',
      loaders: {
        retrieving: 'Loading W-4 document for review',
        nextDocument: 'Please wait',
        submitting: 'Please wait',
        signing: 'Please wait',
      },
      errors: {
        retrievingDoc: 'Sorry, an error occurred while retrieving your document. Please try again later.',
        submittingForm: 'Sorry, an error occurred while submitting your form. Please try again later.',
        nextDocument: 'Sorry, an error occurred while getting your status. Please try again later.',
        signingDoc: 'Sorry, an error occurred while signing your document. Please try again later.',
        codes: {
          ERR7103: 'Not all required fields have been submitted. Please select edit and resubmit.',
        },
      },
    },
  },
  wageNotice: {
    title: 'Employment/Wage Notice',
    loaderMessage: 'Loading Wage Notice',
    errorMessage: 'Sorry, there was an error loading the wage notice. Please try again later.',
  },
  employmentForms: {
    instructionsModal: {
      title: 'Your Employment Paperwork',
      description:
        'Please <b>read in their entirety</b> the employment contract and the worker handbook. These documents must be signed to proceed.',
    },
    pageTitle: 'Your Employment Paperwork',
    title: {
      ASSOCIATE_BINDING_ARBITRATION: 'Binding Arbitration Agreement',
      ASSOCIATE_CONTRACT: 'Associate Contract',
      ASSOCIATE_HANDBOOK: 'Associate Handbook',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'State Acknowledgements',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'State Supplement Notices',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'Wage Theft Prevention Notice',
    },
    initialLoader: 'Loading Employment forms for review',
    eSignatureConsent: {
      ASSOCIATE_BINDING_ARBITRATION:
        'I acknowledge that I have read and understood the Binding Arbitration Agreement.',
      ASSOCIATE_CONTRACT: 'I acknowledge that I have read and understood the Associate Contract.',
      ASSOCIATE_HANDBOOK: 'I acknowledge that I have read and understood the Associate Handbook.',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS:
        'I acknowledge that I have read and understood the State Acknowledgements.',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES:
        'I acknowledge that I have read and understood the State Supplement Notices.',
      ASSOCIATE_WAGE_THEFT_NOTICE:
        'I acknowledge that I have read and understood the Wage Theft Prevention Notice.',
    },
    acknowledgeButton: 'I Acknowledge',
    eSignatureHint: {
      ASSOCIATE_AT_WILL: 'By clicking below, I acknowledge that my employment is at will.',
      ASSOCIATE_BINDING_ARBITRATION:
        'By clicking below, my signature creates a binding contract between me and the Company.',
      ASSOCIATE_CONTRACT:
        'By clicking below, my signature creates a binding contract between me and the Company.',
      ASSOCIATE_HANDBOOK: 'By clicking below, I acknowledge that I have received the Associate Handbook.',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'By clicking below, I acknowledge the State Acknowledgements.',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'By clicking below, I acknowledge the State Supplement Notices.',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'By clicking below, I acknowledge the Wage Theft Prevention Notice.',
    },
    eSignatureSubmit: {
      ASSOCIATE_BINDING_ARBITRATION: 'E-Sign Agreement',
      ASSOCIATE_CONTRACT: 'E-Sign Contract',
      ASSOCIATE_HANDBOOK: 'E-Sign Handbook',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'E-Sign Acknowledgements',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'E-Sign Notices',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'E-Sign Notice',
    },
    signingDocuments: 'Please wait',
    errorMessage: 'Signing documents failed. Please try again.',
    loadingNextDocument: 'Loading next document',
    documentsValid: 'Read the full document and <b>scroll down</b> to acknowledge',
  },
  dynamicEmploymentForms: {
    wizard: {
      loaders: {
        loadDocuments: 'Loading your documents',
        retrieveStatus: 'Checking your progress',
        retrieveForms: 'Getting your forms',
        translateForm: 'Translating your form',
      },
      errors: {
        default: 'Sorry, something went wrong. Please try again later.',
        loadDocuments: 'Sorry, something went wrong while loading your documents. Please try again later.',
        retrieveStatus: 'Sorry, something went wrong while checking your progress. Please try again later.',
        retrieveForms: 'Sorry, something went wrong while getting your forms. Please try again later.',
        translateForm: 'Sorry, something went wrong while translating your form. Please try again later.',
      },
    },
    summary: {
      title: 'Your Employment Paperwork',
      subTitle:
        'Please complete the following employment forms listed below. Click continue to proceed to your forms',
      documentTypes: {
        generatedDocuments: 'In Progress',
        pendingDocuments: 'To Do',
        signedDocuments: 'Completed',
      },
    },
    questions: {
      pageTitle: 'Your Employment Paperwork',
      pdfViewError: 'Sorry, there was an error loading your document',
      pdfLoadingTitle: 'loading document',
      error: 'Failed to load Questions',
      submitError: 'Failed to submit Questions',
      loading: 'Loading Questions',
      submit: 'Submitting questions',
      dynamicForm: {
        pageTitle: 'Your Employment Paperwork',
        formHeading: 'Please complete the following questions',
        instructionsButton: 'View document',
        instructionsPdfHint: 'Double tap to zoom',
        placeholderDropdown: 'Please Select',
        errors: {
          default: 'Sorry, there was an error. Please try again later.',
          retrievingInstructions:
            'Sorry, there was an error retrieving the instructions. Please try again later.',
          retrievingForm: 'Sorry, there was an error retrieving your form. Please try again later.',
          submittingForm: 'Sorry, there was an error submitting your answers. Please try again later.',
        },
        loaders: {
          default: 'Loading Questions',
          retrievingInstructions: 'Fetching instructions',
          retrievingForm: 'Loading form',
          submittingForm: 'Submitting form',
        },
        validationMessages: { ...dynamicFormValidationMessages },
      },
    },
    signDocument: {
      loading: 'Loading Document to Sign',
      error: 'Failed to Generate Pdf document',
      submit: 'Submitting Forms',
    },
  },
  dynamicForm: {
    pageTitle: '',
    formHeading: 'Please complete the following questions',
    instructionsButton: 'Click to show instructions',
    instructionsPdfHint: 'Double tap to zoom',
    placeholderDropdown: 'Please Select',
    fileUploadModal: {
      loader: 'Uploading files',
      title: 'Upload failed',
      description: 'File has failed to upload. Please try again.',
    },
    errors: {
      default: 'Sorry, there was an error. Please try again later.',
      retrievingInstructions:
        'Sorry, there was an error retrieving the instructions. Please try again later.',
      retrievingForm: 'Sorry, there was an error retrieving your form. Please try again later.',
      submittingForm: 'Sorry, there was an error submitting your answers. Please try again later.',
      unsupportedVersion:
        'Sorry, you are using an outdated version of the app that does not support this form. Please update your app and try again.',
    },
    loaders: {
      default: '',
      retrievingInstructions: 'Fetching instructions',
      retrievingForm: 'Loading form',
      submittingForm: 'Submitting form',
    },
    validationMessages: { ...dynamicFormValidationMessages },
    calculatedField: {
      defaultError: 'Sorry, something went wrong.',
      tryAgain: 'Try Again',
    },
  },
  quiz: {
    pageTitle: 'Requirement',
    error: 'Failed to load Questions',
    pdfViewError: 'Sorry, there was an error loading your test',
    pdfLoadingTitle: 'Loading document',
    submitError: 'Sorry! There was an error while submitting your answers. Please try again.',
    signingError: 'Sorry! There was an error while signing your document. Please try again.',
    formError: 'Sorry! There was an error processing your request! Please try again.',
    loading: 'Loading Questions',
    loaderSubmit: 'Submitting answers',
    loaderEvaluating: 'Evaluating your answers',
    pendingBranchRequirementModal: {
      title: 'Branch Pending',
      description:
        'Thank you for completing the conditional requirements for this job ticket. However, there are still pending requirements that will need to be actioned by the Branch. Please contact your Branch to schedule an appointment to complete your remaining requirements at the earliest convenience or we will reach out to you as soon as possible.',
      okButtonLabel: 'Ok',
    },
    pendingRequirementModal: {
      title: {
        default: 'Success',
        defaultError: 'Pending Requirements',
        'DRUG-TEST-CONSENT': 'Consent Refusal',
      },
      description: 'Requirement has been completed. Would you like to continue to the next requirement?',
      buttonCancel: 'Later',
      successOkButton: 'Back to My Jobs',
    },
    evaluation: {
      success: {
        title: 'Evaluation Passed',
        description: 'Congratulations! You have passed the evaluation',
      },
      failure: {
        title: 'Evaluation Failed',
        description:
          "We are sorry but you haven't passed the evaluation and you won't be able to progress with the job. If you have any questions please contact our support team.",
      },
      retry: {
        title: 'Evaluation Failed',
        description:
          'Unfortunately you have not passed the evaluation, would you like to try again?\n(If you cancel your application will be withdrawn)',
      },
      successSigning: {
        title: 'Success',
        description: 'Your document has been signed successfully.',
        okButton: 'Ok',
      },
    },
    dynamicForm: {
      pageTitle: 'Questions',
      formHeading: 'Please complete the following questions',
      formHeadingInstructions: 'Click "view Document" below to view your options.',
      instructionsButton: 'View Document',
      instructionsPdfHint: 'Double tap to zoom',
      placeholderDropdown: 'Please Select',
      errors: {
        default: 'Sorry, there was an error. Please try again later.',
        retrievingInstructions:
          'Sorry, there was an error retrieving the instructions. Please try again later.',
        retrievingForm: 'Sorry, there was an error retrieving your questions. Please try again later.',
        submittingForm: 'Sorry, there was an error submitting your answers. Please try again later.',
      },
      loaders: {
        default: 'Loading Questions',
        retrievingInstructions: 'Fetching instructions',
        retrievingForm: 'Loading questions',
        submittingForm: 'Submitting answers',
      },
      validationMessages: { ...dynamicFormValidationMessages },
    },
  },
  customerDocuments: {
    instructionsModal: {
      title: 'Documents to Sign',
      description: 'Please read the full document and sign',
    },
    pageTitle: 'Your Documents',
    initialLoader: 'Loading documents for review',
    eSignConsent: {
      default: 'I acknowledge that I have read and understood the {0} document',
    },
    eSignHint: 'By clicking below, my signature creates a binding contract between me and the Company.',
    eSignatureSubmit: 'E-Sign document',
    signingDocuments: 'Please wait',
    errorMessage: 'Signing documents failed. Please try again.',
    loadingNextDocument: 'Loading next document',
    documentsValid: 'Read the full document and click to sign',
  },
  workerSurvey: {
    formHeading: '',
  },
  videoCenter: {
    title: 'Video Center',
    pageDescription: 'Here, you can watch required training videos in order to unlock more job opportunities',
    todo: {
      title: 'Videos to Watch',
      allComplete: 'All done!',
    },
    inProgress: {
      title: 'Partially Completed Videos',
      allComplete: 'All done!',
    },
    complete: {
      title: 'Completed Videos',
      allComplete: '(No videos here, yet)',
    },
  },
  videoPlayer: {
    title: 'Video Player',
    descriptionFromJobTicket: 'Please watch the video and confirm',
    selectLanguageButton: 'Watch video',
    subtitle: 'Touch anywhere on the video to pause.\nYou can’t skip any part of the video.',
    chooseLanguage: {
      subtitle: 'Choose the language:',
    },
    loaders: {
      videoTitles: 'Loading videos',
      chooseLocale: 'Changing video language',
    },
    errors: {
      default: 'Sorry, something went wrong. Please try again later.',
      chooseLocale: 'Sorry, something went wrong choosing your language. Please try again.',
    },
    allComplete: 'Done',
  },
};

/**
 * Many keys here are codes, not free names, so renaming one breaks a lookup by that code. In
 * i9DocumentUpload, the keys of reqDocMultipleDescription and nonExpiringDescription repeat type
 * values from documents; spellings differ subtly, with NON_IMMIGRANT in the passport type but
 * NONIMMIGRANT in its receipt type. Identify a document by type, never by name: TRIBAL_DOCUMENT_B
 * and TRIBAL_DOCUMENT_C share one name. Error codes belong to their own screen: ERR7103 asks for
 * an exemption option in the state W-4 form, but reports missing required fields under
 * generatePdf. The state codes have gaps, such as ERR7118, with a default text beside them.
 */
export default onboarding;
