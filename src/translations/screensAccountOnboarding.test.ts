import enAccount from './en/screens/account';
import enOnboarding from './en/screens/onboarding';
import esAccount from './es/screens/account';
import esOnboarding from './es/screens/onboarding';
import { collectTexts, compareTrees, countTexts, countTopLevel, markupOf, type TextTree } from './treeTools';

/** The text at a dotted path, or undefined. */
function textAt(tree: TextTree, path: string): string | undefined {
  return collectTexts(tree).find((entry) => entry.path === path)?.text;
}

/** Whether the tree holds a text at the path or inside the group at the path. */
function holds(tree: TextTree, path: string): boolean {
  return collectTexts(tree).some((entry) => entry.path === path || entry.path.startsWith(`${path}.`));
}

// Keys that only one language holds, as the resources define them.
const onboardingOnlyInEnglish = [
  'i9DocumentUpload.viewPdfButton',
  'i9DocumentUpload.issuingAuthorities.14',
  'dynamicEmploymentForms.questions.dynamicForm.errors',
];
const onboardingOnlyInSpanish = [
  'i9CitizenshipStatus.errorModalDesc',
  'screening.loaders.getScreeningUrl',
  'dynamicEmploymentForms.questions.dynamicForm.errores',
];
const accountOnlyInEnglish = ['profile.education.errorTitle'];
const accountOnlyInSpanish = [
  'profile.jobsICanWork.subtitleEditHighlightHardSkills',
  'profile.generalJobsPreferences.errorTitle',
];

// Keys that screens read although the base resources lacked them; both languages now hold a text.
const addedOnboardingKeys = [
  'congratulations.assistance',
  'congratulations.designateButton',
  'congratulations.call',
  // The blocked screen's message when an address cannot be opened.
  'blocked.errorOpeningUrl',
  'phoneInterview.profileChangeDescription',
  'dynamicForm.calculatedField.defaultError',
  'dynamicForm.calculatedField.tryAgain',
  'w4.federal.withholding.errorMessage',
  // The EEOC step's message when an answer could not be stored.
  'eeoc.errorSaving',
  // The words under a required question of a form left empty, in each of the three forms' texts.
  'dynamicEmploymentForms.questions.dynamicForm.validationMessages.required',
  'dynamicForm.validationMessages.required',
  'quiz.dynamicForm.validationMessages.required',
  // The words of the preparer's phone number refused for being partly typed.
  'i9TranslatorDetails.phoneNumberErrorTitle',
  // What the candidate step's read-only name and phone number say when they fail their rule.
  'i9CandidateDetails.nameOnFile',
  'i9CandidateDetails.phoneOnFile',
];
const addedAccountKeys = [
  'injuryHotline.injuryReportingHotlineButtonLabel',
  // The browser's stand-in field of the developer QR code screen.
  'settings.developerTesting.webLinkField',
  'settings.developerTesting.webScan',
  // The developer push screen's text for a token or user id it does not have.
  'settings.developerTesting.notificationsTesting.notAvailable',
  // The work-experience list's load error.
  'profile.workExperience.loadErrorLabel',
  // The words under a work-experience date refused for lying outside its bounds.
  'profile.workExperience.startDateRangeError',
  'profile.workExperience.endDateRangeError',
  // The words under each work-experience field in error, and under an e-mail address not valid.
  'profile.workExperience.jobTitleError',
  'profile.workExperience.companyError',
  'profile.workExperience.startDateError',
  'profile.workExperience.endDateError',
  'profile.workExperience.jobDescriptionError',
  'profile.emailAddress.invalidEmail',
  // The developer QR screen's words under an empty link field.
  'settings.developerTesting.webEmptyLink',
  // The screen reader's name of the referral link's QR code.
  'userReferral.qrCodeLabel',
  // The screen reader's names of the start page's and the tutorial's page lists.
  'signIn.carousel.label',
  'tutorial.pagesLabel',
  // The bio-data step's load error.
  'bioDataQuestions.loadError',
  // The change-of-cell-number notice's load error and its retry.
  'changeOfCellNumber.loadError',
  'changeOfCellNumber.retryButton',
  // The notice of a sign-in after which the phone could not be set up for notifications.
  'signIn.errorPushRegistration',
];
// Keys that Spanish lacked and showed as key paths.
const addedSpanishOnboardingKeys = [
  'i9CitizenshipStatus.errorModalDescription',
  // The survey screen's first loader.
  'screening.loaders.gettingScreeningUrl',
];
const addedSpanishAccountKeys = [
  'profile.jobsICanWork.subtitleEmptyEdit',
  'profile.skills.subtitleEditHighlightHardSkills',
  'profile.clppe.loadingErrorMessage',
];

