/** The pre-production API base the mock document points the app at. */
export const PREPROD_API_URL = 'https://api.preprod.velkora.example/v3';

/** The version document the mock answers with: one pre-production entry. */
export const mockVersionDocument = [
  {
    build: {
      app: 'telo',
      version: '7.7.0',
      environment: 'preprod',
      partnerId: 'vk',
    },
    configuration: {
      apiUrl: PREPROD_API_URL,
      appFeatures: {
        workerOnboarding: { minAppVersion: '7.2.1' },
        jobTicket: { allowJobAssignmentCallOff: true },
        paymentMethods: {
          methodsEnabled: { directDeposit: true, payCard: true, paperCheck: false, rapidCard: false },
        },
      },
    },
  },
];
