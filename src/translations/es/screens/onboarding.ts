// Screen texts of onboarding, screenings, the I-9 and W-4 flows, the wage notice, the employment and dynamic
// forms, quizzes, customer documents, surveys and training videos (Spanish).

const threeParagraphSaveError =
  'Lo sentimos, tuvimos algunas dificultades al guardar su información.\n\nIntente enviar su información de nuevo.\n\nSi el problema continúa, inténtelo más tarde.';

/**
 * A first-person statement in which the worker acknowledges the federal penalties for false
 * statements or false documents, so a rewording has to keep the worker as the speaker. It is used
 * at i9.instructions.warning. The onboarding literal reads this constant while the module loads,
 * so the declaration must stay above it: moved below, the read would throw a ReferenceError before
 * any text is exported.
 */
const i9Warning =
  'Soy consciente de que la ley federal prevé penas de prisión y/o multas por declaraciones falsas o por el uso de documentos falsos en relación con el llenado de este formulario.';

/**
 * Spread into the validationMessages of three groups:
 * dynamicEmploymentForms.questions.dynamicForm, the top-level dynamicForm and quiz.dynamicForm. A
 * message added or reworded here therefore reaches all three. Each spread builds a new object
 * holding plain strings, so a form that needs different wording can put its own key after the
 * spread without changing the other two. The keys name the rule that failed, and the values are
 * the full sentences for it.
 */
const dynamicFormValidationMessages = {
  required: 'Esta pregunta es obligatoria. Respóndala.',
  emailPattern: 'Introduzca una dirección de correo electrónico válida.',
  phonePattern: 'Introduzca un número de teléfono válido.',
  yearPattern: 'Introduzca un año válido.',
};

/**
 * Keys are the lookup path and stay untranslated; only values are Spanish. Tokens such as {0} stay
 * literal here and must survive rewording: 'reverso' in 'Cargue el {0} de su documento:' gives
 * 'Cargue el reverso de su documento:'. In '¡Hasta pronto{0}!' the inserted value must bring its
 * own separator, as ', Ana' does. Some values also carry HTML tags or line breaks. In the
 * exemptBox group, the title asks for the same word that expected holds, so change both together.
 * In i9DocumentUpload.documents, identify entries by type, because TRIBAL_DOCUMENT_B and
 * TRIBAL_DOCUMENT_C share one name.
 */