describe.each([
  ['onboarding', enOnboarding, esOnboarding, onboardingOnlyInEnglish, onboardingOnlyInSpanish, 35],
  ['account', enAccount, esAccount, accountOnlyInEnglish, accountOnlyInSpanish, 25],
] as const)('the %s screen texts', (_name, en, es, onlyInEnglish, onlyInSpanish, groups) => {
  it('hold the same groups in both languages', () => {
    expect(countTopLevel(en)).toBe(groups);
    expect(Object.keys(es)).toEqual(Object.keys(en));
  });

  it('hold the same keys in both languages, except the documented ones, with equal placeholders and markup', () => {
    expect(compareTrees(en, es, { onlyInFirst: onlyInEnglish, onlyInSecond: onlyInSpanish })).toEqual({
      onlyInFirst: [],
      onlyInSecond: [],
      placeholderMismatches: [],
      markupMismatches: [],
    });
    // Every documented difference is real, so none of them hides a key that both hold.
    for (const path of onlyInEnglish) {
      expect([path, holds(en, path), holds(es, path)]).toEqual([path, true, false]);
    }
    for (const path of onlyInSpanish) {
      expect([path, holds(es, path), holds(en, path)]).toEqual([path, true, false]);
    }
  });

  it('leave a text empty in one language only where it is empty in the other', () => {
    const spanish = new Map(collectTexts(es).map((entry) => [entry.path, entry.text]));
    const mismatched = collectTexts(en)
      .filter((entry) => spanish.has(entry.path))
      .filter((entry) => (entry.text === '') !== (spanish.get(entry.path) === ''))
      .map((entry) => entry.path);
    expect(mismatched).toEqual([]);
  });

  it('close every bold and link element they open', () => {
    const unbalanced = [...collectTexts(en), ...collectTexts(es)]
      .filter(({ text }) => {
        const tags = markupOf(text);
        const count = (pattern: RegExp) => tags.filter((tag) => pattern.test(tag)).length;
        return count(/^<b>$/) !== count(/^<\/b>$/) || count(/^<a /) !== count(/^<\/a>$/);
      })
      .map(({ path }) => path);
    expect(unbalanced).toEqual([]);
  });
});

describe('text counts', () => {
  it.each([
    // 888 texts of the onboarding groups plus the keys added in both languages.
    ['English onboarding', 888 + addedOnboardingKeys.length, enOnboarding],
    // Spanish lacks three texts (one button, one issuing-authority record) and gains the citizenship-status text.
    [
      'Spanish onboarding',
      888 - 3 + addedOnboardingKeys.length + addedSpanishOnboardingKeys.length,
      esOnboarding,
    ],
    ['English account', 585 + addedAccountKeys.length, enAccount],
    // Spanish lacks four English-only texts and holds two of its own, plus the added keys.
    ['Spanish account', 585 - 4 + 2 + addedAccountKeys.length + addedSpanishAccountKeys.length, esAccount],
  ] as const)('%s holds %d texts', (_name, expected, tree) => {
    expect(countTexts(tree)).toBe(expected);
  });

  it.each([
    ['i9DocumentUpload', 269, enOnboarding.i9DocumentUpload],
    ['w4', 113 + 1, enOnboarding.w4],
    ['profile', 189 + 1 + 2 + 6, enAccount.profile],
    ['settings', 86 + 3 + 1, enAccount.settings],
  ] as const)('the English %s group holds %d texts', (_group, expected, tree) => {
    expect(countTexts(tree)).toBe(expected);
  });
});

