/** Texts of services: call-off, error dialogs, connection guard and locale names (Spanish). */
const services = {
  callOffService: {
    modalTitle: 'Confirmación de cancelación',
    loaderMessage: 'Procesando la cancelación',
    confirmDialogMessage:
      '¿Está seguro de que desea cancelar este turno?\n\nTenga en cuenta que cancelar turnos con frecuencia afectará su capacidad de ver trabajos en el futuro.\n\nNo puede deshacer esta acción.',
    singleShiftCallOffConfirmation:
      'Su turno ha sido cancelado\n\nVaya a Trabajos disponibles para tomar otro trabajo.',
    entireJobCallOffConfirmation:
      'Ha cancelado este trabajo correctamente\n\nVaya a Trabajos disponibles para tomar otro trabajo.',
    errorCallOffMessage: 'Se produjo un error al cancelar este turno.',
    errorCallingBranch: 'Se produjo un error. No se pudo llamar a Soporte.',
    okButton: 'Cancelar turno',
    confirmEntireJobMessage:
      '¿Desea cancelar solo este día o todo el trabajo?\n\nTenga en cuenta que cancelar turnos con frecuencia afectará su capacidad de ver trabajos en el futuro\n\nNo puede deshacer esta acción.',
    cancelEntireJob: 'Todo el trabajo',
    errorCallingOff: 'Se produjo un error al cancelar esta asignación; llame a la sucursal para cancelar.',
    cancelOnlyToday: 'Solo este día',
    cancelButton: 'Atrás',
    okButtonJobTicket: 'OK',
    confirmCallOffJobTicket:
      '¿Está seguro de que desea cancelar esta boleta? Si es así, se le retirará de todos los turnos de esta boleta. Tenga en cuenta que cancelar turnos con frecuencia afectará su capacidad de ver trabajos en el futuro.\n\nNo puede deshacer esta acción',
    errorCallOffJobTicket: 'Se produjo un error al cancelar esta boleta de trabajo.',
  },
  userInteractionService: {
    backButtonHandlerError: 'Esta acción no está permitida en este momento.',
  },
  skillsService: {
    other: 'Otra',
  },
  errorService: {
    errorTitle: 'Error',
    errorDescription: 'Se produjo un error. Por favor, {0}',
    unknownErrorDescription: 'Se produjo un error.',
    okLabel: 'Ok',
    contactEntity: 'comuníquese con {0}',
    contactLocalBranch: 'comuníquese con Soporte',
    tryAgainLater: 'inténtelo de nuevo más tarde',
    authenticationErrors: {
      authenticationRequestIssue:
        'No se puede iniciar sesión. Este número no es de un Asociado registrado. Para obtener ayuda, por favor, {0}',
      authenticationRequestIssue_TITLE: 'No registrado',
      invalidPin:
        'Se ingresó un código PIN no válido. Vuelva a intentarlo o solicite un nuevo PIN por llamada de voz o SMS',
      invalidPin_TITLE: 'PIN no válido',
      invalidCredentials: 'El número de celular o la contraseña son incorrectos. Inténtelo de nuevo.',
      invalidCredentials_TITLE: 'Inicio de sesión incorrecto',
      signInFailed: 'No se pudo iniciar sesión. Inténtelo de nuevo o {0} para obtener ayuda.',
      signInFailed_TITLE: 'Error',
      alreadyRegistered: 'Este número de teléfono ya está registrado; {0} para obtener ayuda.',
      alreadyRegistered_TITLE: 'Error',
      invalidConsent: 'Debe dar su consentimiento antes de poder usar la aplicación VELKORA_APP_NAME.',
      invalidConsent_TITLE: 'Error',
      accountLocked: 'Restablezca su contraseña para iniciar sesión.',
      accountLocked_TITLE: 'Se alcanzó el número máximo de intentos',
      unhandled: 'Se produjo un error. Vuelva a intentarlo o {0} para obtener ayuda.',
      unhandled_TITLE: 'Error',
    },
  },
  profileService: {
    email: {
      invalidMessage: 'Ingrese un correo electrónico válido.',
      errorMessage: '¡Lo sentimos! Se produjo un error al actualizar su correo electrónico.',
    },
    preferredName: {
      invalidMessage: 'Ingrese un nombre preferido válido.',
      errorMessage: '¡Lo sentimos! Se produjo un error al actualizar su nombre preferido.',
    },
    refreshError: {
      title: 'Sesión vencida',
      description: 'Su sesión ha vencido. Vuelva a iniciar sesión.',
    },
  },
  connectionGuardService: {
    mobileOverlayDescription: 'Se perdió la conexión a Internet.',
    reconnectLabel: 'Reconectar',
    mobilePopupTitle: 'Conexión perdida',
    mobilePopupDescription:
      'Perdió su conexión a Internet; sin embargo, todavía puede ver sus boletas de trabajo.',
    backendOverlayDescription: 'Se perdió la conexión con el servidor',
    backendPopupTitle: 'Conexión con el servidor perdida',
    backendPopupDescription:
      'Perdió la conexión con el servidor; sin embargo, todavía puede ver sus boletas de trabajo.',
    maintenanceTitle: 'Mantenimiento',
    maintenanceOverlayDescription:
      'Estamos en mantenimiento temporalmente. Inténtelo de nuevo más tarde. Gracias por su paciencia.',
    tryAgainLabel: 'Intentar de nuevo',
  },
  localeService: {
    localeNames: {
      en: 'Inglés',
      es: 'Español',
    },
  },
};

/**
 * Keys are part of the contract: `resources.test.ts` looks one up as
 * `services:errorService.authenticationErrors.invalidCredentials_TITLE`, so a renamed key stops
 * being found. In `authenticationErrors` each message has a sibling with the same key plus
 * `_TITLE`; add or remove the two together. The `{0}` places take a phrase, not a full sentence,
 * which is why `contactLocalBranch` and `tryAgainLater` start in lower case and have no full stop:
 * `errorDescription` filled with `contactLocalBranch` reads "Se produjo un error. Por favor,
 * comuníquese con Soporte". `contactEntity` has a `{0}` of its own, to be filled before it goes
 * into another text.
 */
export default services;
