/** The texts of the services the start runs: error dialogs, the connection guard and locale names (English). */
const servicesStart = {
  userInteractionService: {
    backButtonHandlerError: 'This action is currently not permitted.',
  },
  errorService: {
    errorTitle: 'Error',
    errorDescription: 'An error has occurred. Please {0}',
    unknownErrorDescription: 'An error has occurred.',
    okLabel: 'Ok',
    contactEntity: 'contact {0}',
    contactLocalBranch: 'contact Support',
    tryAgainLater: 'try again later',
    authenticationErrors: {
      authenticationRequestIssue:
        'Unable to sign in. This number is not a registered Associate. For assistance, please {0}',
      authenticationRequestIssue_TITLE: 'Not Registered',
      invalidPin:
        'Invalid PIN code entered. Please retry or request to receive a new PIN by voice call or SMS',
      invalidPin_TITLE: 'Invalid Pin',
      invalidCredentials: 'Cell number or password is incorrect. Please try again.',
      invalidCredentials_TITLE: 'Incorrect Login',
      signInFailed: 'Sign In Failed. Please try again or {0} for assistance.',
      signInFailed_TITLE: 'Error',
      alreadyRegistered: 'This phone number has already been registered, please {0} for assistance.',
      alreadyRegistered_TITLE: 'Error',
      invalidConsent: 'You must give your consent before you can use the VELKORA_APP_NAME app.',
      invalidConsent_TITLE: 'Error',
      accountLocked: 'Please reset your password to log in.',
      accountLocked_TITLE: 'Maximum retries reached',
      unhandled: 'An error has occurred. Please retry or {0} for assistance.',
      unhandled_TITLE: 'Error',
    },
  },
  profileService: {
    email: {
      invalidMessage: 'Please enter a valid email address.',
      errorMessage: 'Sorry! There was an error updating your email address!',
    },
    preferredName: {
      invalidMessage: 'Please enter a valid preferred name.',
      errorMessage: 'Sorry! There was an error updating your preferred name.',
    },
    refreshError: {
      title: 'Session Expired',
      description: 'Your session has expired. Please sign in again.',
    },
  },
  connectionGuardService: {
    mobileOverlayDescription: 'Internet connection has been lost.',
    reconnectLabel: 'Reconnect',
    mobilePopupTitle: 'Connection Lost',
    mobilePopupDescription:
      'You have lost your internet connection, however you can still view your Job Tickets.',
    backendOverlayDescription: 'Server connection has been lost',
    backendPopupTitle: 'Server Connection Lost',
    backendPopupDescription:
      'You have lost your server connection, however, you can still view your Job Tickets.',
    maintenanceTitle: 'Maintenance',
    maintenanceOverlayDescription:
      'We are temporarily down for maintenance. Please try again later. Thanks for your patience.',
    tryAgainLabel: 'Try Again',
  },
  localeService: {
    localeNames: {
      en: 'English',
      es: 'Spanish',
    },
  },
};

/**
 * Some texts are fragments meant to sit inside others, which is why they start in lower case and
 * have no full stop. With contactLocalBranch in the {0} of signInFailed, the result reads "Sign In
 * Failed. Please try again or contact Support for assistance." contactEntity has a {0} of its own,
 * so it needs its value as well as a place in the outer sentence. In authenticationErrors each
 * message key has a partner with the same name plus _TITLE; add, rename or remove the two together
 * so that a message keeps its title.
 */
export default servicesStart;