const onboarding = {
  workerOnboardingWizard: {
    loadingPage: 'Cargando contenido',
    errorMessage: 'Lo sentimos, ocurrió un error. Actualice la página e inténtelo de nuevo.',
    existingWorkerDescription:
      'Los datos que ingresó coinciden con un perfil de trabajador existente.\nHaga clic en CONTINUAR para vincular su cuenta existente.',
    existingWorkerTitle: 'CUENTA DE TRABAJADOR EXISTENTE',
    goBackToast: 'No puede regresar durante el proceso de incorporación.',
  },
  onBoardingDashboard: {
    loaderTitle: 'Cargando el panel',
    title: 'Su incorporación',
    errorOpeningUrl: '¡Error! No se puede abrir esta página',
    subtitle: 'Antes de empezar a trabajar, debe completar cada uno de los siguientes pasos:',
    timeLabel: 'Tiempo necesario: ',
    i9: {
      title:
        'Formulario I-9 y carga de documentos para verificar su identidad y su elegibilidad para trabajar',
      duration: '5 a 8 minutos',
      linkTitle: '<a href="{0}" target="_blank">Ver los documentos aceptables para el I-9</a>',
      videoLinkTitle: '',
    },
    wotc: {
      title: 'Preguntas de oportunidad de trabajo y de autoidentificación',
      duration: '2 a 5 minutos',
      linkTitle: '',
      videoLinkTitle: '',
    },
    employmentForms: {
      title: 'Sus documentos de empleo',
      duration: '2 a 4 minutos',
      linkTitle: '',
      videoLinkTitle: '',
    },
    w4: {
      title: 'Sus declaraciones de impuestos federales y estatales',
      duration: '2 a 5 minutos',
      linkTitle: '',
      videoLinkTitle: '',
    },
    representativeAuthorization: {
      title: 'Reúnase en persona con un “amigo” para completar la Sección 2 de su Formulario I-9',
      duration: '2 a 5 minutos',
      linkTitle: '',
      videoLinkTitle: '',
    },
    completedTitle: 'Completado',
  },
  I9RemoteDashboard: {
    title: 'Felicitaciones',
    loadingTitle: 'Cargando el panel',
    dashboardSubtitle: '¿Cuáles son los próximos pasos? ¡Es sencillo!',
    dashboardSubsubtitle: '',
    dashboardTitle: 'Completó con éxito la parte en línea de su proceso de contratación.',
    workerPending:
      'Busque a un amigo que esté dispuesto a verificar la documentación de su Formulario I-9. Puede ser un amigo, vecino o familiar mayor de 18 años. Solo se le pedirá que verifique la documentación del Formulario I-9 que usted proporcionó y no tendrá acceso a ninguna otra información de su solicitud.',
    emailSent: 'Las instrucciones se enviaron con éxito por correo electrónico a su amigo.',
    representativePending:
      'Reúnase en persona con su amigo y lleve los documentos que cargó con su I-9 (indicados abajo).',
    representativePinCodeSent:
      'Su amigo recibirá un correo electrónico para completar su I-9. Deberá revisar sus documentos y confirmar que son válidos.',
    representativeSigned:
      'Su amigo completará su I-9 y nosotros lo revisaremos. ¡Después ya podrá empezar a trabajar!',
    findFriend: 'Buscar otro amigo',
    errorOpeningUrl: '¡Error! No se puede abrir esta página',
    home: 'Inicio',
    confirmFind: {
      title: 'Buscar otro amigo',
      description: '¿Está seguro de que desea enviar su Formulario I-9 a otro amigo?',
    },
  },
  branchSelection: {
    title: 'Su incorporación',
    loading: 'Cargando',
    eVerifyExplanation:
      '¿Desea completar E-Verify?\n\nE-Verify es un sistema que permite a los empleadores confirmar la elegibilidad de los empleados para trabajar en los Estados Unidos.\n\nEste proceso no requiere tiempo ni información adicional de su parte.\n\nPodrá seguir viendo trabajos aunque no complete E-Verify.\n\n¿Desea continuar con E-Verify?',
    eVerifyAgreed:
      'Confirme que desea completar el proceso de E-Verify para ver todos los trabajos de su zona. Este proceso confirmará su elegibilidad para trabajar en los Estados Unidos, pero no requiere tiempo ni información adicional de su parte.',
    eVerifyDeclined:
      'Confirme que entiende que no completará el proceso de E-Verify, lo que significa que no podrá ver todos los trabajos de su zona.',
    onboardingNotAvailableTitle: 'Incorporación no disponible',
    onboardingNotAvailableDescription: 'La incorporación no está disponible en su área.',
    errors: {
      submit: {
        title: 'Problema al enviar las respuestas',
        description: 'Lo sentimos, hubo un problema al enviar sus respuestas. Inténtelo más tarde.',
      },
    },
    loaders: {
      submit: 'Enviando respuestas',
    },
  },
  verifySSN: {
    title: 'Empleo anterior',
    subtitle: '¿Ha trabajado con nosotros antes?',
    ssnTitle:
      'Ingrese su número de Seguro Social de EE. UU. en el campo de abajo. Lo usaremos para encontrar su perfil existente',
    firstName: 'Nombre (nombre de pila)',
    firstNamePlaceholder: 'Ingrese su nombre',
    mergeWorkerTitle: 'Cuenta vinculada',
    mergeWorkerDescription:
      '¡Bienvenido de nuevo! Ya lo encontramos en nuestro sistema, así que está listo. Comuníquese con soporte si tiene alguna pregunta.',
    lastName: 'Apellido',
    lastNamePlaceholder: 'Ingrese su apellido',
    dobTitle: 'Ingrese su fecha de nacimiento',
    sssInputTitle: 'Número de Seguro Social de EE. UU.',
    ERR7014:
      'Encontramos una solicitud en conflicto. Revise sus datos y envíelos de nuevo. Si sus datos son correctos, comuníquese con soporte.',
    ERR7017:
      'Se encontró un registro en conflicto. Revise sus datos y envíelos de nuevo. Si sus datos son correctos, comuníquese con soporte.',
    ERR7018:
      'No podemos verificar los datos proporcionados. Revise sus datos y envíelos de nuevo. Si sus datos son correctos, comuníquese con soporte.',
    ssnNotMatching:
      'No encontramos un registro de empleo con los datos proporcionados. Revise sus datos y envíelos de nuevo O continúe para completar la incorporación.',
    resubmit: 'Volver a enviar',
    support: 'Soporte',
    result: 'Resultado',
    errorTitle: 'No encontrado',
    errorConflictTitle: 'Conflicto encontrado',
    defaultError: 'No se pudieron verificar sus datos. Inténtelo más tarde.',
    error: 'No se pudo enviar',
  },
  ssnSearch: {
    title: 'Verificación',
    subtitle: 'Ingrese su número de Seguro Social de EE. UU.',
    processingMessage: 'Validando el número de Seguro Social',
  },
  screening: {
    title: 'Encuesta',
    errors: {
      couldNotLoadPage: 'Lo sentimos, hubo un error con su encuesta. Inténtelo más tarde.',
      couldNotLoadUrl: 'Lo sentimos, hubo un error al obtener su encuesta. Inténtelo más tarde.',
      couldNotComplete: 'Lo sentimos, hubo un problema al cargar su encuesta. Inténtelo de nuevo.',
      surveyTimeout: 'Su sesión expiró. Haga clic en el botón de abajo para continuar con su encuesta.',
    },
    prompts: {
      completed: "¡Gracias! Completó la encuesta con éxito. Haga clic en 'Continuar' para seguir.",
      congratulations: 'Felicitaciones',
    },
    loaders: {
      getScreeningUrl: 'Obteniendo la encuesta',
      gettingScreeningUrl: 'Obteniendo la encuesta',
      loadingSurvey: 'Cargando la encuesta',
      confirmingComplete:
        '¡Gracias! Espere mientras procesamos sus respuestas. Esto solo debería tardar unos segundos.',
    },
  },
  maximusScreen: {
    screening: {
      title: 'Mis hábitos de trabajo',
    },
  },
  tazioScreening: {
    title: 'Mis hábitos de trabajo',
    loadingMessage: 'Cargando la encuesta',
    couldNotLoadPage: 'Lo sentimos, hubo un error con su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotLoadUrl: 'Lo sentimos, hubo un error al obtener su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotComplete: 'Lo sentimos, no pudimos acceder a su encuesta. Inténtelo de nuevo.',
    surveyFinished:
      '¡Gracias! Espere mientras procesamos sus respuestas. Esto solo debería tardar unos segundos.',
    surveyTimeout: 'Su sesión expiró. Haga clic en el botón de abajo para continuar con su encuesta.',
    completed: "¡Gracias! Completó la encuesta con éxito. Haga clic en 'Continuar' para seguir.",
  },
  tescorScreening: {
    title: 'Mis hábitos de trabajo',
    loadingMessage: 'Cargando la encuesta',
    couldNotLoadPage: 'Lo sentimos, hubo un error con su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotLoadUrl: 'Lo sentimos, hubo un error al obtener su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotComplete: 'Lo sentimos, no pudimos acceder a su encuesta. Inténtelo de nuevo.',
    surveyFinished:
      '¡Gracias! Espere mientras procesamos sus respuestas. Esto solo debería tardar unos segundos.',
    surveyTimeout: 'Su sesión expiró. Haga clic en el botón de abajo para continuar con su encuesta.',
    completed: "¡Gracias! Completó la encuesta con éxito. Haga clic en 'Continuar' para seguir.",
  },
  adpScreening: {
    title: 'Oportunidad de trabajo',
    loadingMessage: 'Cargando la encuesta',
    couldNotLoadPage: 'Lo sentimos, hubo un error con su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotLoadUrl: 'Lo sentimos, hubo un error al obtener su encuesta. ¿Desea intentarlo de nuevo?',
    couldNotComplete: 'Lo sentimos, no pudimos acceder a su encuesta.\nInténtelo de nuevo.',
    surveyFinished: 'Espere mientras procesamos sus respuestas.\nEsto solo debería tardar unos segundos.',
    completed: "Completó la encuesta con éxito.\nHaga clic en 'Continuar' para seguir.",
    thankYou: '¡Gracias!',
  },
  blocked: {
    title: 'Mis hábitos de trabajo',
    defaultName: 'Solicitante',
    intro: '{0}:',
    paragraphs: [
      'Gracias por completar recientemente la evaluación de solicitantes como parte de su proceso de solicitud. La evaluación nos ayuda a encontrar trabajadores que se ajusten a las necesidades de nuestros clientes.',
      'Lamentablemente, en este momento no tenemos un puesto que coincida con sus habilidades, experiencia o antecedentes. Puede volver a presentar su solicitud dentro de 12 meses.',
      'Si tiene alguna pregunta, comuníquese con su sucursal local al {0}',
    ],
    branchTimes: 'Ver el horario de la sucursal',
    footer: ['Gracias por su interés y buena suerte en su búsqueda de empleo.'],
    errorOpeningUrl: '¡Error! No se puede abrir esta página.',
  },
  congratulations: {
    title: '¡Felicitaciones!',
    congratulationMessage:
      '¡Ya casi está listo para empezar a trabajar!\n\nEl siguiente paso es una conversación previa a la contratación con su sucursal local. Comuníquese con su sucursal para programarla.',
    subtitle: '¡Completó su incorporación con éxito!',
    heading: '¿Qué debo hacer ahora?',
    paragraphs: [
      'Su seguridad es importante para nosotros. Siga siempre las normas de seguridad de su lugar de trabajo.',
      'Nuestro equipo de reclutamiento revisará su solicitud y se comunicará con usted sobre los próximos pasos.',
    ],
    contactDetailsDescription: 'Si tiene alguna pregunta, comuníquese con Soporte:',
    branchTimes: '',
    bringWithYou: '',
    bringItems: [],
    listAcceptableDocuments: '',
    errorOpeningUrl: '¡Error! No se puede abrir esta página.',
    footer: '',
    seeYouSoon: '¡Hasta pronto{0}!',
    nextButton: 'Ver trabajos',
    assistance: 'Su amigo puede ayudarle a completar la Sección 2 de su Formulario I-9.',
    designateButton: 'Buscar un amigo',
    call: 'Llamar',
  },
  phoneInterview: {
    title: 'Ya casi termina...',
    description: 'Gracias por registrarse en velkora.',
    note: '<a href="{0}" target="_blank">Haga clic <b>aquí</b> para ver una lista de trabajos disponibles en su área y completar su solicitud, o bien comuníquese con Soporte.</a>',
    localBranch: 'Para completar el proceso de registro, llame a Soporte.',
    callNowButton: 'Llamar ahora',
    errorOpeningUrl: '¡Error! No se puede abrir esta página',
    profileChangeDescription: 'Gracias por actualizar su perfil en velkora.',
  },
  eeoc: {
    title: 'Autoidentificación',
    description: {
      default:
        'El empleador está sujeto a ciertos requisitos gubernamentales de registro y de presentación de informes para la aplicación de las leyes y normas de derechos civiles. Para cumplir con estas leyes, lo invitamos a identificar de forma voluntaria su género y su origen étnico. Proporcionar esta información es voluntario y negarse a hacerlo no le causará ningún trato desfavorable. La información se mantendrá confidencial.',
    },
    skipButtonText: 'Omitir',
    confirmButtonText: 'Confirmar',
    gender: {
      questionText: 'Género',
      option1: 'Masculino',
      option2: 'Femenino',
      option3: 'No binario',
    },
    ethnicity: {
      questionText: 'Origen étnico y raza',
      option1: 'Hispano / Latino',
      option2: 'Blanco',
      option3: 'Negro / Afroamericano',
      option4: 'Nativo de Hawái / Otra isla del Pacífico',
      option5: 'Asiático',
      option6: 'Indígena americano / Nativo de Alaska',
      option7: 'Dos o más razas',
      subLabel: '(No hispano/No latino)',
    },
    loaderMessage: 'Enviando respuestas',
    errorSaving: 'Lo sentimos, no se pudieron guardar sus respuestas. Inténtelo de nuevo.',
  },
  wotcQuestionnaire: {
    title: 'Cuestionario de oportunidad de trabajo',
    nextButton: 'Siguiente',
    backButton: 'Atrás',
    firstParagraph:
      'Responda las siguientes preguntas. Sus respuestas ayudan al empleador a saber si puede solicitar un crédito fiscal federal por contratarlo.',
    yesText: 'Sí',
    noText: 'No',
    referAgencyPlaceHolder: 'Ingrese el nombre de la agencia',
    defaultPickerText: 'Seleccione',
    loaderMessage: 'Enviando el cuestionario',
    wotcForm: {
      question1: '¿Tiene menos de 40 años?',
      question2: '¿Recibió una certificación condicional de una agencia estatal?',
      question3: '¿Alguien de su familia recibe asistencia alimentaria (SNAP)?',
      question4: '¿Ha estado desempleado durante al menos 27 semanas hasta el {0}?',
      question5: '¿Es veterano de las Fuerzas Armadas de EE. UU.?',
      question6: '¿Lo refirió una agencia de rehabilitación vocacional?',
      question7: '¿Fue condenado por un delito grave o salió de prisión después del {0}?',
      question8: '¿Vive en una Zona de Empoderamiento o en un Condado de Renovación Rural?',
      question9: '¿Alguien de su familia recibe Asistencia Temporal para Familias Necesitadas (TANF)?',
      question10: '¿Recibe Ingreso Suplementario de Seguridad (SSI)?',
      question11: '¿Una agencia lo refirió a este empleador?',
      option1: 'Sí',
      option2: 'No',
      option3: 'No estoy seguro',
      option4: 'Prefiero no decirlo',
    },
    tanfForm: {
      question1: '¿La persona que recibe TANF es miembro de su familia?',
      question2: '¿Su familia recibió TANF durante al menos 9 meses en los últimos 18 meses?',
      question3: '¿Su familia recibió TANF durante al menos 18 meses seguidos?',
      question4: '¿Su familia dejó de recibir TANF en los últimos 2 años?',
      question5: '¿Los beneficios de TANF terminaron por un límite de tiempo?',
      question6: '¿En qué estado se recibieron los beneficios de TANF?',
    },
    veteranForm: {
      question1: '¿Es un veterano con una discapacidad relacionada con el servicio?',
      question2: '¿Fue dado de baja o liberado del servicio activo en el último año?',
      question3: '¿Ha estado desempleado durante al menos 6 meses en el último año?',
      question4: '¿Ha estado desempleado durante al menos 4 semanas en el último año?',
      question5: '¿Alguien de su familia recibe asistencia alimentaria (SNAP)?',
      question6: '¿Recibió SNAP durante al menos 3 meses en los últimos 15 meses?',
      question7: '¿En qué estado se recibieron los beneficios de SNAP?',
    },
    felonForm: {
      disclaimer: 'Su respuesta a esta pregunta no afecta su solicitud.',
      dateWarning: 'La fecha no puede ser futura.',
      question1: '¿Cuál es la fecha de su condena?',
      question2: '¿Cuál es la fecha en que salió de prisión?',
      question3: '¿La condena fue según la ley federal o estatal?',
      federalOption: 'Federal',
      stateOption: 'Estatal',
    },
    snapForm: {
      question1: '¿Cuál es el nombre de la persona que recibe SNAP?',
      question2: '¿En qué ciudad y estado se recibieron los beneficios de SNAP?',
      question3: '¿Su familia recibió SNAP durante los últimos 6 meses?',
      question4: '¿Su familia recibió SNAP durante al menos 3 de los últimos 5 meses?',
    },
  },
  i9: {
    instructions: {
      warning: i9Warning,
      buttonLabel: 'Instrucciones del I-9',
    },
  },
  i9EmployeeDetails: {
    title: 'Formulario I-9',
    subtitle: 'Verificación de Elegibilidad de Empleo, Departamento de Seguridad Nacional',
    subtitleSubText: 'Servicio de Ciudadanía e Inmigración de EE. UU.',
    subtitleI9Details: 'OMB No. 1615-0047 Vence el 31/07/2026',
    nameWarning:
      'Notamos que su nombre o su apellido son diferentes de los datos que proporcionó al registrarse.\nConfirme que ingresó los datos correctos antes de continuar.',
    instructionsAbove:
      'EMPIECE AQUÍ: Lea las instrucciones con atención antes de completar este formulario. Las instrucciones deben estar disponibles, en papel o en formato electrónico, mientras se completa este formulario. Los empleadores son responsables de los errores al completar este formulario.',
    instructionsBelow:
      'AVISO CONTRA LA DISCRIMINACIÓN: Es ilegal discriminar a personas autorizadas para trabajar. Los empleadores NO PUEDEN especificar qué documentos debe presentar un empleado para demostrar su autorización de empleo y su identidad. Negarse a contratar o a seguir empleando a una persona porque la documentación presentada tiene una fecha de vencimiento futura también puede constituir discriminación ilegal.',
    instructionsI9Title: 'Sección 1. Información del empleado y declaración',
    instructionsI9Text:
      'Los empleados deben completar y firmar la Sección 1 del Formulario I-9 a más tardar el primer día de empleo, pero no antes de aceptar una oferta de trabajo.',
    addressPostCodeError: ' (falta el código postal)',
    addressErrorCodeTemplate: ' (falta {0})',
    addressErrorCodeCity: 'Ciudad',
    addressErrorCodePostCode: 'Código postal',
    addressErrorCodeRoute: 'Ruta',
    addressErrorCodeStreetNumber: 'Número de calle',
    loadingMessageSubmit: 'Enviando los datos del I-9',
    errorModalTitle: '¡Inténtelo de nuevo!',
    errorModalDescription: threeParagraphSaveError,
    invalidSSNModalTitle: 'Verificación del número de Seguro Social',
    invalidSSNModalDescription:
      'Este número de Seguro Social de EE. UU. ya pertenece a un asociado registrado. Comuníquese con su sucursal local.',
    mergeWorkerTitle: 'Cuenta vinculada',
    mergeWorkerDescription:
      '¡Bienvenido de nuevo! Ya lo encontramos en nuestro sistema, así que está listo. Comuníquese con soporte si tiene alguna pregunta.',
  },
  i9CandidateDetails: {
    title: 'Datos del empleado',
    instructionsI9Text:
      'Complete sus datos a continuación. Son datos legales y, cuando corresponda, deben coincidir exactamente con lo que figura en sus documentos de identidad y de empleo.',
    addressPostCodeError: ' (falta el código postal)',
    loadingMessageSubmit: 'Enviando sus datos',
    nameOnFile:
      'Este nombre viene de su perfil y no se puede cambiar aquí; el I-9 no lo acepta tal como está. Puede continuar; llame a su sucursal para que lo corrijan.',
    phoneOnFile:
      'Este es el número de celular con el que inicia sesión y no se puede cambiar aquí. Puede continuar; para cambiarlo, abra Perfil y luego Número de celular.',
    errorModalTitle: '¡Inténtelo de nuevo!',
    errorModalDescription: threeParagraphSaveError,
  },
  i9CitizenshipStatus: {
    title: 'Formulario I-9',
    subtitle: 'Verificación de Elegibilidad de Empleo, Departamento de Seguridad Nacional',
    subtitleSubText: 'Servicio de Ciudadanía e Inmigración de EE. UU.',
    subtitleI9Details: 'OMB No. 1615-0047 Vence el 31/07/2026',
    statusItems: {
      US_CITIZEN: 'Ciudadano de los Estados Unidos',
      NON_CITIZEN_NATIONAL: 'Nacional no ciudadano de los Estados Unidos (consulte las instrucciones)',
      PERMANENT_RESIDENT: 'Residente permanente legal (ingrese el número de USCIS o el número A)',
      AUTHORIZED_ALIEN: 'No ciudadano (distinto de los puntos 2 y 3 anteriores) autorizado para trabajar',
    },
    workStatus: 'Declaro, bajo pena de perjurio, que soy:',
    selectStatus: 'Seleccione su estatus',
    hasExpiryDate: 'Mi autorización de trabajo tiene fecha de vencimiento',
    alienStatusDocs: {
      ALIEN_OR_USCIS: 'Número A de USCIS',
      FOREIGN_I94: 'Número de admisión del Formulario I-94',
      FOREIGN_PASSPORT_AND_COUNTRY: 'Número de pasaporte extranjero y país de emisión',
    },
    alienDocTitle: 'Seleccione un documento de la lista',
    alienDocPlaceholder: 'Seleccione un documento',
    alienRegist: 'Número A de USCIS',
    alienRegistPlaceholder: 'Ingrese su número A de USCIS',
    ifAlienNumber:
      "Si decide ingresar su número de registro de extranjero, ingrese el número de <b>7 a 9</b> dígitos incluida la 'A'.",
    ifFormI94AdmissionNumber: 'Ingrese el número de admisión de 11 dígitos.',
    foreignI94Number: 'Número de admisión del I-94 extranjero',
    foreignI94NumPlaceholder: 'Ingrese su número de admisión del I-94',
    foreignPassportNumber: 'Número de pasaporte extranjero',
    foreignPassportNumPlaceholder: 'Ingrese el número de su pasaporte extranjero',
    countryOfIssue: 'País de emisión',
    countryOfIssuePlaceholder: 'Seleccione el país de emisión',
    countryOfIssueSearch: 'Buscar el país de emisión',
    dateTodayTitle: 'Fecha de hoy',
    dateTodayPlaceholder: 'Ingrese la fecha de hoy',
    assistedCheckboxMessage: 'Uno o más preparadores y/o traductores me ayudaron a completar la Sección 1:',
    alienExpiry: 'Estoy autorizado para trabajar hasta (fecha de vencimiento, si la hay):',
    alienExpiryPlaceholder: 'Seleccione la fecha',
    loaderMessage: 'Cargando',
    errorModalTitle: '¡Inténtelo de nuevo!',
    errorModalDesc: threeParagraphSaveError,
    errorModalDescription: threeParagraphSaveError,
    loadingMessageSubmit: 'Enviando las respuestas del I-9',
    viewPdfButton: 'Revisar el I-9',
    alienExpiryDateInPastError: 'La fecha de vencimiento ya pasó',
  },
  i9TranslatorDetails: {
    title: 'Preparador/Traductor',
    subtitle: 'El preparador/traductor que le ayudó debe proporcionar la siguiente información.',
    firstName: 'Nombre',
    lastName: 'Apellido',
    middleInitial: 'Inicial del segundo nombre',
    middleInitialTitle: 'Inicial del segundo nombre (si la tiene)',
    middleInitialSubtitle: 'Primera letra del segundo nombre de su preparador/traductor',
    addressTitle: 'Dirección',
    addressPostCodeError: ' (falta el código postal)',
    addressSelectorPlaceholder: 'Ingrese la dirección del preparador/traductor',
    emailTitle: 'Correo electrónico',
    phoneNumberTitle: 'Número de teléfono (opcional)',
    phoneNumberErrorTitle: 'Número de teléfono (opcional: los 10 dígitos, o déjelo vacío)',
    enter: 'Preparador/traductor:',
    confirmBtnText: 'Confirmar',
    cancelBtnText: 'Cancelar',
    errorModalTitle: '¡Inténtelo de nuevo!',
    errorModalDesc: threeParagraphSaveError,
    confirmTitle: 'En espera de confirmación',
    confirmDesc:
      'Enviamos un correo electrónico a su preparador/traductor para que confirme sus datos personales.\n\nPídale a su preparador/traductor que revise su correo electrónico.\n\nCuando confirme la información del correo, le avisaremos y podrá terminar su incorporación.',
    confirmedTitle: 'Preparador/traductor confirmado',
    confirmedDescription: 'Su preparador/traductor confirmó sus datos.',
    loaderMessage: 'Cargando',
    loaderMessageSubmit: 'Enviando los datos del preparador/traductor',
    goBackModalTitle: 'Información del preparador/traductor',
    goBackModalDescription:
      'Si regresa a la pantalla anterior del I-9, se eliminará la información del preparador/traductor.',
    goBackModalCancelButton: 'Ir al I-9',
  },
  i9PdfGeneration: {
    title: 'Formulario I-9',
    eSignatureConsent: [
      'Confirmo que revisé el documento I-9 completado y que entiendo mis obligaciones según este documento.',
    ],
    eSignatureHint:
      'Haga clic en el botón de abajo para firmar electrónicamente su formulario de empleo I-9.',
    eSignatureSubmit: 'Firmar documento',
    loaderMessage: 'Cargando el documento I-9 para su revisión',
    loaderMessageSubmit: 'Espere, por favor',
    errorMessage: 'Ocurrió un error al firmar su documento. Inténtelo más tarde.',
  },
  i9RemoteRepresentativeDetails: {
    ERR1034:
      'No puede ser su propio representante autorizado ni verificar sus propios documentos de empleo. Designe a un amigo o familiar como representante autorizado, quien deberá verificar sus documentos de empleo en persona. También puede visitar su sucursal más cercana con los documentos físicos para su verificación',
    title: 'Buscar un amigo',
    subtitle: 'Ingrese los datos de su representante autorizado (amigo).',
    firstName: 'Nombre',
    firstNamePlaceholder: 'Ingrese el nombre del representante',
    lastName: 'Apellido',
    lastNamePlaceholder: 'Ingrese el apellido del representante',
    emailTitle: 'Correo electrónico',
    submit: 'Enviar mi formulario',
    emailPlaceholder: 'Ingrese el correo electrónico del representante',
    phoneNumberTitle: 'Número de teléfono',
    ageConfirmation: 'Acepto que mi representante autorizado tiene 18 años o más',
    emailConfirmation:
      'Acepto que el correo electrónico ingresado arriba pertenece a mi representante autorizado y no es el mismo correo electrónico que usé como mi correo de contacto',
    modalTitle: 'Enviar el I-9',
    modalDescription:
      'Confirme que <b> {0} </b> está dispuesto y puede verificar su documentación del I-9. Recibirá un correo electrónico con las instrucciones para completar la verificación de su documentación.',
    errorSave: 'Lo sentimos, no pudimos procesar su solicitud. Inténtelo de nuevo.',
    submitDetails: 'Enviando los datos',
  },
  i9DocumentUpload: {
    title: 'Cargar documentos',
    titleAddDocumentScreen: 'Agregar documento',
    titleEditDocumentScreen: 'Editar documento',
    documentType: '¿Qué tipo de documento va a cargar?',
    documentTypePlaceholder: 'Seleccione el tipo de documento',
    exampleDocumentLabel: 'Documento de ejemplo',
    learnMore: 'Más información',
    documentRequirementInfo:
      'Debe cargar documentos para verificar su identidad y su autorización de empleo en los EE. UU. Haga clic en AGREGAR documento o elija de la lista de documentos aceptables.',
    documentRequirementInstructions: 'Ver instrucciones',
    documentListTitle: {
      I9_LIST_A: 'Lista A: documentos que demuestran tanto la identidad como la autorización de empleo',
      I9_LIST_B: 'Lista B: documentos que demuestran la identidad',
      I9_LIST_C: 'Lista C: documentos que demuestran la autorización de empleo',
    },
    documentUploadedLabel: {
      I9_LIST_A: 'Este documento demuestra su <b>identidad</b> y su <b>autorización para trabajar</b>',
      I9_LIST_B: 'Este documento demuestra su <b>identidad</b>',
      I9_LIST_C: 'Este documento demuestra su <b>autorización para trabajar</b>.',
    },
    documentListTitleV2:
      'Documentos cargados que demuestran su <b>identidad</b> y su <b>autorización para trabajar</b>.',
    documentUploadCheckbox: {
      title:
        'Según los documentos que seleccionó, es posible que deba presentar más pruebas de su autorización para trabajar. Haga clic en Agregar documento para continuar.',
      label: 'Quiero continuar solo con los documentos de arriba',
    },
    noDocumentsInfo: '-Su lista está vacía-',
    documentNumberLabel: 'Número',
    documentExpiryLabel: 'Vencimiento',
    loaderUploading: 'Cargando documentos',
    loaderCancel: '¿Tarda demasiado?\nCancele e inténtelo de nuevo.',
    uploadFailedTitle: 'Error al cargar',
    uploadFailedDescription: 'No se pudieron cargar los documentos. Inténtelo de nuevo.',
    reqDocMultipleTitle: 'Se requieren documentos adicionales',
    reqDocMultipleDescription: {
      FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT:
        'El pasaporte extranjero de un no inmigrante autorizado para trabajar debe presentarse junto con el Formulario I-94 o I-94A que muestre el mismo nombre del pasaporte y la aprobación del estatus de no inmigrante.',
      I_94: 'El Formulario I-94 debe presentarse junto con el pasaporte extranjero al que pertenece.',
      I_94A: 'El Formulario I-94A debe presentarse junto con el pasaporte extranjero al que pertenece.',
      RECEIPT_FORM_I_94_I_94A:
        'El recibo del Formulario I-94/I-94A debe presentarse junto con el pasaporte extranjero al que pertenece.',
      FOREIGN_PASSPORT:
        'El pasaporte extranjero con sello temporal I-551 debe mostrar el sello en el propio pasaporte.',
      FOREIGN_PASSPORT_MRIV:
        'El pasaporte extranjero con anotación impresa temporal I-551 debe presentarse con su visa de inmigrante de lectura mecánica (MRIV).',
      FSM_PASSPORT_I94:
        'El pasaporte de los Estados Federados de Micronesia debe presentarse junto con el Formulario I-94 o I-94A.',
      RMI_PASSPORT_I94:
        'El pasaporte de la República de las Islas Marshall debe presentarse junto con el Formulario I-94 o I-94A.',
      RECEIPT_FOREIGN_PASSPORT_WORK_AUTHORIZED_NONIMMIGRANT:
        'El recibo de un pasaporte extranjero de reemplazo debe presentarse junto con el Formulario I-94 o I-94A.',
      RECEIPT_FSM_PASSPORT_WITH_FORM_I_94_I_94A:
        'El recibo de un pasaporte de Micronesia de reemplazo debe presentarse junto con el Formulario I-94 o I-94A.',
      RECEIPT_RMI_PASSPORT_WITH_FORM_I_94_I_94A:
        'El recibo de un pasaporte de las Islas Marshall de reemplazo debe presentarse junto con el Formulario I-94 o I-94A.',
      RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551:
        'El recibo de una Tarjeta de Residente Permanente de reemplazo debe presentarse junto con una copia de la tarjeta perdida, robada o dañada cuando la tenga.',
    },
    nonExpiringDescription: {
      RECEIPT_FORM_I_94_I_94A_W_I_551_STAMP_PHOTO:
        'Este recibo es válido por un año a partir de la fecha de admisión y no tiene otra fecha de vencimiento.',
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
      { type: 'PASSPORT', name: 'Pasaporte de EE. UU.' },
      { type: 'PASSPORT_CARD', name: 'Tarjeta pasaporte de EE. UU.' },
      { type: 'PERM_RESIDENT_CARD_I_551', name: 'Tarjeta de Residente Perm. (Formulario I-551)' },
      {
        type: 'ALIEN_REG_RECEIPT_CARD_I_551',
        name: 'Tarjeta de Recibo de Registro de Extranjero (Formulario I-551)',
      },
      { type: 'FOREIGN_PASSPORT', name: 'Pasaporte extranjero con sello temporal I-551' },
      { type: 'FOREIGN_PASSPORT_MRIV', name: 'Pasaporte extranjero con MRIV temporal I-551' },
      { type: 'I_766', name: 'Documento de Autorización de Empleo (Formulario I-766)' },
      {
        type: 'FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT',
        name: 'Pasaporte extranjero, no inmigrante autorizado para trabajar',
      },
      { type: 'FSM_PASSPORT_I94', name: 'Pasaporte de Micronesia con Formulario I-94/I-94A' },
      { type: 'RMI_PASSPORT_I94', name: 'Pasaporte de las Islas Marshall con Formulario I-94/I-94A' },
      { type: 'I_551_STAMP', name: 'Sello temporal I-551' },
      { type: 'I_551_PRINTED_NOTATION_MRIV', name: 'Visa de inmigrante de lectura mecánica (MRIV)' },
      { type: 'I_94', name: 'Formulario I-94' },
      { type: 'I_94A', name: 'Formulario I-94A' },
      { type: 'I_20', name: 'Formulario I-20' },
      { type: 'DS_2019', name: 'Formulario DS-2019' },
      {
        type: 'RECEIPT_FORM_I_94_I_94A_W_I_551_STAMP_PHOTO',
        name: 'Recibo del Formulario I-94/I-94A con sello I-551 y foto',
      },
      {
        type: 'RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551',
        name: 'Recibo de reemplazo de Tarjeta de Residente Perm. (Formulario I-551)',
      },
      { type: 'RECEIPT_REPLACEMENT_EAD_FORM_I_766', name: 'Recibo de reemplazo de EAD (Formulario I-766)' },
      {
        type: 'RECEIPT_FORM_I_94_I_94A_W_REFUGEE_STAMP_OR_RE_CLASS_OF_ADMISSION',
        name: 'Recibo del Formulario I-94/I-94A con sello de refugiado (o clase de admisión RE)',
      },
      {
        type: 'RECEIPT_FOREIGN_PASSPORT_WORK_AUTHORIZED_NONIMMIGRANT',
        name: 'Recibo de pasaporte extranjero, no inmigrante autorizado para trabajar',
      },
      {
        type: 'RECEIPT_FSM_PASSPORT_WITH_FORM_I_94_I_94A',
        name: 'Recibo de pasaporte de Micronesia con Formulario I-94/I-94A',
      },
      {
        type: 'RECEIPT_RMI_PASSPORT_WITH_FORM_I_94_I_94A',
        name: 'Recibo de pasaporte de las Islas Marshall con Formulario I-94/I-94A',
      },
      { type: 'RECEIPT_FORM_I_94_I_94A', name: 'Recibo del Formulario I-94/I-94A' },
      { type: 'DRIVERS_LICENSE', name: 'Licencia de conducir emitida por un estado/territorio' },
      { type: 'ID_CARD', name: 'Tarjeta de identificación emitida por un estado/territorio' },
      { type: 'SCHOOL_ID_CARD', name: 'Tarjeta de identificación escolar' },
      { type: 'VOTER_S_REGISTRATION_CARD', name: 'Tarjeta de registro de votante' },
      { type: 'MILITARY_ID', name: 'Tarjeta militar de EE. UU.' },
      { type: 'MILITARY_DRAFT_RECORD', name: 'Registro de reclutamiento militar de EE. UU.' },
      { type: 'MILITARY_DEPENDENT_ID', name: 'Tarjeta de identificación de dependiente militar' },
      { type: 'MARINER_CARD', name: 'Tarjeta de Marino Mercante de la Guardia Costera' },
      { type: 'TRIBAL_DOCUMENT_B', name: 'Documento tribal de nativo americano' },
      { type: 'CANADIAN_DRIVERS_LICENSE', name: 'Licencia de conducir canadiense' },
      { type: 'SPECIAL_PLACEMENT', name: 'Colocación especial' },
      { type: 'GOVERNMENT_ID_CARD', name: 'Tarjeta de identificación del gobierno' },
      { type: 'RECEIPT_REPLACEMENT_DRIVER_S_LICENSE', name: 'Recibo de reemplazo de licencia de conducir' },
      { type: 'RECEIPT_REPLACEMENT_ID_CARD', name: 'Recibo de reemplazo de tarjeta de identificación' },
      {
        type: 'RECEIPT_REPLACEMENT_GOVERNMENT_ID_CARD',
        name: 'Recibo de reemplazo de tarjeta de identificación del gobierno',
      },
      {
        type: 'RECEIPT_REPLACEMENT_SCHOOL_ID_CARD',
        name: 'Recibo de reemplazo de tarjeta de identificación escolar',
      },
      {
        type: 'RECEIPT_REPLACEMENT_VOTER_REG_CARD',
        name: 'Recibo de reemplazo de tarjeta de registro de votante',
      },
      {
        type: 'RECEIPT_REPLACEMENT_US_MILITARY_CARD',
        name: 'Recibo de reemplazo de tarjeta militar de EE. UU.',
      },
      {
        type: 'RECEIPT_REPLACEMENT_MILITARY_DRAFT_RECORD',
        name: 'Recibo de reemplazo de registro de reclutamiento militar',
      },
      {
        type: 'RECEIPT_REPLACEMENT_MILITARY_DEP_CARD',
        name: 'Recibo de reemplazo de tarjeta de dependiente militar',
      },
      {
        type: 'RECEIPT_REPLACEMENT_USCG_MERCHANT_MARINER_CARD',
        name: 'Recibo de reemplazo de tarjeta de Marino Mercante de la Guardia Costera',
      },
      {
        type: 'RECEIPT_REPLACEMENT_NATIVE_AMERICAN_TRIBAL_DOCUMENT',
        name: 'Recibo de reemplazo de documento tribal de nativo americano',
      },
      {
        type: 'RECEIPT_REPLACEMENT_CANADIAN_DL',
        name: 'Recibo de reemplazo de licencia de conducir canadiense',
      },
      { type: 'SOCIAL_SECURITY_CARD_UNRESTRICTED', name: 'Tarjeta de Seguro Social (sin restricciones)' },
      { type: 'FS_545', name: 'Formulario FS-545' },
      { type: 'DS_1350', name: 'Formulario DS-1350' },
      { type: 'FS_240', name: 'Formulario FS-240' },
      { type: 'US_BIRTH_CERTIFICATE', name: 'Acta de nacimiento de EE. UU.' },
      { type: 'TRIBAL_DOCUMENT_C', name: 'Documento tribal de nativo americano' },
      { type: 'I_197', name: 'Formulario I-197' },
      { type: 'I_179', name: 'Formulario I-179' },
      {
        type: 'EMPLOYMENT_AUTH_DOCUMENT_DHS_LIST_C_7',
        name: 'Documento de Autorización de Empleo (DHS) Lista C n.º 7',
      },
      {
        type: 'RECEIPT_REPLACEMENT_SS_CARD_UNRESTRICTED',
        name: 'Recibo de reemplazo de tarjeta de Seguro Social (sin restricciones)',
      },
      {
        type: 'RECEIPT_REPLACEMENT_US_BIRTH_CERTIFICATE',
        name: 'Recibo de reemplazo de acta de nacimiento de EE. UU.',
      },
      {
        type: 'RECEIPT_REPLACE_NATIVE_AMERICAN_TRIBAL_DOCUMENT',
        name: 'Recibo de reemplazo de documento tribal de nativo americano',
      },
      {
        type: 'RECEIPT_REPLACE_EMPLOYMENT_AUTH_DOC_DHS_LIST_C_7',
        name: 'Recibo de reemplazo de documento de autorización de empleo (DHS) Lista C n.º 7',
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
    ],
    permission: {
      camera: {
        title: 'Acceso a la cámara',
        descriptionAndroid: 'Permita el acceso a la cámara para poder tomar una foto de su documento.',
        descriptioniOS:
          'Permita el acceso a la cámara en Configuración para poder tomar una foto de su documento.',
      },
      cameraRoll: {
        title: 'Acceso a las fotos',
        descriptionAndroid: 'Permita el acceso a sus fotos para poder elegir una imagen de su documento.',
        descriptioniOS:
          'Permita el acceso a las fotos en Configuración para poder elegir una imagen de su documento.',
      },
      mediaLibrary: {
        title: 'Acceso a los archivos',
        descriptionAndroid: 'Permita el acceso a sus archivos para poder elegir su documento.',
        descriptioniOS: 'Permita el acceso a sus archivos en Configuración para poder elegir su documento.',
      },
    },
    fileSize: {
      error: 'Archivo demasiado grande',
      errorDescription:
        'El archivo seleccionado no puede pesar más de {0} MB. Tamaño del archivo seleccionado: {1} MB',
      info: 'Tamaño máximo {0} MB',
      title: 'Tamaño del archivo',
      description: 'Cada archivo debe pesar menos de {0} MB.',
    },
    ierRightToWorkPoster: 'Cartel de derecho a trabajar',
    eVerifyParticipationPoster: 'Cartel de participación en E-Verify',
    errorOpeningUrl: '¡Error! No se puede abrir esta página',
    expiryDateError: 'Ingrese una fecha de vencimiento válida',
    fileRequirementsInfo: 'Cargue una foto o un escaneo claro de su documento.',
    filesRequirementsInfo: 'Cargue fotos o escaneos claros del frente y del reverso de su documento.',
    fileHasBothFrontBack: 'Mi archivo muestra el frente y el reverso del documento',
    passportRequirementsInfo: 'Cargue una foto clara de la página de su pasaporte donde aparece su foto.',
    passportFileHasBothFrontBack: 'Mi archivo muestra todas las páginas requeridas del pasaporte',
    mediaModalPhoto: 'Tomar foto',
    mediaModalPhotoLibrary: 'Galería de fotos',
    mediaModalDocuments: 'Documentos',
    mediaUploadAreaInfo: 'Toque aquí para cargar su archivo',
    mediaUploadIncorrectFileTitle: 'Archivo incorrecto',
    mediaUploadIncorrectFileDescription:
      'Este tipo de archivo no es compatible. Elija una imagen o un archivo PDF.',
    moreInfoTitle: 'Más información',
    moreInfoDescription: 'Asegúrese de que todo el documento se vea completo, enfocado y sin cubrir.',
    requiredDocumentsTitle: 'Identidad y empleo',
    requiredDocumentsDescription:
      'Debe presentar un documento que demuestre tanto su identidad como su autorización de empleo, O un documento que demuestre su identidad Y otro documento que demuestre su autorización de empleo.<br><br>Consulte la lista de <a href="{0}" target="_blank">documentos aceptables</a>.',
    deleteUploadedDocumentTitle: 'Eliminar documentos',
    deleteUploadedDocumentDescription: '¿Está seguro de que desea eliminar los documentos cargados?',
    addDocumentButton: 'Agregar documento',
    doesNotMatchCitizenship: {
      title: 'El documento no coincide',
      description: 'Este documento no coincide con el estatus de ciudadanía que seleccionó. Elija otro.',
    },
    addPageInfo: {
      I9AddDocumentV2:
        'Debe cargar documentos para verificar su identidad y su autorización de empleo en los EE. UU.\nSeleccione de la lista de documentos aceptables que aparece abajo.',
      I9_LIST_A:
        'Los documentos de la Lista A demuestran tanto su identidad como su autorización para trabajar.',
      I9_LIST_B: 'Los documentos de la Lista B demuestran su identidad.',
      I9_LIST_C: 'Los documentos de la Lista C demuestran su autorización para trabajar.',
    },
    expiryDateInputTitle: 'Fecha de vencimiento',
    expiryDateInputPlaceholder: 'Seleccione la fecha de vencimiento',
    expiryDateInputNotRequiredLabel: 'No es obligatoria',
    expiryDateCheckNASubText: 'Este documento no requiere fecha de vencimiento; marque N/A.',
    hasPhotoCheckBoxLabel: 'Este documento tiene mi foto',
    issuingAuthorityInputTitle: 'Autoridad emisora',
    issuingAuthorityPlaceholder: 'Ingrese la autoridad emisora',
    issuingAuthoritySearch: 'Filtrar la autoridad emisora',
    documentNumberInputTitle: 'Número de documento',
    documentNumberPlaceholder: 'Ingrese el número de documento',
    documentNumberRequirementsTitle: 'Requisitos del número de documento:',
    uploadDocumentModalTitle: 'Cargar documento',
    uploadDocumentModalDescription: 'Cargue una foto de su documento de reemplazo.',
    uploadDocumentModalButton: 'Cargar',
    useDifferentDocument: 'Usar otro documento',
    useOtherDocumentsModalDescription:
      'Siga seleccionando otros documentos que demuestren su identidad y que muestren que está autorizado para seguir trabajando en los Estados Unidos.',
    continueButton: 'Continuar',
    documentOriginLabel: '¿Este documento es original o un recibo?',
    documentOriginType: {
      ORIGINAL: 'Original',
      RECEIPT: 'Recibo',
      EXTENSION: 'Extensión',
    },
    exampleImageLabel: {
      documentLabelWithDescription: 'su {0}',
      documentLabelWithoutDescription: 'su documento',
      labelWithDocumentType: 'Cargue {0} como en el ejemplo de abajo:',
      labelWithoutDocumentType: 'Cargue {0}:',
    },
    exampleBackImageLabel: {
      documentLabelWithoutDescription: 'reverso',
      labelWithDocumentType: 'Cargue el {0} de su documento como en el ejemplo de abajo:',
      labelWithoutDocumentType: 'Cargue el {0} de su documento:',
    },
    expiryDateInPastError: 'La fecha de vencimiento ya pasó',
  },
  fileUpload: {
    documentUpload: {
      label: 'Cargue el {0} de su documento:',
      back: 'reverso',
      front: 'frente',
    },
    loader: 'Cargando',
    submit: 'Enviar',
    error: 'No se pudo cargar el archivo. Inténtelo de nuevo.',
  },
  w4: {
    federal: {
      instructions: {
        buttonLabel: 'Ver instrucciones',
      },
      jobsInformation: {
        title: 'Formulario W-4',
        subtitle: 'Paso 2: Múltiples empleos/Cónyuge que trabaja',
        completeStep: 'Complete este paso si usted:',
        subtextPart1: '(1) tiene más de un empleo a la vez, o',
        subtextPart2: '(2) es casado que presenta la declaración en conjunto y su cónyuge también trabaja.',
        doFollowing: 'Haga solo una de las siguientes opciones:',
        doFollowingPartA:
          '(a) Use el estimador en <a href="https://www.irs.gov/W4App" target="_blank">www.irs.gov/W4App</a> para obtener la retención más precisa en este paso (y en los Pasos 3 y 4).',
        doFollowingPartB:
          '(b) Use la Hoja de trabajo para múltiples empleos de las instrucciones e ingrese el resultado en el Paso 4(c).',
        tickBox: 'c) Si solo hay dos empleos en total, puede marcar esta casilla.',
        checkBoxText:
          'Haga lo mismo en el Formulario W-4 del otro empleo. Esta opción es precisa para empleos con salarios similares; de lo contrario, se puede retener más impuesto del necesario.',
        downloadButton: 'Descargar hoja de trabajo',
        tip: '<b>CONSEJO:</b> Complete los Pasos 3 a 4(b) del Formulario W-4 solo para UNO de estos empleos. Deje esos pasos en blanco para los otros empleos.',
        errorOpeningUrl: '¡Error! No se puede abrir esta página',
      },
      dependentsInformation: {
        title: 'Formulario W-4',
        subtitle: 'Paso 3: Reclamar dependientes',
        infoText:
          'Si sus ingresos serán de $200,000 o menos ($400,000 o menos si es casado que presenta la declaración en conjunto):',
        childrenUnder17: 'Ingrese el número de hijos calificados menores de 17 años',
        subTextChild: 'Este número se multiplicará por $2,000',
        otherDependents: 'Ingrese el número de otros dependientes',
        subtextOthers: 'Este número se multiplicará por $500',
        totalAmount: 'Monto total a reclamar',
      },
      otherAdjustmentsInfo: {
        title: 'Formulario W-4',
        subtitle: 'Paso 4 (opcional): Otros ajustes',
        pointA:
          '<b>(a) Otros ingresos (que no provienen de empleos).</b> Si desea que se retengan impuestos por otros ingresos que espera este año y que no tendrán retención, ingrese aquí el monto de esos ingresos.',
        pointB:
          '<b>(b) Deducciones.</b> Si espera reclamar deducciones distintas de la deducción estándar y desea reducir su retención, ingrese el monto aquí.',
        pointC:
          '<b>(c) Retención adicional.</b> Ingrese cualquier impuesto adicional que desee que se retenga en cada período de pago.',
        downloadButton: 'Descargar hoja de trabajo',
      },
      naOptionLabel: 'No se aplica a mi caso.',
      withholding: {
        title: 'Formulario W-4',
        headerText: 'Certificado de Retenciones del Empleado W-4',
        instructions:
          'Complete los pasos de abajo para que su empleador pueda retener de su pago el impuesto federal sobre los ingresos correcto. Su derecho a reclamar ciertas exenciones o la exención de la retención está sujeto a revisión por parte del IRS, y es posible que su empleador deba enviar una copia de este formulario al IRS.',
        steps: {
          first: 'Paso 1: ',
          second: 'Paso 2: ',
          third: 'Paso 3: ',
          fourth: 'Paso 4 (OPCIONAL): ',
        },
        buttons: {
          personalInfo: 'Ingresar información personal',
          jobsOrSpouse: 'Múltiples empleos/Cónyuge que trabaja',
          claimDependents: 'Reclamar dependientes',
          other: 'Otros ajustes',
          review: 'Revisar el W-4',
        },
        incompleteSectionMsg: 'Responda todas las preguntas de esta sección',
        loaderMessageSubmit: 'Enviando los datos de retención',
        optionalW4Instructions:
          'En su estado (CO, ID, ND, NM, UT y VT) el formulario estatal de retención de impuestos es opcional y no forma parte de su paquete de incorporación. Su estatus de retención estatal sigue a su estatus de retención federal. Puede completar el formulario estatal más tarde en el portal de autoservicio del empleador.',
        errorMessage: 'Lo sentimos, hubo un error al enviar sus datos de retención. Inténtelo más tarde.',
      },
      personalForm: {
        title: 'Formulario W-4',
        subtitle: 'Paso 1: Ingresar información personal',
        maritalStatusTitle: 'Estado civil',
        maritalStatusPlaceholder: 'Seleccione su estado civil',
        maritalStatusOptions: {
          SINGLE: 'Soltero o casado que presenta la declaración por separado',
          MARRIED: 'Casado que presenta la declaración en conjunto (o viudo calificado)',
          HEAD_OF_HOUSEHOLD: 'Cabeza de familia',
        },
        maritalStatusNote:
          'Nota: seleccione “Cabeza de familia” solo si no está casado y paga más de la mitad de los costos de mantener un hogar para usted y una persona calificada.',
        eligibleTaxQuestion: '¿Es elegible para la exención de la retención de impuestos en {0}?',
      },
      exemption: {
        title: 'Formulario W-4',
        subtitle: 'Certificado de Retenciones del Empleado W-4',
        description: {
          title: 'Exenciones',
          text: 'Reclamo la exención de la retención para {0} y certifico que cumplo con <b>ambas</b> condiciones siguientes para la exención:',
          pointOne:
            '<b>1.</b> El año pasado tuve derecho a un reembolso de todo el impuesto federal sobre los ingresos retenido porque no tuve obligación tributaria, y',
          pointTwo:
            '<b>2.</b> Este año espero un reembolso de todo el impuesto federal sobre los ingresos retenido porque espero no tener obligación tributaria.',
        },
        exemptBox: {
          title: 'Si cumple con ambas condiciones, escriba aquí la palabra EXIMIR.',
          expected: 'EXIMIR',
        },
        loaderMessageSubmit: 'Submitting withholding details',
        errorMessage: 'Lo sentimos, hubo un error al actualizar su exención. Inténtelo más tarde.',
      },
    },
    state: {
      dynamicForm: {
        formHeading: 'Complete el formulario de retención de impuestos',
        errors: {
          default: 'Lo sentimos, hubo un error. Inténtelo más tarde.',
          retrieving:
            'Lo sentimos, hubo un error al obtener su formulario de impuestos. Inténtelo más tarde.',
          ERR7100: 'Confirme si desea reclamar la exención',
          ERR7101: 'Confirme los estados de residencia suyo y/o de su cónyuge',
          ERR7102: 'Confirme que los estados de residencia suyo y de su cónyuge coinciden',
          ERR7103: 'Confirme su opción de exención',
          ERR7104: 'Elija cero o más exenciones',
          ERR7105: 'Confirme la exención según su estado civil',
          ERR7106: 'Corrija la exención según su estado civil',
          ERR7107: 'Lo sentimos, la línea 2. A. de la hoja de trabajo no puede ser negativa',
          ERR7108: 'Lo sentimos, la línea 2. B. de la hoja de trabajo no puede estar vacía',
          ERR7109: 'Lo sentimos, la línea 2. D. de la hoja de trabajo no puede ser negativa',
          ERR7110: 'Lo sentimos, la línea 2. F. de la hoja de trabajo no puede ser negativa',
          ERR7111: 'Lo sentimos, no puede reclamar más exenciones de las que le corresponden',
          ERR7112: 'Indique su estado civil',
          ERR7113:
            'Lo sentimos, no se encuentra el tramo impositivo correcto para calcular la obligación tributaria',
          ERR7114: 'Indique el motivo por el que su salario está exento de retención',
          ERR7115: 'Indique a qué Zona de Renacimiento pertenece',
          ERR7116: 'Complete todos los datos requeridos de la opción de exención seleccionada',
          ERR7117:
            'Seleccione la opción adecuada para el porcentaje del salario bruto imponible que se retendrá',
          ERR7119: 'Indique su país de residencia.',
          ERR7120: 'Seleccione un motivo de exención.',
          ERR7121: 'El número de hijos seleccionado no es válido.',
          ERR7122:
            'El estado civil no se proporcionó correctamente. Seleccione una de las opciones disponibles.',
          ERR7123: 'El monto reclamable por cónyuge empleado debe ser en incrementos de $500.',
          ERR7124: 'El monto reclamable por cónyuge empleado debe estar entre $0 y $12,000.',
          ERR7125:
            'La situación laboral del cónyuge no se proporcionó correctamente. Seleccione si su cónyuge tiene empleo o está desempleado.',
          ERR7128:
            'Indique su situación respecto al crédito por cuidado de hijos y dependientes con las opciones disponibles.',
          ERR7129: 'Indique su situación respecto a las deducciones detalladas con las opciones disponibles.',
          ERR7141:
            'Las exenciones adicionales reclamadas por dependientes calificados (Línea 6) no pueden superar la Línea 3.',
          ERR7142: 'Las Líneas 7 y 8 no pueden superar la Línea 6.',
        },
      },
    },
    information: {
      errors: {
        default: 'Lo sentimos, hubo un error. Inténtelo más tarde.',
      },
      federal: {
        title: 'Retención de impuestos federales',
        description:
          'Complete los formularios de retención de impuestos federales requeridos para cada uno de estos empleadores:',
      },
      state: {
        title: 'Retención de impuestos estatales',
        description:
          'Complete los formularios de retención de impuestos estatales requeridos para cada uno de estos empleadores:',
      },
    },
    generatePdf: {
      title: 'Formulario W-4',
      eSignatureConsent: [
        'Bajo pena de perjurio, declaro que, según mi leal saber y entender, este certificado es verdadero, correcto y completo.',
      ],
      eSignatureHint:
        'Haga clic en el botón de abajo para firmar electrónicamente su Certificado de Exenciones de Retención W-4.',
      eSignatureSubmit: 'Firmar documento',
      loaders: {
        retrieving: 'Cargando el documento W-4 para su revisión',
        nextDocument: 'Espere, por favor',
        submitting: 'Espere, por favor',
        signing: 'Espere, por favor',
      },
      errors: {
        retrievingDoc: 'Lo sentimos, ocurrió un error al obtener su documento. Inténtelo más tarde.',
        submittingForm: 'Lo sentimos, ocurrió un error al enviar su formulario. Inténtelo más tarde.',
        nextDocument: 'Lo sentimos, ocurrió un error al obtener su estatus. Inténtelo más tarde.',
        signingDoc: 'Lo sentimos, ocurrió un error al firmar su documento. Inténtelo más tarde.',
        codes: {
          ERR7103: 'No se enviaron todos los campos obligatorios. Seleccione editar y envíe de nuevo.',
        },
      },
    },
  },
  wageNotice: {
    title: 'Aviso de empleo/salario',
    loaderMessage: 'Cargando el aviso de salario',
    errorMessage: 'Lo sentimos, hubo un error al cargar el aviso de salario. Inténtelo más tarde.',
  },
  employmentForms: {
    instructionsModal: {
      title: 'Sus documentos de empleo',
      description:
        'Lea <b>en su totalidad</b> el contrato de empleo y el manual del trabajador. Debe firmar estos documentos para continuar.',
    },
    pageTitle: 'Sus documentos de empleo',
    title: {
      ASSOCIATE_BINDING_ARBITRATION: 'Acuerdo de arbitraje vinculante',
      ASSOCIATE_CONTRACT: 'Contrato del asociado',
      ASSOCIATE_HANDBOOK: 'Manual del asociado',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'Reconocimientos estatales',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'Avisos estatales complementarios',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'Aviso de prevención del robo de salarios',
    },
    initialLoader: 'Cargando los formularios de empleo para su revisión',
    eSignatureConsent: {
      ASSOCIATE_BINDING_ARBITRATION: 'Confirmo que leí y entendí el Acuerdo de arbitraje vinculante.',
      ASSOCIATE_CONTRACT: 'Confirmo que leí y entendí el Contrato del asociado.',
      ASSOCIATE_HANDBOOK: 'Confirmo que leí y entendí el Manual del asociado.',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'Confirmo que leí y entendí los Reconocimientos estatales.',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'Confirmo que leí y entendí los Avisos estatales complementarios.',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'Confirmo que leí y entendí el Aviso de prevención del robo de salarios.',
    },
    acknowledgeButton: 'Lo confirmo',
    eSignatureHint: {
      ASSOCIATE_AT_WILL: 'Al hacer clic abajo, confirmo que mi empleo es a voluntad.',
      ASSOCIATE_BINDING_ARBITRATION:
        'Al hacer clic abajo, mi firma crea un contrato vinculante entre la Compañía y yo.',
      ASSOCIATE_CONTRACT: 'Al hacer clic abajo, mi firma crea un contrato vinculante entre la Compañía y yo.',
      ASSOCIATE_HANDBOOK: 'Al hacer clic abajo, confirmo que recibí el Manual del asociado.',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'Al hacer clic abajo, acepto los Reconocimientos estatales.',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'Al hacer clic abajo, acepto los Avisos estatales complementarios.',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'Al hacer clic abajo, acepto el Aviso de prevención del robo de salarios.',
    },
    eSignatureSubmit: {
      ASSOCIATE_BINDING_ARBITRATION: 'Firmar el acuerdo',
      ASSOCIATE_CONTRACT: 'Firmar el contrato',
      ASSOCIATE_HANDBOOK: 'Firmar el manual',
      ASSOCIATE_STATE_ACKNOWLEDGEMENTS: 'Firmar los reconocimientos',
      ASSOCIATE_STATE_SUPPLEMENT_NOTICES: 'Firmar los avisos',
      ASSOCIATE_WAGE_THEFT_NOTICE: 'Firmar el aviso',
    },
    signingDocuments: 'Espere, por favor',
    errorMessage: 'No se pudieron firmar los documentos. Inténtelo de nuevo.',
    loadingNextDocument: 'Cargando el siguiente documento',
    documentsValid: 'Lea todo el documento y <b>desplácese hacia abajo</b> para confirmarlo',
  },
  dynamicEmploymentForms: {
    wizard: {
      loaders: {
        loadDocuments: 'Cargando sus documentos',
        retrieveStatus: 'Revisando su progreso',
        retrieveForms: 'Obteniendo sus formularios',
        translateForm: 'Traduciendo su formulario',
      },
      errors: {
        default: 'Lo sentimos, algo salió mal. Inténtelo más tarde.',
        loadDocuments: 'Lo sentimos, algo salió mal al cargar sus documentos. Inténtelo más tarde.',
        retrieveStatus: 'Lo sentimos, algo salió mal al revisar su progreso. Inténtelo más tarde.',
        retrieveForms: 'Lo sentimos, algo salió mal al obtener sus formularios. Inténtelo más tarde.',
        translateForm: 'Lo sentimos, algo salió mal al traducir su formulario. Inténtelo más tarde.',
      },
    },
    summary: {
      title: 'Sus documentos de empleo',
      subTitle:
        'Complete los formularios de empleo que se indican a continuación. Haga clic en continuar para ir a sus formularios',
      documentTypes: {
        generatedDocuments: 'En curso',
        pendingDocuments: 'Pendientes',
        signedDocuments: 'Completados',
      },
    },
    questions: {
      pageTitle: 'Sus documentos de empleo',
      pdfViewError: 'Lo sentimos, hubo un error al cargar su documento',
      pdfLoadingTitle: 'cargando el documento',
      error: 'No se pudieron cargar las preguntas',
      submitError: 'No se pudieron enviar las preguntas',
      loading: 'Cargando las preguntas',
      submit: 'Enviando las preguntas',
      dynamicForm: {
        pageTitle: 'Sus documentos de empleo',
        formHeading: 'Responda las siguientes preguntas',
        instructionsButton: 'Ver el documento',
        instructionsPdfHint: 'Toque dos veces para ampliar',
        placeholderDropdown: 'Seleccione',
        errores: {
          default: 'Lo sentimos, hubo un error. Inténtelo más tarde.',
          retrievingInstructions:
            'Lo sentimos, hubo un error al obtener las instrucciones. Inténtelo más tarde.',
          retrievingForm: 'Lo sentimos, hubo un error al obtener su formulario. Inténtelo más tarde.',
          submittingForm: 'Lo sentimos, hubo un error al enviar sus respuestas. Inténtelo más tarde.',
        },
        loaders: {
          default: 'Cargando las preguntas',
          retrievingInstructions: 'Obteniendo las instrucciones',
          retrievingForm: 'Cargando el formulario',
          submittingForm: 'Enviando el formulario',
        },
        validationMessages: { ...dynamicFormValidationMessages },
      },
    },
    signDocument: {
      loading: 'Cargando el documento para firmar',
      error: 'No se pudo generar el documento PDF',
      submit: 'Enviando los formularios',
    },
  },
  dynamicForm: {
    pageTitle: '',
    formHeading: 'Responda las siguientes preguntas',
    instructionsButton: 'Haga clic para ver las instrucciones',
    instructionsPdfHint: 'Toque dos veces para ampliar',
    placeholderDropdown: 'Seleccione',
    fileUploadModal: {
      loader: 'Cargando archivos',
      title: 'Error al cargar',
      description: 'No se pudo cargar el archivo. Inténtelo de nuevo.',
    },
    errors: {
      default: 'Lo sentimos, hubo un error. Inténtelo más tarde.',
      retrievingInstructions: 'Lo sentimos, hubo un error al obtener las instrucciones. Inténtelo más tarde.',
      retrievingForm: 'Lo sentimos, hubo un error al obtener su formulario. Inténtelo más tarde.',
      submittingForm: 'Lo sentimos, hubo un error al enviar sus respuestas. Inténtelo más tarde.',
      unsupportedVersion:
        'Lo sentimos, está usando una versión anterior de la aplicación que no admite este formulario. Actualice la aplicación e inténtelo de nuevo.',
    },
    loaders: {
      default: '',
      retrievingInstructions: 'Obteniendo las instrucciones',
      retrievingForm: 'Cargando el formulario',
      submittingForm: 'Enviando el formulario',
    },
    validationMessages: { ...dynamicFormValidationMessages },
    calculatedField: {
      defaultError: 'Lo sentimos, algo salió mal.',
      tryAgain: 'Intentar otra vez',
    },
  },
  quiz: {
    pageTitle: 'Requisito',
    error: 'No se pudieron cargar las preguntas',
    pdfViewError: 'Lo sentimos, hubo un error al cargar su prueba',
    pdfLoadingTitle: 'Cargando el documento',
    submitError: '¡Lo sentimos! Hubo un error al enviar sus respuestas. Inténtelo de nuevo.',
    signingError: '¡Lo sentimos! Hubo un error al firmar su documento. Inténtelo de nuevo.',
    formError: '¡Lo sentimos! Hubo un error al procesar su solicitud. Inténtelo de nuevo.',
    loading: 'Cargando las preguntas',
    loaderSubmit: 'Enviando las respuestas',
    loaderEvaluating: 'Evaluando sus respuestas',
    pendingBranchRequirementModal: {
      title: 'Pendiente en la sucursal',
      description:
        'Gracias por completar los requisitos condicionales de este trabajo. Sin embargo, todavía hay requisitos pendientes que debe atender la sucursal. Comuníquese con su sucursal para programar una cita y completar los requisitos restantes lo antes posible, o nos comunicaremos con usted lo antes posible.',
      okButtonLabel: 'Aceptar',
    },
    pendingRequirementModal: {
      title: {
        default: 'Listo',
        defaultError: 'Requisitos pendientes',
        'DRUG-TEST-CONSENT': 'Rechazo del consentimiento',
      },
      description: 'El requisito se completó. ¿Desea continuar con el siguiente requisito?',
      buttonCancel: 'Más tarde',
      successOkButton: 'Volver a Mis trabajos',
    },
    evaluation: {
      success: {
        title: 'Evaluación aprobada',
        description: '¡Felicitaciones! Aprobó la evaluación',
      },
      failure: {
        title: 'Evaluación no aprobada',
        description:
          'Lo sentimos, pero no aprobó la evaluación y no podrá continuar con el trabajo. Si tiene alguna pregunta, comuníquese con nuestro equipo de soporte.',
      },
      retry: {
        title: 'Evaluación no aprobada',
        description:
          'Lamentablemente no aprobó la evaluación, ¿desea intentarlo de nuevo?\n(Si cancela, se retirará su solicitud)',
      },
      successSigning: {
        title: 'Listo',
        description: 'Su documento se firmó con éxito.',
        okButton: 'Aceptar',
      },
    },
    dynamicForm: {
      pageTitle: 'Preguntas',
      formHeading: 'Responda las siguientes preguntas',
      formHeadingInstructions: 'Haga clic en "Ver documento" abajo para ver sus opciones.',
      instructionsButton: 'Ver documento',
      instructionsPdfHint: 'Toque dos veces para ampliar',
      placeholderDropdown: 'Seleccione',
      errors: {
        default: 'Lo sentimos, hubo un error. Inténtelo más tarde.',
        retrievingInstructions:
          'Lo sentimos, hubo un error al obtener las instrucciones. Inténtelo más tarde.',
        retrievingForm: 'Lo sentimos, hubo un error al obtener sus preguntas. Inténtelo más tarde.',
        submittingForm: 'Lo sentimos, hubo un error al enviar sus respuestas. Inténtelo más tarde.',
      },
      loaders: {
        default: 'Cargando las preguntas',
        retrievingInstructions: 'Obteniendo las instrucciones',
        retrievingForm: 'Cargando las preguntas',
        submittingForm: 'Enviando las respuestas',
      },
      validationMessages: { ...dynamicFormValidationMessages },
    },
  },
  customerDocuments: {
    instructionsModal: {
      title: 'Documentos para firmar',
      description: 'Lea todo el documento y fírmelo',
    },
    pageTitle: 'Sus documentos',
    initialLoader: 'Cargando los documentos para su revisión',
    eSignConsent: {
      default: 'Confirmo que leí y entendí el documento {0}',
    },
    eSignHint: 'Al hacer clic abajo, mi firma crea un contrato vinculante entre la Compañía y yo.',
    eSignatureSubmit: 'Firmar documento',
    signingDocuments: 'Espere, por favor',
    errorMessage: 'No se pudieron firmar los documentos. Inténtelo de nuevo.',
    loadingNextDocument: 'Cargando el siguiente documento',
    documentsValid: 'Lea todo el documento y haga clic para firmar',
  },
  workerSurvey: {
    formHeading: '',
  },
  videoCenter: {
    title: 'Centro de videos',
    pageDescription:
      'Aquí puede ver los videos de capacitación requeridos para acceder a más oportunidades de trabajo',
    todo: {
      title: 'Videos por ver',
      allComplete: '¡Todo listo!',
    },
    inProgress: {
      title: 'Videos vistos en parte',
      allComplete: '¡Todo listo!',
    },
    complete: {
      title: 'Videos completados',
      allComplete: '(Todavía no hay videos aquí)',
    },
  },
  videoPlayer: {
    title: 'Reproductor de video',
    descriptionFromJobTicket: 'Vea el video y confirme',
    selectLanguageButton: 'Ver el video',
    subtitle: 'Toque cualquier parte del video para pausarlo.\nNo puede saltarse ninguna parte del video.',
    chooseLanguage: {
      subtitle: 'Elija el idioma:',
    },
    loaders: {
      videoTitles: 'Cargando los videos',
      chooseLocale: 'Cambiando el idioma del video',
    },
    errors: {
      default: 'Lo sentimos, algo salió mal. Inténtelo más tarde.',
      chooseLocale: 'Lo sentimos, algo salió mal al elegir su idioma. Inténtelo de nuevo.',
    },
    allComplete: 'Listo',
  },
};

/**
 * The screens index spreads this object between jobs and account, so every top-level key here
 * becomes a direct child of the screens namespace, for example screens.videoPlayer, with no
 * onboarding level in the path. The spread is shallow and later keys win: a group name repeated in
 * account would replace the whole group from here, and one repeated in jobs would be replaced by
 * this one, without merging their inner texts. New top-level groups therefore need names that
 * neither of the other two objects uses.
 */
export default onboarding;
