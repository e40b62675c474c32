// Screen texts of the launch, the start page, sign-in, the support and referral prompts and the app-level error
// screens (English): the account texts the start shows before any other screen is fetched.

const accountStart = {
  authLoading: {
    forceUpdate: {
      title: 'App Update Required',
      description: 'Please update this app to continue to see jobs you have been matched to.',
    },
    update: {
      title: 'App Update Available',
      description: 'Update your app to get the latest features.',
      okButton: 'Update',
      cancelButton: 'Not Now',
    },
    appRetired: {
      title: 'App no longer supported',
      description: 'Click OK to download the upgraded app.',
      okButton: 'OK',
    },
    appCheck: {
      title: 'Are you using the right app?',
      description: 'I want to',
      worker: 'Find Work',
      customer: 'Hire Workers',
    },
    authentication: 'Authenticating',
  },
  startPage: {
    signInHint: 'Returning Worker?',
    signInButton: 'Sign In',
    registerHint: 'First Time Worker?',
    registerButton: 'Register',
    helpHint: 'Need Help? Click Here',
    popUpTitle: 'Need Help?',
    popUpDescription:
      'Our recruitment team is happy to help if you have any questions. Give us a call at <a href="tel:{0}" target="_blank">{0}</a> or email at <a href="mailto:{1}" target="_blank">{1}</a>',
  },
  signIn: {
    title: 'Sign In',
    cellNumber: 'Cell Number',
    phonePlaceHolder: 'Enter cell number',
    password: 'Password',
    signIn: 'Sign In',
    registerButton: 'Register',
    rememberMe: 'Remember Me',
    loaderMessage: 'Signing In',
    forgotPassword: 'Forgot Password?',
    registration: 'Create Account',
    errorTitle: 'Error',
    existingUser: 'Have an account?',
    errorIncomplete: 'You need to complete all of the fields!',
    authenticateTitle: 'Sign in with your fingerprint',
    authenticateCancel: 'Cancel',
    errorPushRegistration:
      'You are signed in, but this phone could not be set up for notifications. Open the app again later to receive them.',
    errorFailSignIn: 'Sorry, there was an error signing in',
    scanFingerPrintsSuccessTitle: 'Success',
    scanFingerPrintsSuccessDescription: 'Your fingerprint was recognized.',
    getStarted: 'Get Started',
    carousel: {
      label: 'About velkora',
      pageOne: {
        title: 'Choose the best job for you',
        subTitle: "Easily choose from hundreds of jobs to find the one that's best for you",
      },
      pageTwo: {
        title: 'Where & When',
        subTitle: 'Find jobs right in your neighborhood that fit your schedule',
      },
      pageThree: {
        title: 'Convenient & Easy',
        subTitle: 'Everything in one place so nothing slows you down',
      },
    },
    resetPasswordModal: {
      title: 'Reset Your Password',
      description: 'For your security, velkora asks you to reset your password before you continue.',
      okButton: 'Reset Password',
    },
    loginInputTitle: 'Email or Phone Number',
    loginInputPlaceholder: 'Enter email or phone number',
  },
  callSupportService: {
    supportName: 'Support Center',
    openingHoursLabel: 'Monday to Friday 4:00am to 5:30pm (PST)',
    localBranchTitle: 'Support',
    localBranch: 'Please contact Support for details',
    investigatingTitle: 'Error',
    callSupportLabel: 'Call Support',
    investigatingDescription: 'An error occurred. Please try again later.',
  },
  userReferral: {
    errorOnLoading: 'Error while loading associate referral information.',
    title: 'Refer a Friend',
    description:
      'Share the Velkora app with friends to help them get access to jobs 24x7. Simply follow the steps below:',
    qrSubtitle: 'Get your friend to scan the QR code below',
    qrCodeLabel: 'QR code of your personal referral link',
    or: 'OR',
    sharelink:
      'Click on the “Refer a Friend” button below to share your personal referral link with your friends & family',
    howItWorks: 'Refer a Friend Steps',
    stepOne: 'Do you have friends looking for work? Refer a friend today!',
    stepTwo:
      'Encourage your family and friends to sign up through your link. It takes them straight to the app store.',
    readProgram: 'To read referral program details',
    clickHere: 'Learn More',
    yourStats: 'Your Referrals over the Last Year',
    earningInProgress: 'Earning in progress',
    totalReferrals: 'Total referrals',
    inProgress: 'In progress',
    eligible: 'Eligible for reward',
    totalEarned: 'Total Earned',
    referButton: 'Refer a Friend',
    seeDetailsButton: 'See Details',
    sendingReferral: 'Sending referral',
    errorSendingReferral: 'Error while send referral link',
    errorLoadTermsConditions: 'Error while loads terms and conditions',
    referralTermsOfUseTitle: 'Referral Program Overview',
    errorOpeningUrl: 'Error! This page cannot be opened',
    externalUrlPopUpTitle: 'Open link in browser?',
    retryTitle:
      'Sorry! We were unable to load the program details. Please click the button below to try again.',
    externalUrlPopUpDescription: 'Would you like to open this page in your browser?',
    referralService: {
      referralNotificationMessageTitle: 'Earn extra $$ by joining the velkora Referral Program today',
      referralNotificationMessageAction:
        'You have been referred by your friend at velkora to download the velkora app so you can control how much you work and when you work. Download now {0}',
      jobReferralNotificationMessageAction:
        'Check out this job I found on velkora, you can start working too by applying here {0}',
    },
    confirmReferUserTitle: 'Refer a Friend',
    confirmReferUserContent:
      'I have express permission to send this message to the recipient, and am not sending on behalf of velkora, or in any way, acting as its agent.',
    confirmShareJobTitle: 'Share Job',
  },
  errorBoundaries: {
    jobCardErrorBoundary: {
      reportError: 'Report this Error',
      jobCardErrorTitle: 'Something went wrong',
      jobCardErrorDescription:
        'We are aware of this issue and are working hard to fix it. Please assist us by providing more details.',
    },
    appErrorBoundary: {
      errorMessage: 'Sorry, something went wrong',
      upToDate: 'Have you got the most up to date version of the app?',
      checkAppStore: 'View latest version',
      workingOnIt:
        'We have been alerted of the issue and are working on a fix for it. Sorry for the inconvenience',
      home: 'Back to Home',
      backToLogin: 'Back to Login',
      navigate: 'Go Back',
      restartApp: 'Restart App',
      report:
        'Please let us know what you were attempting to do when this screen appeared to help us resolve this issue faster.',
      enterDescriptionHint: 'Enter Description',
    },
  },
};

/**
 * Numbered marks such as {0} and {1} stand for values filled in when a text is shown, so an edit
 * must keep each mark and its number. In startPage.popUpDescription both marks occur twice, once
 * in the link target and once in the visible text: with 1234 for {0}, the link becomes tel:1234
 * and the reader also sees 1234. Dropping one of the pair would leave a link without its number or
 * a number that cannot be read. That text also carries HTML anchor tags, so it has to be shown
 * where markup is rendered; as plain text the tags would appear on screen.
 */
export default accountStart;
