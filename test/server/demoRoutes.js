/**
 * The demo side of the local test back end, for the browser app (`npm run web`, the browser tests and
 * the start-up benchmark): the remote configuration document, the health address, the analytics end
 * point ("piwik.php"), the error-reporting intake and the session routes with demo data. Later
 * features add their demo routes here.
 */
const { DEMO_BRANCH } = require('./accountRoutes');
const { bearerOf, installSessionRoutes } = require('./sessionRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

/** Where the browser app finds each service on the demo back end (paths on its origin). */
const DEMO_PATHS = {
  apiBase: '/v3',
  configurationDocument: '/config/worker-config.json',
  analyticsBase: '/piwik/',
  errorReportingProject: '1',
};

/**
 * The routes under the API base that answer without the worker's session, as on the real back end:
 * the health check, the guest and PIN sessions, sign-in and sign-up with their renewal, the terms'
 * document, the existence check of a number and the branch nearest to a signed-out worker.
 */
const PUBLIC_API_ROUTES = [
  /^\/health$/,
  /^\/sessions\//,
  /^\/secure\//,
  /^\/authentication\/renew$/,
  /^\/tnc\/external\/getActive\//,
  /^\/workers\/isExistingWorker$/,
  /^\/worker-profile\/external\/branch\/nearest$/,
];

/**
 * Whether the path is a worker route of the demo back end: one under the API base that answers only
 * with the worker's session token.
 * @param {string} requestPath
 */
function isWorkerRoute(requestPath) {
  if (!requestPath.startsWith(`${DEMO_PATHS.apiBase}/`)) return false;
  const route = requestPath.slice(DEMO_PATHS.apiBase.length);
  return !PUBLIC_API_ROUTES.some((pattern) => pattern.test(route));
}

/**
 * The addresses of a browser app built for the local back end, as deployment settings: each on the
 * page's own origin, which the app puts in for "{origin}" ("http://127.0.0.1:19080") and "{host}"
 * ("127.0.0.1:19080") when it starts, so that one build serves any port.
 */
function localBackendDeploymentSettings() {
  return {
    API_URL: `{origin}${DEMO_PATHS.apiBase}`,
    API_VERSION_URL: `{origin}${DEMO_PATHS.configurationDocument}`,
    PIWIK_URL: `{origin}${DEMO_PATHS.analyticsBase}`,
    // The error-reporting intake of the demo back end (a public key "demo", project 1).
    SENTRY_URL: `http://demo@{host}/${DEMO_PATHS.errorReportingProject}`,
  };
}

/**
 * The remote configuration document: one entry, for the app version `versionName`.
 * @param {string} origin
 * @param {{ versionName: string, healthCheckIntervalMs?: number, appConstants?: Record<string, unknown>, appFeatures?: Record<string, unknown> }} options
 */
function demoConfigurationDocument(origin, options) {
  const healthCheckIntervalMs = options.healthCheckIntervalMs ?? 30000;
  return [
    {
      build: { version: options.versionName, environment: 'local' },
      configuration: {
        apiUrl: `${origin}${DEMO_PATHS.apiBase}`,
        appConstants: {
          HEALTH_CHECK_ENABLED: true,
          HEALTH_CHECK_INTERVAL: healthCheckIntervalMs,
          OFFLINE_HEALTH_CHECK_INTERVAL: healthCheckIntervalMs,
          HEALTH_CHECK_TIMEOUT: 5000,
          // The maps services (places, geocoding, static maps) of the demo back end.
          GOOGLE_MAP_URL: `${origin}/maps/api/`,
          // The demo worker's branch has two-way branch messaging.
          xCom: { enabledBranches: [{ name: DEMO_BRANCH.name, id: DEMO_BRANCH.businessUnitId }] },
          ...options.appConstants,
        },
        appFeatures: { ...options.appFeatures },
        appUpdate: {},
        retire: null,
      },
    },
  ];
}

/**
 * Adds the demo routes to a back end reachable at `origin` and returns the demo state: `health.up`
 * switches the health address between 200 and 503, `configuration` is the document served (change
 * it to serve another), `analyticsHits()` and `errorReports()` list what the app sent. A card the
 * worker accepts from `jobStack` joins the tickets of `jobTickets`.
 * @param {TestBackend} backend
 * @param {{ origin: string, versionName: string, healthCheckIntervalMs?: number, appConstants?: Record<string, unknown>, appFeatures?: Record<string, unknown> }} options
 */
function installDemoRoutes(backend, options) {
  const session = installSessionRoutes(backend, { apiBase: DEMO_PATHS.apiBase });
  const account = require('./accountRoutes').installAccountRoutes(backend, { session });
  // As on the real back end, a worker route refuses a request without the worker's session token
  // (none, a guest's, or one revoked or expired) with 401.
  backend.guard((request) =>
    isWorkerRoute(request.path) && !session.isValid(bearerOf(request), 'session')
      ? { status: 401, body: { code: 'VK401', message: 'VK401' } }
      : undefined,
  );
  const state = {
    session,
    account,
    /** The demo worker's password sign-in; `requiresPasswordReset` asks for a new password. */
    signIn: { requiresPasswordReset: false },
    /** The inbox: `newCount` unread items. */
    inbox: { newCount: 0 },
    health: { up: true },
    configuration: demoConfigurationDocument(options.origin, options),
    analyticsHits: () => backend.requestsTo(`${DEMO_PATHS.analyticsBase}piwik.php`, 'POST'),
    errorReports: () => backend.requestsTo(/^\/api\/[^/]+\/(envelope|store)\/$/, 'POST'),
  };

  // The demo worker signs in with the login id and password of the account routes (the password
  // is sent as typed: hashing is off in the demo configuration). As on the real back end, a login id
  // that is no worker's is refused with "ERR1001" (not registered) and a wrong password with
  // "ERR1002" (incorrect login).
  backend.post(`${DEMO_PATHS.apiBase}/secure/authenticate`, (request) => {
    if (request.body?.loginId !== account.account.loginId) {
      return { status: 400, body: { errorCode: 'ERR1001', message: 'ERR1001' } };
    }
    if (request.body?.password !== account.account.password) {
      return { status: 400, body: { errorCode: 'ERR1002', message: 'ERR1002' } };
    }
    return {
      body: {
        act: session.issue('session'),
        rft: session.issue('refresh'),
        requiresPasswordReset: state.signIn.requiresPasswordReset,
      },
    };
  });
  // The count of unread inbox items, which the app polls while the worker is signed in.
  backend.get(`${DEMO_PATHS.apiBase}/inbox-read/external/newCount`, () => ({
    body: { newCount: state.inbox.newCount },
  }));
  // What the notification handlers report: actioned notifications and notifications read.
  state.inboxWrites = require('./inboxRoutes').installInboxRoutes(backend);
  // The push gateway (registration, settings, the troubleshooting health check) and the event log.
  state.push = require('./pushRoutes').installPushRoutes(backend);
  // The alert settings: the notification groups, the worker's preferences and their switches.
  state.alertSettings = require('./alertSettingsRoutes').installAlertSettingsRoutes(backend);
  // Branch messages: the demo branch's short thread with the worker (all read), the unread count.
  const messagesRoutes = require('./messagesRoutes');
  // A message the worker sends joins the thread, as on the real back end.
  state.messages = messagesRoutes.installMessagesRoutes(backend, { keepSentInThread: true });
  const demoMessages = messagesRoutes.demoBranchMessages();
  state.messages.threads = [
    messagesRoutes.demoThread('T-DEMO', {
      initiatedAt: demoMessages.at(-1).receivedAt,
      messages: demoMessages,
    }),
  ];
  state.messages.messages['T-DEMO'] = demoMessages;
  // The notification centre's inbox: the demo notifications in pages, delete, mark all and clear all.
  const { demoInboxNotifications, installInboxPageRoutes } = require('./inboxPageRoutes');
  state.inboxPages = installInboxPageRoutes(backend, { items: demoInboxNotifications() });
  backend.get(DEMO_PATHS.configurationDocument, () => ({
    body: state.configuration,
    headers: { 'Cache-Control': 'no-store' },
  }));
  backend.get(`${DEMO_PATHS.apiBase}/health`, () =>
    state.health.up ? { body: backend.fixture('health') } : { status: 503, body: { status: 'DOWN' } },
  );
  // The analytics end point answers as Matomo does when it is told not to send an image.
  backend.post(`${DEMO_PATHS.analyticsBase}piwik.php`, { status: 204 });
  backend.post(/^\/api\/[^/]+\/(envelope|store)\/$/, { body: {} });
  const { demoJobTicketFromCard, installJobTicketRoutes } = require('./jobTicketRoutes');
  // A card accepted from the stack becomes one of the worker's tickets, as on the real back end.
  state.jobStack = require('./jobStackRoutes').installJobStackRoutes(backend, {
    onDispatch: (card, body) => {
      const ticket = demoJobTicketFromCard(card, [].concat(body?.shiftIds ?? []));
      state.jobTickets.tickets = [
        ...state.jobTickets.tickets.filter((held) => held.id !== ticket.id),
        ticket,
      ];
    },
  });
  state.jobTickets = installJobTicketRoutes(backend);
  // What completing a ticket's pending requirements sends.
  state.requirements = require('./requirementRoutes').installRequirementRoutes(backend);
  // The worker's training videos and the stand-in of the YouTube player.
  state.training = require('./trainingRoutes').installTrainingRoutes(backend);
  // The wage notices of the tickets (a five-page PDF, made on first use).
  state.wageNotices = require('./wageNoticeRoutes').installWageNoticeRoutes(backend, {
    origin: options.origin,
  });
  // Hours and breaks the worker enters: rules, break check, reasons, cost centres, submission; a
  // rated shift leaves the hours tab's lists to rate.
  state.workerHours = require('./workerHoursRoutes').installWorkerHoursRoutes(backend, {
    onRated: (shiftIds) => state.hoursTab.forgetRated(shiftIds),
  });
  // The hours tab's lists, the time-compliance query and the work history with its job titles.
  state.hoursTab = require('./hoursTabRoutes').installHoursTabRoutes(backend);
  // The worker's job applications (none until a test gives some), their counts, withdrawal and offers.
  state.applications = require('./applicationRoutes').installApplicationRoutes(backend);
  // The QR punches of the demo job site; a check-out puts the worked order among the unrated ones.
  state.timeAttendance = require('./timeAttendanceRoutes').installTimeAttendanceRoutes(backend, {
    unratedOrders: state.hoursTab.unratedOrders,
  });
  // The maps services of the address pickers: places, geocoding, ZIP cities and static maps.
  state.maps = require('./mapsRoutes').installMapsRoutes(backend);
  // The contact page's benefits documents and the injury hotline's report.
  state.support = require('./supportRoutes').installSupportRoutes(backend, { origin: options.origin });
  // The pay stubs: six weekly pay runs up to last week, the ones of the range asked for, their
  // employers and each stub's PDF.
  state.payroll = require('./payrollRoutes').installPayrollRoutes(backend, {
    honourRange: true,
    paidBefore: Date.now(),
  });
  // The payment method on file (none at first): what the app writes, kept enciphered as sent.
  state.payments = require('./paymentRoutes').installPaymentRoutes(backend);
  // The referral programme (statistics, share links, terms) and the review request's state.
  state.referrals = require('./referralRoutes').installReferralRoutes(backend, { origin: options.origin });
  // The dynamic form templates and the demo calculation of a calculated field.
  state.dynamicForms = require('./dynamicFormRoutes').installDynamicFormRoutes(backend);
  // The requirement runner: pending forms, answers, the rendered PDF, its signing and evaluation.
  state.quiz = require('./quizRoutes').installQuizRoutes(backend);
  // The worker's documents with their downloads, and the worker survey with its two templates.
  const userDocumentsRoutes = require('./userDocumentsRoutes');
  state.userDocuments = userDocumentsRoutes.installUserDocumentsRoutes(backend);
  state.personSurveys = userDocumentsRoutes.installPersonSurveyRoutes(backend);
  // The profile edits: the e-mail check, e-mail, emergency contact and preferred name.
  state.profileEdits = require('./profileRoutes').installProfileRoutes(backend, { holder: state.jobStack });
  // The work history and the general job preferences (after the other translation routes, which
  // answer the keys that are not the catalogue's).
  state.workExperience = require('./workExperienceRoutes').installWorkExperienceRoutes(backend, {
    holder: state.jobStack,
  });
  // The registration bio-data questions, their Spanish texts and the answers sent.
  state.bioData = require('./bioDataRoutes').installBioDataRoutes(backend);
  // The menu's feedback and bug report: each body is kept in the record of requests.
  backend.post(`${DEMO_PATHS.apiBase}/workers/userFeedback/feedback`, { body: {} });
  backend.post(`${DEMO_PATHS.apiBase}/workers/userFeedback/issue`, { body: {} });
  // The settings screen's account deletion: the reason code is kept in the record of requests.
  backend.delete(`${DEMO_PATHS.apiBase}/identity/external/users/account`, { body: {} });
  // Registration: the existence check, the new account, its sign-in and profile, the privacy policy.
  state.registration = require('./registrationRoutes').installRegistrationRoutes(backend, {
    session,
    account,
    signIn: state.signIn,
    fallbackProfile: () => state.jobStack.profile,
    origin: options.origin,
  });
  // The registration wizard's steps: the terms of use, the work eligibility, the same-address answer.
  state.registrationSteps = require('./registrationStepRoutes').installRegistrationStepRoutes(backend, {
    origin: options.origin,
  });
  // The requirement-item editors: the catalogue (certificates, licences, education levels and
  // lifting choices), additions and removals of "/workers/clppes" (also kept in the requirements'
  // record) and request withdrawals.
  const requirementEditorRoutes = require('./requirementEditorRoutes');
  state.requirementEditors = requirementEditorRoutes.installRequirementEditorRoutes(backend, {
    holder: state.jobStack,
    records: state.requirements.records,
  });
  state.requirementEditors.catalogue = requirementEditorRoutes.demoEditorItems();
  // The home and job-search addresses and the travel distance, written into the saver's profile.
  state.addresses = require('./addressRoutes').installAddressRoutes(backend, {
    registrantProfile: () => state.registration.profileExtras,
    workerProfile: () => state.jobStack.profile,
  });
  // The job categories and titles of registration (with the certificates they ask for), and the
  // saves of job titles, written into the registrants' and the demo worker's profiles.
  // The demo worker's own title is among them, in no category.
  const jobCatalogueRoutes = require('./jobCatalogueRoutes');
  state.jobCatalogue = jobCatalogueRoutes.installJobCatalogueRoutes(backend, {
    profiles: () => [state.registration.profileExtras, state.jobStack.profile],
  });
  const workerJobTitle = jobCatalogueRoutes.demoWorkerJobTitle();
  state.jobCatalogue.jobTitles.push(workerJobTitle.jobTitle);
  Object.assign(state.jobCatalogue.spanish, workerJobTitle.spanish);
  // The skills of the catalogue's job titles and of the demo worker's own, and the saves of skills,
  // written into the same profiles.
  const skillsRoutes = require('./skillsRoutes');
  state.skills = skillsRoutes.installSkillsRoutes(backend, {
    profiles: () => [state.registration.profileExtras, state.jobStack.profile],
  });
  const workerTitleSkills = skillsRoutes.demoWorkerTitleSkills();
  state.skills.skills.push(...workerTitleSkills.skills);
  Object.assign(state.skills.spanish, workerTitleSkills.spanish);
  // A PDF for the developer PDF screen, which loads any address typed in.
  let devTestingPdf;
  backend.get('/api/dev-testing/sample.pdf', () => {
    devTestingPdf ??= Buffer.from(require('./pdfFixture').demoPdf({ pages: 3, title: 'Sample' }), 'latin1');
    return {
      body: devTestingPdf,
      headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
    };
  });
  return state;
}

module.exports = {
  DEMO_PATHS,
  isWorkerRoute,
  demoConfigurationDocument,
  installDemoRoutes,
  localBackendDeploymentSettings,
};
