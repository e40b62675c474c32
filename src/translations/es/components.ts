// Spanish texts of the reusable components (namespace "components").
// Keys only English holds: inputItemAddressSearchBar.updateLocation and the
// errorModal texts of jobDispatchFlow (shown in English through the fallback).
const components = {
  tabBar: {
    jobsAvailable: 'Buscar',
    rateHoursConfirmation: 'Horas',
    jobTickets: 'Mis Trabajos',
    notificationCenter: 'Notificaciones',
    alerts: 'Alertas',
    menuPage: 'Menú',
  },
  pageHeader: {
    back: 'Atrás',
    menu: 'Menú',
    home: 'Inicio',
    menufold: 'Más opciones',
    questionCircle: 'Ayuda',
    plus: 'Agregar',
    editReason: 'Editar motivo',
  },
  accessibility: {
    appName: 'Velkora Worker',
    unreadNotification: 'No leído',
    shareJob: 'Compartir trabajo',
    help: 'Ayuda',
    ratingStar: 'Estrella {0} de {1}',
    notificationOptions: 'Opciones',
    clear: 'Borrar',
    clearSearch: 'Borrar búsqueda',
    clearSelection: 'Borrar selección',
    search: 'Buscar',
    select: 'Seleccionar',
    textInput: 'Campo de texto',
    textArea: 'Área de texto',
    maskedInput: 'Campo de texto',
    password: 'Contraseña',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    removeBubble: 'Quitar',
    documentFrame: 'Documento',
  },
  jobCard: {
    header: {
      hourlyRate: 'Tarifa por hora',
      rateFrequency: {
        HOURLY: 'Tarifa por hora',
        DAILY: 'Tarifa diaria',
        WEEKLY: 'Tarifa semanal',
        FORTNIGHTLY: 'Tarifa quincenal',
        MONTHLY: 'Tarifa mensual',
      },
      distanceTitle: 'Distancia',
      distance: '{0} milla{1}',
      notAvailable: 'N/A',
    },
    shifts: {
      title: {
        chooseWorkDates: 'Elija sus fechas de trabajo',
        chooseSchedule: 'Elija su horario de trabajo',
        sameWorkerDates: 'Próximas fechas',
        schedule: 'Horario',
      },
      moreDays: 'Hay más días en este pedido',
      conditionalWarning:
        'Estos turnos aún deben ser aprobados. Por favor, no vaya al lugar de trabajo hasta que sean aprobados.',
      buttons: {
        callOff: 'Cancelar turno',
        showMore: 'Mostrar más',
      },
      days: {
        MONDAY: 'Lun',
        TUESDAY: 'Mar',
        WEDNESDAY: 'Mié',
        THURSDAY: 'Jue',
        FRIDAY: 'Vie',
        SATURDAY: 'Sáb',
        SUNDAY: 'Dom',
      },
      weekPrefix: 'Semana {0}',
      shiftRangeText: '{0} - {1}',
      shiftRangeNoEndText: '{0} - en curso',
      weekScheduleNoShifts: 'Actualmente no hay turnos programados para esta semana',
      toggleHide: 'Ocultar',
      toggleShow: 'Ver horarios de turnos',
      singleShiftLabel: 'Turno ocasional',
      variableShiftTimes: 'Los horarios de los turnos pueden variar',
      variableShiftDates: 'Las fechas de los turnos pueden variar',
      contactYouSoon: 'Alguien se comunicará con usted pronto con su fecha de inicio.',
    },
    location: {
      title: 'Ubicación',
      distance: '{0} milla{1} de su ubicación de búsqueda de empleo',
      buttonText: 'Abrir en Mapas',
      locationStatus: {
        REMOTE: 'Trabajo remoto',
        REMOTE_SAME_STATE: 'Trabajo remoto',
        HYBRID: 'Híbrido (trabajo remoto y presencial) <br> <a href="{0}" target="_blank">{0}</a>',
        ON_SITE: '<a href="{0}" target="_blank">{0}</a>',
      },
    },
    branch: {
      title: 'Soporte',
      errors: {
        phoneUnsupported: 'El número de teléfono no está disponible',
      },
      buttonText: 'Llamar a Soporte',
    },
    badge: {
      title: {
        bonus: 'Pagos de bonificación',
        drugTest: 'Sin prueba de drogas',
        instantPay: 'Pago instantáneo',
        invitedToShift: 'Invitado',
      },
    },
    bubble: {
      beginner: 'Principiante',
      intermediate: 'Intermedio',
      advanced: 'Avanzado',
      approved: 'Aprobado',
      awaitingApproval: 'En espera de aprobación',
      pendingRequirement: 'Requisitos pendientes',
      invited: 'Invitado',
    },
    description: {
      title: 'Descripción',
    },
    requirements: {
      title: 'Requisitos del trabajo',
      loadingMessage: 'Cargando requisitos',
      sectionTitle: {
        TEST: 'Prueba',
        TRAINING: 'Capacitación',
        INTERVIEW: 'Entrevista',
        DOCUMENTATION: 'Documentación',
      },
      pendingRequirementsLabel: 'Requisitos pendientes',
      callSupport:
        'Por favor, comuníquese con velkora <a href="{0}" target="_blank">{0}</a> para más detalles',
      drugTestMessage: 'Puede pasar una prueba de drogas',
      drugTestPromptText: '(Haga clic para ver)',
      drugTestModalTitle: 'Prueba de drogas requerida',
      drugTestModalBody:
        'Debe pasar una prueba de drogas antes de llegar al lugar de trabajo. Por favor, llame a Soporte al {0} para programar su prueba de drogas.',
      drugTestModalOkBtn: 'Llamar a Soporte',
      drugTestModalCloseBtn: 'Cerrar',
      errorOpeningUrl: '¡Error! Esta página no se puede abrir',
      withdrawApplication: '<a href="{0}" target="_blank">Cancelar este trabajo</a>',
      withdrawApplicationModalTitle: 'Cancelar este trabajo',
      withdrawApplicationModalButton: 'Confirmar',
      withdrawApplicationModalDescription:
        '¿Realmente desea cancelar este trabajo? Cancelar trabajos con frecuencia puede afectar su capacidad de ver trabajos en el futuro.',
    },
    pendingRequirements: {
      title: 'Antes de comenzar',
      subtitle:
        'Por favor, complete los siguientes requisitos para recibir su fecha de inicio. \nNo vaya al lugar de trabajo hasta que haya recibido su fecha de inicio.',
      subtitlePendingRequirementDispatched:
        'Ha sido aprobado para este trabajo con algunos requisitos aún pendientes. Por favor, vaya al lugar de trabajo en la fecha de su turno. Sin embargo, puede ser retirado de este trabajo si no cumple alguno de los requisitos principales.',
      description: 'Hay ({0}) requisitos que deben completarse antes de ser aprobado para este trabajo.',
      awaitingApproval: 'En espera de aprobación',
      complete: '<a href="{0}" target="_blank">(Completar ahora)</a>',
      completeButtonLabel: 'Completar',
      branchDetailsButtonLabel: 'Detalles de la sucursal',
      contactBranchDrugTest:
        'Por favor, comuníquese con su sucursal entre las 9 am y las 4 pm para hacer una cita y completar su prueba de drogas dentro de los próximos 3 días hábiles.',
      visitBranchDrugTest:
        'Por favor, visite la dirección a continuación entre las 9 am y las 4 pm en los próximos 3 días hábiles para completar su prueba de drogas.',
      branchDetailsNormalLabel: 'Por favor, comuníquese con su sucursal para completar este requisito.',
      callBranchButton: 'Llamar a la sucursal',
      labDrugTestMessage:
        'Un representante se comunicará con usted en las próximas 24 horas para ayudarle a completar los requisitos restantes.',
      pending: 'Pendiente',
      errorTitle: 'Error',
      errorSubtitle:
        'Lo sentimos, los detalles de la sucursal no están disponibles. Por favor, inténtelo más tarde.',
      okButtonLabel: 'Ok',
      loadingBranchLabel: 'Cargando detalles de la sucursal',
    },
    trainingVideos: {
      title: 'Videos de capacitación',
      single: {
        description: 'Hay un video de capacitación para ver para este trabajo.',
        goToVideoButton: 'Ver video',
      },
      multiple: {
        description: 'Hay videos de capacitación para ver para este trabajo.',
        goToVideoButton: 'Ver videos',
      },
    },
    dressCode: {
      title: 'Código de vestimenta',
    },
    specialInstructions: {
      title: 'Instrucciones especiales',
    },
    reportTo: {
      title: 'Presentarse con',
    },
    wageNotice: {
      title: 'Aviso de empleo/salario',
      subtitle: 'Toque aquí para ver su aviso',
      additionalInfo: 'Información adicional',
    },
    skills: {
      title: 'Habilidades',
    },
    selectionButton: {
      unselected: 'Toque para seleccionar',
      selected: 'Seleccionado',
      checking: 'Verificando certificados y licencias',
    },
    viewDetails: {
      buttonText: 'Ver información del trabajo',
    },
    jobTicketBottomButton: {
      viewJobInfo: 'Ver información del trabajo',
      pendingRequirements: 'Completar requisitos',
    },
    footer: {
      jobAgreement: 'Si acepta este trabajo, se compromete a trabajar TODOS LOS DÍAS.',
      arrivalMessage: 'El botón de llegada se activará 60 minutos antes del inicio del turno.',
      buttons: {
        iamInterested: 'Me interesa',
        iveArrived: 'He llegado',
        onSite: 'En el sitio',
        noThanks: 'No, gracias',
        illTakeIt: 'Lo acepto',
        apply: 'Postularse',
      },
    },
    callOffModal: {
      title: 'Cancelar turno',
      confirmMessage: '¿Está seguro de que desea cancelar este turno?',
      autoCallOffMessage: 'Su turno ha sido cancelado.',
      failedCallOff: 'Hubo un error al cancelar este turno.',
    },
    iveArrivedModal: {
      title: 'Confirmar llegada',
      confirmMessage: 'Por favor, confirme que está en el sitio y listo para comenzar a trabajar.',
      okButton: 'Confirmar',
      cancelButton: 'Cancelar',
    },
    conditionalTickets: {
      title: 'Asignaciones condicionales',
      assignments: 'Tiene {0} asignación(es) condicional(es).',
      assignmentsRequireAttention:
        'Hay algunas asignaciones que requieren su atención <a href="{0}" target="_blank">(completar ahora)</a>',
    },
    payAdjustments: {
      rateFrequency: {
        HOURLY: ' por hora',
        DAILY: ' por día',
        WEEKLY: ' por semana',
        FORTNIGHTLY: ' por quincena',
        MONTHLY: ' por mes',
      },
    },
    applicationRequirements: {
      title: 'Complete su solicitud',
      subtitle:
        'Por favor, complete la siguiente solicitud. ¡Los solicitantes que completan todos los pasos tienen el doble de probabilidades de recibir una oferta!',
      remainingStepsTitle: 'Finalice su incorporación',
      remainingStepsSubtitle:
        'Para asegurar su fecha de inicio, complete los pasos restantes. Cumplir con todos los requisitos le ayudará a comenzar sin contratiempos.',
    },
  },
  jobApplications: {
    emptyTitle: 'No hay solicitudes',
    emptyContent: 'Aún no se ha postulado a ningún trabajo. Por favor, vuelva a consultar más tarde.',
    loadError:
      'Lo sentimos, hubo un error al obtener sus solicitudes. Deslice hacia abajo para intentarlo de nuevo.',
    loader: 'Cargando solicitudes',
    withdrawButton: 'Retirar solicitud',
    aboutTitle: 'Acerca de la solicitud',
    youAppliedText: 'Se postuló {0}',
    otherApplicantsTextSingle: '{0} persona se ha postulado',
    otherApplicantsTextMulti: '{0} personas más se han postulado',
    cancelledText: 'La solicitud ha sido cancelada',
    continueButton: 'Continuar solicitud',
    detailsTitle: 'Detalles de la solicitud de empleo',
    applicationInfoButton: 'Ver información de la solicitud',
    withdrawModal: {
      title: 'Confirmar retiro',
      content: '¿Está seguro de que desea retirar esta solicitud?',
      confirmButton: 'Confirmar',
      cancelButton: 'Cancelar',
    },
    respondToOffer: 'Responder a la oferta',
    offerTitle: '¡Felicitaciones! 🎉',
    offerDescription:
      'Ha recibido una oferta para este trabajo. Por favor, responda a esta oferta tocando "Responder a la oferta" a continuación. Una vez que haya aceptado su oferta, deberá completar la incorporación antes de recibir su fecha de inicio.',
    acceptButton: 'Aceptar',
    rejectButton: 'Rechazar',
    acceptModal: {
      title: 'Aceptar oferta',
      content:
        'Al aceptar esta oferta, las demás solicitudes que haya enviado no continuarán. Una vez que haya aceptado esta oferta<b> deberá completar su incorporación antes de recibir su fecha de inicio.</b> No se presente en el lugar de trabajo ni comience a trabajar hasta que reciba su fecha de inicio.',
      confirmButton: 'Aceptar oferta',
    },
    rejectModal: {
      title: 'Rechazar oferta',
      content: '¿Está seguro de que desea rechazar esta oferta?',
      rejectButton: 'Rechazar oferta',
    },
    cancelButton: 'Cancelar',
    startDatePendingTitle: '¡Todo listo!',
    startDatePendingDescription:
      'Bien hecho al terminar toda su incorporación; pronto nos comunicaremos con usted con una fecha de inicio. No comience a trabajar hasta que haya recibido su fecha de inicio.',
    offerRejectedTitle: 'Respuesta a la oferta recibida',
    offerRejectedDescription:
      'Hemos recibido su respuesta a esta oferta. Nuestro equipo revisará los detalles y se pondrá en contacto para ver cómo podemos continuar',
    requirementsPendingTitle: '¡Felicitaciones!',
    requirementsPendingDescription:
      'Ha aceptado la oferta. Por favor, complete los pasos finales para confirmar su fecha de inicio.',
    offerAnswerFailed:
      'Lo sentimos, no pudimos enviar su respuesta a esta oferta. Por favor, inténtelo de nuevo.',
    applicationUnavailable: 'Esta solicitud ya no está abierta.',
    backToApplications: 'Volver a Mis Trabajos',
  },
  jobStackEmptyCard: {
    title:
      '¡Bienvenido a velkora!\nAquí encontrará los mejores trabajos que coinciden con su perfil con la mejor tarifa de pago.',
    customJobStackEmptyCard:
      'Lo sentimos, no hay trabajos para mostrarle en este momento. Vuelva a consultar pronto, ya que se agregan más trabajos regularmente.',
  },
  jobStackOutsideDistanceCard: {
    noJobsWithinDistance:
      'Actualmente no hay trabajos dentro de su preferencia de distancia. A continuación hay trabajos disponibles un poco más lejos.',
    someJobsWithinDistance:
      'Ha visto todos los trabajos dentro de su preferencia de distancia. A continuación hay trabajos disponibles un poco más lejos.',
  },
  jobStackOutOfStateCard: {
    title: '¡Lo sentimos, aún no estamos allí, pero estamos trabajando en ello!',
    text: 'Si desea trabajar con nosotros, actualice su ubicación de búsqueda de empleo en su Perfil. ¡Actualmente estamos disponibles en todo {0}!',
  },
  jobStackJobsUnavailableCard: {
    USER_INACTIVE:
      'No hay trabajos para mostrarle actualmente.\nSi tiene alguna pregunta, use el botón de abajo para llamar a soporte.',
    MATCHING_DISABLED:
      'Gracias por registrarse en la nueva aplicación de velkora.\nEstamos trabajando para migrar su perfil existente de velkora a la plataforma para que pueda ver y administrar sus asignaciones actuales y buscar otras nuevas o próximas que coincidan con usted.\nLe enviaremos una notificación tan pronto como esté listo, así que mantenga sus notificaciones activadas.',
    noCustomMessageReason:
      'No hay trabajos para mostrarle actualmente.\nSi tiene alguna pregunta, use el botón de abajo para llamar a soporte.',
    noReason:
      'No hay trabajos para mostrarle actualmente.\nRevise sus asignaciones, ya que es posible que ya esté asignado a un trabajo.\nSi tiene alguna pregunta, use el botón de abajo para llamar a soporte.',
    buttonLabel: 'Llamar a Soporte',
    errorLabel: 'Lo sentimos, llamar a Soporte no está disponible en este momento.',
  },
  jobStackCovidCard: {
    content:
      'El Gobierno de los EE. UU. exige que todos los trabajadores que hayan sido empleados durante el período de COVID-19 vuelvan a verificar su documentación. (Para más detalles, consulte los sitios web de ICE y USCIS).\n\nPor favor, actualice su Formulario de Empleo I-9.',
  },
  uploadReceiptCard: {
    title: 'Acción requerida',
    description:
      'Durante su registro inicial, nos proporcionó recibo(s) de sus documentos de empleo. Para continuar trabajando con nosotros, le solicitamos que proporcione documentos de empleo actualizados en {0} días',
    buttonTitle: 'Subir documento',
  },
  jobStackRenewCard: {
    title:
      'Ha visto todos los trabajos que coinciden con usted. Para revisarlos de nuevo, toque el botón de abajo.',
    buttonLabel: 'Revisar de nuevo',
    errorLabel: 'Lo sentimos, hubo un error. Por favor, inténtelo más tarde.',
    loadingLabel: 'Cargando trabajos',
  },
  jobStackLongTermCard: {
    text: "Actualmente está en una asignación a largo plazo. Por favor, vaya a la pantalla 'Mis Trabajos' para ver su asignación.",
    okButton: 'Mis Trabajos',
  },
  jobStackPendingRequirementsCard: {
    title: 'Requisitos pendientes',
    description:
      'Tiene {0} requisitos pendientes que necesitan su atención. Haga clic en "Completar" para verlos ahora.',
    button: 'Completar',
  },
  jobStackMapView: {
    buttonTitle: 'Mapa',
  },
  modal: {
    error: 'Error',
    okButton: 'Ok',
    cancelButton: 'Cancelar',
    closeButton: 'Cerrar',
  },
  generalJobsCard: {
    description: 'Seleccione los tipos de trabajo que le gustaría ver.',
    saving: 'Guardando sus preferencias de trabajo',
    errorSaving: 'Error al guardar las preferencias de trabajo',
    saveButton: 'Guardar',
  },
  phoneNumberCard: {
    changeNumberButton: 'Cambiar número',
    yesButton: 'Sí',
    saving: 'Guardando su respuesta',
    errorSaving: 'Lo sentimos, hubo un error al guardar su respuesta. Por favor, inténtelo más tarde.',
  },
  jobLocationCard: {
    changeLocationButton: 'Cambiar ubicación',
    yesButton: 'Sí',
    errorSaving: 'Lo sentimos, hubo un error al guardar su respuesta. Por favor, inténtelo más tarde.',
  },
  jobRadiusSearch: {
    description: 'Si no encontramos trabajos dentro de esta distancia, le mostraremos trabajos más lejanos.',
    miles: 'MILLAS',
    saveButton: 'Guardar',
    errorSaving:
      'Lo sentimos, hubo un error al guardar su distancia de viaje. Por favor, inténtelo más tarde.',
  },
  firstUseOverlay: {
    pointingArrowText: 'Sus trabajos compatibles aparecen aquí',
    welcomeText: '¡Bienvenido a velkora!',
    clickAnywhere: 'Toque en cualquier lugar para continuar',
    getStartedText: 'Comencemos',
    leftSwipeText: 'Deslice a la izquierda para pasar un trabajo',
    downSwipeText: 'Scroll down to see more jobs',
    rightSwipeText: 'Deslice a la derecha para aceptar un trabajo',
  },
  liftingPreferencesCard: {
    errorValidation: 'Por favor, seleccione una opción para guardar su preferencia',
    errorProcess: 'Hubo un error al guardar su preferencia',
    saveButton: 'Guardar',
  },
  userFeedbackCard: {
    reasonsTitle: '¿Por qué?',
    topics: {
      CHOICE_OF_JOBS: 'Variedad de trabajos',
      INCREASED_WORK: 'Más trabajo',
      JOB_MATCH_PREFERENCE: 'Trabajos según mis preferencias',
      EASE_OF_USE: 'Facilidad de uso',
    },
    textAreaLabel: 'Comparta sus ideas',
    textAreaPlaceholder: 'Escriba aquí',
    errorProcess: 'Hubo un error al guardar su preferencia',
    submitButton: 'Enviar',
    cancelButton: 'No, gracias',
    selectRatingMessage: 'Por favor, seleccione una calificación antes de enviar sus comentarios.',
    selectTopicMessage: 'Por favor, seleccione el motivo antes de enviar sus comentarios.',
    selectRatingAndTopicMessage:
      'Por favor, seleccione una calificación y el motivo antes de enviar sus comentarios.',
    thankYouPopUpTitle: '¡Gracias!',
    thankYouPopUpBody: 'Gracias por decirnos lo que piensa.',
  },
  bioDataCard: {
    submitButton: 'Enviar',
    cancelButton: 'No, gracias',
    thankYouPopUpTitle: '¡Gracias!',
    thankYouPopUpBody: 'Gracias por compartir sus datos con nosotros.',
    errorProcess: 'Hubo un error al guardar su preferencia',
    saveButton: 'Guardar',
  },
  minimumPayRate: {
    minimumPayLabel: 'Pago mínimo:',
    errorSaving:
      'Lo sentimos, hubo un error al guardar su preferencia de tarifa de pago mínima. Por favor, inténtelo más tarde.',
    saveButton: 'Guardar',
  },
  cardRadioGroup: {
    errorSaving: 'Hubo un error al guardar su preferencia',
    saveButton: 'Guardar',
  },
  cardCheckBoxGroup: {
    errorSaving: 'Hubo un error al guardar su preferencia',
    saveButton: 'Guardar',
  },
  safetyCard: {
    submitButton: 'Contactar a Soporte',
    cancelButton: 'Ok',
    errorCallingBranch: 'Hubo un error al contactar a Soporte.',
    saveButton: 'Guardar',
    errorProcess: 'Hubo un error al guardar su respuesta',
  },
  genericPreferencesCard: {
    errorProcess: 'Hubo un error al guardar su preferencia',
    saveButton: 'Ok',
  },
  appStoreFeedbackCard: {
    description: 'Hola, vemos que está disfrutando de velkora. ¿Le gustaría dejar una reseña en {0}?',
    appStoreLabel: 'App Store',
    playStoreLabel: 'Play Store',
    saveButton: 'Sí',
    cancelButton: 'No, gracias',
    errorProcess: 'Hubo un error al guardar su preferencia',
  },
  inputItemAddressSearchBar: {
    currentLocation: 'Usar ubicación actual',
    noAddressFound: 'No puedo encontrar mi dirección',
    currentLocationUnavailable: 'La dirección actual no está disponible en este momento.',
    state: 'Estado',
    postalCode: 'Código postal',
    city: 'Ciudad',
    streetNumber: 'Número de calle',
    route: 'Ruta',
    addressError: 'No se puede encontrar {0}',
    detailsTitle: 'Detalles de dirección',
    details:
      'Por favor ingrese los detalles de su dirección. Ajuste la posición en el mapa si es necesario y luego complete los detalles que faltan.',
    placeholder: 'Por favor introduzca su {0}',
    statePlaceholder: 'Por favor selecciona estado',
    mapDisabledInfo: 'El mapa se habilitará cuando complete los detalles anteriores.',
    citySelectPlaceholder: 'Por favor selecciona ciudad',
    mapEnabledInfo:
      'Ajuste su ubicación usando el marcador rojo si es necesario. Cuando estés listo presiona continuar.',
    remainingDetails: 'Por favor complete los detalles restantes',
    updatingAddress: 'Actualizando su dirección',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    mapLabel: 'Mapa de su dirección',
    panNorth: 'Mover el mapa hacia el norte',
    panSouth: 'Mover el mapa hacia el sur',
    panEast: 'Mover el mapa hacia el este',
    panWest: 'Mover el mapa hacia el oeste',
  },
  i9: {
    lastName: {
      title: 'Apellido (Apellido de familia)',
      placeholder: 'Ingrese su Apellido (Apellido de familia)',
    },
    firstName: {
      title: 'Nombre (Nombre de pila)',
      placeholder: 'Ingrese su Nombre (Nombre de pila)',
    },
    middleName: {
      title: 'Inicial del segundo nombre (si tiene)',
      subtitle: 'Primera letra de su segundo nombre',
      placeholder: 'Ingrese la inicial de su segundo nombre',
    },
    otherNames: {
      title: 'Otros apellidos usados (si tiene)',
      placeholder: 'Ingrese otros apellidos usados',
    },
    address: {
      title: 'Dirección',
      placeholder: 'Calle (Núm., Nombre), Ciudad, Estado, Código postal',
      errorPostCode: '(Falta el código postal)',
    },
    complementAddress: {
      title: 'Número de Apartamento (si corresponde)',
      placeholder: 'Ingrese #Apartamento, #Suite',
      line2LimitError: ' (no puede exceder {0} caracteres)',
    },
    emailAddress: {
      title: 'Correo electrónico del empleado',
      placeholder: 'Ingrese su correo electrónico',
    },
    phoneNumber: {
      title: 'Número de teléfono del empleado',
      placeholder: 'Ingrese su número de teléfono',
    },
    dob: {
      title: 'Fecha de nacimiento',
      errorTitle: 'Fecha de nacimiento (debe tener 18 años o más)',
      placeholder: 'Ingrese su fecha de nacimiento',
    },
  },
  inputSSN: {
    title: 'Número de Seguro Social de EE. UU.',
    titleError: 'Número de Seguro Social de EE. UU. (SSN no válido)',
  },
  CheckboxGroup: {
    selectAllLabel: 'Seleccionar todo',
  },
  PdfViewerNavigation: {
    markerDone: 'Documento {0} de {1}, leído',
    markerCurrent: 'Documento {0} de {1}, en pantalla',
    markerPending: 'Documento {0} de {1}, pendiente',
    consentSheetTitle: 'Firma electrónica',
  },
  PdfDisplay: {
    pdfGenerationGenericMessage:
      'Lo sentimos, tuvimos un problema al generar su formulario.\nPor favor, envíe su información de nuevo.\nSi el problema vuelve a ocurrir, llame a Soporte.',
    retryButtonTitle: 'Intentar de nuevo',
  },
  WotcQuestionnaireForm: {
    textInputItemPlaceholder: 'Ingrese su respuesta',
    addressPlaceHolder: 'Ingrese su dirección',
    dateConfirmButton: 'Hecho',
    dateCancelButton: 'Cancelar',
  },
  DatePickerSelect: {
    confirmButton: 'Hecho',
    cancelButton: 'Cancelar',
    resetButton: 'Reiniciar',
    invalidDate: 'Ingrese una fecha completa y real como MM/DD/AAAA.',
    outOfRange: 'Ingrese una fecha del {0} al {1}.',
  },
  AddressSelector: {
    savingText: 'Guardando dirección',
  },
  complementAddress: {
    title: 'Número de Apartamento (si corresponde)',
    placeholder: 'Ingrese #Apartamento, #Suite',
    line2LimitError: ' (no puede exceder {0} caracteres)',
  },
  componentWithCheckbox: {
    title: 'N/A',
  },
  languageChange: {
    title: 'Seleccione su idioma',
    errorTitle: 'Error al cambiar el idioma',
    errorMessage: 'No se pudo cambiar el idioma. Por favor, inténtelo de nuevo desde su configuración.',
  },
  progress: {
    statusText: 'Progreso de incorporación: ',
  },
  dynamicForm: {
    calculatedField: {
      defaultError: 'Lo sentimos, algo salió mal.',
      tryAgain: 'Intentar otra vez',
    },
    numericInput: {
      decrease: 'Disminuir',
      increase: 'Aumentar',
    },
  },
  youtubeVideo: {
    frameTitle: 'Video de capacitación',
    play: 'Reproducir el video',
    pause: 'Pausar el video',
  },
  videoAttestation: {
    description: 'Por favor, confirme que vio el video completo.',
    checkboxLabel: 'Confirmo que vi el video completo',
  },
  loader: {
    cancelMessage: '¿Tomando demasiado tiempo?',
    cancelActionLabel: 'Cancelar',
    reloadMessage: '¿Tomando demasiado tiempo?\nIntenta recargar la aplicación.',
    reloadActionLabel: 'Recargar',
  },
  jobStackHintCard: {
    title: '¡Máximo de la pila!',
    body: 'Ha alcanzado el número máximo de oportunidades visibles. Toque "NO, GRACIAS" o deslice a la izquierda en los trabajos que no le interesan. Esto cargará más trabajos compatibles en su pila si están disponibles.',
    doNotShowAgain: 'No volver a mostrarme esta sugerencia',
  },
  wizardHeader: {
    rightMenuItem: {
      menuOptions: {
        reopenI9: 'Reabrir la Sección 1 del Formulario I-9',
        close: 'Cerrar',
      },
      i9ReopenModal: {
        reopenReasonText: 'Motivo para reabrir la Sección 1 del Formulario I-9',
        reopenReasonPlaceholder: 'Seleccione el motivo para reabrir',
        reopenCommentsText: 'Comentarios sobre la reapertura de la Sección 1 del Formulario I-9',
        reopenCommentsPlaceholder: 'Agregue cualquier comentario adicional',
        reopenReasons: {
          i9: {
            REASON1001: 'El empleado no registró información personal precisa',
            REASON1002: 'El empleado no registró un tipo de ciudadanía preciso',
            REASON1003: 'El empleado no registró información precisa del documento',
            REASON1004: 'El empleado no registró la declaración',
            REASON1005: 'El empleado registró una fecha incorrecta',
            REASON1006: 'El nombre no es válido',
            REASON1007: 'El apellido no es válido',
            REASON1008: 'La inicial del segundo nombre no es válida',
            REASON1009: 'Los otros apellidos usados no son válidos',
            REASON1010: 'La dirección no es válida',
            REASON1011: 'La fecha de nacimiento no es válida',
            REASON1012: 'El número de Seguro Social de EE. UU. no es válido',
            REASON1013: 'El correo electrónico no es válido',
            REASON1014: 'El número de teléfono no es válido',
            REASON1015: 'El número de registro de extranjero/número de USCIS no es válido',
            REASON1016: 'Extranjero autorizado para trabajar: la fecha de vencimiento no es válida',
            REASON1017: 'El número de admisión del Formulario I-94 no es válido',
            REASON1018: 'El número de pasaporte extranjero no es válido',
            REASON1019: 'Pasaporte extranjero: el país de emisión no es válido',
            REASON1020: 'Representante autorizado no válido',
            REASON1021: 'La tarjeta de Seguro Social de EE. UU. debe tener una firma',
            REASON1022: 'La tarjeta de Seguro Social de EE. UU. no puede estar laminada',
            REASON1023: 'El Formulario I9 venció',
            REASON1024: 'La tarjeta de Seguro Social de EE. UU. no parece auténtica',
            REASON1025: 'La tarjeta de Seguro Social de EE. UU. no corresponde a la persona que la presenta',
          },
        },
      },
      i9ResetConfirmationModal: {
        title: 'Reabrir la Sección 1 del Formulario I-9',
        description:
          'Reabrir la Sección 1 del Formulario I-9 puede requerir completar documentación adicional. Solo reabra la Sección 1 de su I-9 si hay un error en ese documento que deba corregirse. ¿Desea continuar?',
      },
    },
  },
  fileUpload: {
    selectFile: 'Seleccione su archivo',
    maxSizeText: 'Tamaño máximo {0} MB',
    fileSelected: 'Archivo seleccionado',
    removeConfirmation: {
      title: 'Eliminar archivo',
      description: '¿Está seguro de que desea eliminar el archivo seleccionado?',
    },
    selectionModal: {
      camera: 'Cámara',
      library: 'Galería de fotos',
      document: 'Documento',
    },
    typeRefused: 'Este tipo de archivo no se puede usar aquí. Elija un archivo de uno de estos tipos: {0}.',
    sizeRefused: 'Este archivo supera los {0} MB. Elija un archivo más pequeño.',
    anyImage: 'imagen',
    anyVideo: 'video',
  },
  messageComposer: {
    attachButton: 'Adjuntar un archivo',
    sendButton: 'Enviar',
    sending: 'Enviando su mensaje',
    attachments: 'Archivos adjuntos',
    removeAttachment: 'Quitar {{name}}',
    camera: 'Cámara',
    library: 'Galería',
    document: 'Documento',
    fileReadError: 'No se pudo leer el archivo',
    fileTooLarge: 'Este archivo supera los {0} MB. Elija un archivo más pequeño.',
    fileTypeRefused: 'Este tipo de archivo no se puede enviar. Elija un archivo de uno de estos tipos: {0}.',
  },
  jobDispatchFlow: {
    scheduleSelection: {
      selectStartDateModalTitle: 'Elija su fecha de inicio',
      selectStartDateTitle: 'Seleccione su fecha de inicio:',
      selectWorkDaysModalTitle: '¿Cuándo quiere trabajar?',
      selectWorkDaysTitle: 'Seleccione sus días de trabajo:',
      confirmButton: 'Continuar',
      daysOfWeek: {
        MONDAY: 'Lunes',
        TUESDAY: 'Martes',
        WEDNESDAY: 'Miércoles',
        THURSDAY: 'Jueves',
        FRIDAY: 'Viernes',
        SATURDAY: 'Sábado',
        SUNDAY: 'Domingo',
      },
    },
    workDatesSelection: {
      title: 'Elija sus fechas de trabajo',
      confirmButton: {
        singleShift: 'Aceptar turno',
        multipleShifts: 'Aceptar {0} turnos',
      },
    },
    confirmationStep: {
      title: 'Confirmar',
      body: 'Por favor, confirme que acepta este trabajo',
      bodyWithDate: 'Por favor, confirme que acepta este trabajo a partir del {0}',
      confirmButton: 'Aceptar trabajo',
    },
    shiftInformation: {
      titleSingle: 'Turno: ',
      titleMultiple: 'Turnos: ',
      bulletPoint: '• ',
      toggleHide: 'Ocultar',
      toggleShow: 'Show',
    },
  },
  calendar: {
    deselectAll: 'Deseleccionar todo',
    selectAll: 'Seleccionar todo',
  },
  rateShift: {
    title: 'Enviar calificación',
    wantToRate: '¿Le gustaría calificar el turno?',
  },
  acceptRequirementModelContent: {
    interestedModelAgreeingTo:
      '¿Acepta completar los requisitos a continuación en los próximos <b>2</b> días?',
    DRUG_TEST_REQUIREMENT_TITLE: 'Prueba de drogas',
    EQUIPMENT_TITLE: 'Equipo',
    DOCUMENTATION_TITLE: 'Documentos para firmar',
    INTERVIEW_TITLE: 'Entrevista',
    REFERENCE_CHECK_TITLE: 'Verificación de referencias',
    LICENSES_TITLE: 'Licencias',
    BACKGROUND_CHECK_TITLE: 'Verificación de antecedentes',
    LIFTING_REQUIREMENT_TITLE: 'Requisito de levantamiento',
    AGE_RESTRICTION_TITLE: 'Restricción de edad',
    MEDICAL_TITLE: 'Médico',
    CERTIFICATES_TITLE: 'Certificados',
    ONBOARDING_TITLE: 'Incorporación',
    CREDENTIALS_TITLE: 'Credenciales',
    POST_MATCHING_REQUIREMENTS_TITLE: 'Requisitos posteriores a la asignación',
    EDUCATION_TITLE: 'Educación',
    PPE_TITLE: 'EPP',
    PAYMENT_METHOD_TITLE: 'Método de pago',
    TEST_TITLE: 'Prueba',
    OTHER_TITLE: 'Verificación de antecedentes',
    NOT_FOUND_TITLE: 'Otro',
    TRAINING_TITLE: 'Video de capacitación',
    PROFILE_REQUIREMENTS_TITLE: 'Requisitos del perfil',
    cancelButton: 'Cancelar',
    continueButton: 'Aceptar',
  },
  acceptJobModal: {
    conditionalRequirements: {
      title: 'Próximos pasos',
      description:
        '¡Gracias por decirnos que está interesado! Por favor, vaya a Mis Trabajos para ver los próximos pasos.',
    },
    nonConditionalRequirements: {
      title: '¡Felicitaciones!',
      description: 'Está listo para comenzar a trabajar en ',
    },
    continueButton: 'Continuar',
    application: {
      title: '¡Próximos pasos!',
      description:
        '¡Gracias por postularse! Por favor, vaya a la pestaña Solicitudes en la pantalla Mis Trabajos para ver los próximos pasos.',
    },
  },
  actionBar: {
    ONBOARDING_INCOMPLETE: {
      title: 'Completar incorporación',
      description: 'Toque aquí para completar la incorporación',
    },
    PENDING_REQUIREMENTS: {
      title: 'Requisitos pendientes',
      description: 'Tiene {0} requisitos pendientes que necesitan su atención',
    },
    RECEIPTS_UPDATE: {
      title: 'Acción requerida',
      description:
        'Durante su registro inicial, nos proporcionó recibo(s) de sus documentos de empleo. Para continuar trabajando con nosotros, le solicitamos que proporcione documentos de empleo actualizados en {0} días',
    },
    PAYMENT_METHOD: {
      title: '¿Cómo debemos pagarle?',
      description:
        '¿Cómo le gustaría recibir su pago una vez que empiece a trabajar: depósito directo o tarjeta de pago?',
    },
    LIFTING_PREFERENCE: {
      title: 'Preferencia de levantamiento',
      description: 'Díganos si le interesan los trabajos que requieren levantamiento manual de peso',
    },
  },
  acceptOfferModal: {
    onboardingPending: {
      title: 'Próximos pasos',
      description:
        '¡Felicitaciones por su nuevo trabajo! Por favor, complete su incorporación antes de comenzar.',
      buttonLabel: 'Completar incorporación',
    },
    startDatePending: {
      title: 'Próximos pasos',
      description:
        '¡Felicitaciones por su nuevo trabajo! Pronto nos comunicaremos con usted con una fecha de inicio. No comience a trabajar hasta que haya recibido su fecha de inicio.',
      buttonLabel: 'Continuar',
    },
    requirementsPending: {
      title: 'Próximos pasos',
      description:
        '¡Felicitaciones por su nuevo trabajo! Por favor, complete unos pocos pasos más antes de comenzar',
      buttonLabel: 'Completar próximos pasos',
    },
  },
};

/**
 * Placeholders must survive any rewording. Numbered ones go by index, not by position: '{0}
 * milla{1}' with 5 and "s" gives "5 millas", and with 1 and an empty ending "1 milla".
 * removeAttachment uses the named form {{name}} instead, so the two styles are not
 * interchangeable. Several texts carry a, b or br tags, and links repeat {0} as both target and
 * label. Edge spaces count too: payAdjustments.rateFrequency and line2LimitError begin with one so
 * they can follow other text directly. Upper-case keys such as MONDAY or REASON1001 are
 * identifiers and stay untranslated.
 */
export default components;