describe('keys that screens read', () => {
  it.each([
    ...addedOnboardingKeys.map((path) => ['en', path, enOnboarding] as const),
    ...addedOnboardingKeys.map((path) => ['es', path, esOnboarding] as const),
    ...addedSpanishOnboardingKeys.map((path) => ['es', path, esOnboarding] as const),
    ...addedAccountKeys.map((path) => ['en', path, enAccount] as const),
    ...addedAccountKeys.map((path) => ['es', path, esAccount] as const),
    ...addedSpanishAccountKeys.map((path) => ['es', path, esAccount] as const),
  ])('%s holds a text under %s', (_language, path, tree) => {
    expect(textAt(tree, path)).toEqual(expect.stringMatching(/\S/));
  });
});

describe('texts that other screens rely on', () => {
  it.each([
    ['screening.loaders.gettingScreeningUrl', 'Getting survey'],
    ['verifySSN.errorConflictTitle', 'Conflict Found'],
    [
      'verifySSN.ERR7014',
      'We have found a conflicting application. Please review your details and resubmit. If your details are correct please contact support.',
    ],
    ['verifySSN.defaultError', 'Failed to verify your details. Please try again later.'],
    ['i9EmployeeDetails.addressErrorCodeTemplate', ' ({0} is missing)'],
    ['i9CandidateDetails.addressPostCodeError', ' (ZIP code is missing)'],
    ['blocked.intro', '{0},'],
    ['congratulations.seeYouSoon', 'See you soon{0}!'],
    ['w4.state.dynamicForm.errors.default', 'Sorry, there was an error. Please try again later.'],
    [
      'w4.generatePdf.errors.codes.ERR7103',
      'Not all required fields have been submitted. Please select edit and resubmit.',
    ],
    ['quiz.pendingRequirementModal.title.DRUG-TEST-CONSENT', 'Consent Refusal'],
    ['quiz.pendingRequirementModal.title.default', 'Success'],
    ['quiz.dynamicForm.formHeadingInstructions', 'Click "view Document" below to view your options.'],
    ['videoPlayer.subtitle', 'Touch anywhere on the video to pause.\nYou can’t skip any part of the video.'],
    ['i9DocumentUpload.loaderCancel', 'Taking too long?\nCancel and try again.'],
    ['i9DocumentUpload.fileSize.info', 'Max size {0} MB'],
  ])('English onboarding %s', (path, text) => {
    expect(textAt(enOnboarding, path)).toBe(text);
  });

  it.each([
    ['authLoading.update.title', 'App Update Available'],
    ['authLoading.appRetired.description', 'Click OK to download the upgraded app.'],
    ['profile.pendingRequirements.menuContent', '{0} Requirement(s) Pending'],
    ['profile.experience.beginnerLabel', 'Beginner\n(0-1 years)'],
    ['termsOfUse.acceptFailedMessage', 'An error has occurred. Please retry or contact {0}.'],
    ['callSupportService.openingHoursLabel', 'Monday to Friday 4:00am to 5:30pm (PST)'],
    ['settings.notificationSettings.alertGroupSettingsTitle', 'All {0} notifications'],
    ['errorBoundaries.appErrorBoundary.errorMessage', 'Sorry, something went wrong'],
    [
      'userReferral.referralService.jobReferralNotificationMessageAction',
      'Check out this job I found on velkora, you can start working too by applying here {0}',
    ],
  ])('English account %s', (path, text) => {
    expect(textAt(enAccount, path)).toBe(text);
  });

  it.each([
    ['onboarding', 'w4.federal.exemption.exemptBox.expected', 'EXIMIR'],
    ['onboarding', 'i9EmployeeDetails.addressErrorCodeCity', 'Ciudad'],
    ['onboarding', 'i9EmployeeDetails.addressErrorCodePostCode', 'Código postal'],
    ['onboarding', 'i9EmployeeDetails.addressErrorCodeRoute', 'Ruta'],
    [
      'onboarding',
      'dynamicForm.validationMessages.emailPattern',
      'Introduzca una dirección de correo electrónico válida.',
    ],
    ['onboarding', 'dynamicForm.calculatedField.defaultError', 'Lo sentimos, algo salió mal.'],
    ['onboarding', 'dynamicForm.calculatedField.tryAgain', 'Intentar otra vez'],
    ['onboarding', 'w4.federal.exemption.loaderMessageSubmit', 'Submitting withholding details'],
    ['account', 'authLoading.authentication', 'Autenticando'],
    ['account', 'authLoading.appCheck.title', '¿Está utilizando la aplicación correcta?'],
    ['account', 'settings.preferredLanguage.languageNames.en', 'Inglés'],
    ['account', 'settings.preferredLanguage.languageNames.es', 'Español'],
  ] as const)('Spanish %s %s', (file, path, text) => {
    expect(textAt(file === 'onboarding' ? esOnboarding : esAccount, path)).toBe(text);
  });
});

describe('lists and pickers', () => {
  it.each([
    ['en', enOnboarding],
    ['es', esOnboarding],
  ] as const)('%s names 60 I-9 documents by distinct type codes, in the same order', (_language, tree) => {
    const types = tree.i9DocumentUpload.documents.map((document) => document.type);
    expect(types).toHaveLength(60);
    expect(new Set(types).size).toBe(60);
    expect(types).toEqual(enOnboarding.i9DocumentUpload.documents.map((document) => document.type));
    expect(tree.i9DocumentUpload.documents.every((document) => document.name.trim() !== '')).toBe(true);
  });

  it('ends the English issuing authorities with "NA", which Spanish leaves out', () => {
    expect(enOnboarding.i9DocumentUpload.issuingAuthorities).toHaveLength(15);
    expect(enOnboarding.i9DocumentUpload.issuingAuthorities[14]).toEqual({ type: 'NA', name: 'N/A' });
    expect(esOnboarding.i9DocumentUpload.issuingAuthorities).toEqual(
      enOnboarding.i9DocumentUpload.issuingAuthorities.slice(0, 14),
    );
  });

  it.each([
    ['status', enOnboarding.i9CitizenshipStatus.statusItems, esOnboarding.i9CitizenshipStatus.statusItems],
    [
      'alien document',
      enOnboarding.i9CitizenshipStatus.alienStatusDocs,
      esOnboarding.i9CitizenshipStatus.alienStatusDocs,
    ],
    [
      'marital status',
      enOnboarding.w4.federal.personalForm.maritalStatusOptions,
      esOnboarding.w4.federal.personalForm.maritalStatusOptions,
    ],
  ] as const)(
    'the %s picker offers the same codes in the same order in both languages',
    (_picker, en, es) => {
      expect(Object.keys(es)).toEqual(Object.keys(en));
    },
  );

  it('offers the four account-deletion reasons with the same codes in both languages', () => {
    const codes = (reasons: readonly { code: string }[]) => reasons.map((reason) => reason.code);
    expect(codes(enAccount.settings.deleteAccount.reasons)).toEqual(['VK-001', 'VK-002', 'VK-003', 'VK-004']);
    expect(codes(esAccount.settings.deleteAccount.reasons)).toEqual(['VK-001', 'VK-002', 'VK-003', 'VK-004']);
    expect(enAccount.settings.deleteAccount.reasons[3].reason).toBe('Other');
  });

  it('keeps the built-in empty lists empty', () => {
    expect(enOnboarding.congratulations.bringItems).toEqual([]);
    expect(esOnboarding.congratulations.bringItems).toEqual([]);
    expect(enAccount.contactPage.description).toEqual([]);
    expect(esAccount.contactPage.description).toEqual([]);
  });
});
