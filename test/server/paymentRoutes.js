/**
 * The worker's payment method on file (`installPaymentRoutes`, part of the demo routes as
 * `payments`): POST "worker-payments/external/worker/payment/paymentMethod" answers the method on
 * file (`method`, an answer as the back end gives it) or, with none, "No Content" (204; a back end
 * may instead answer 404 with "ERR1027", which `nextReads` can give); PUT on the
 * same path keeps the body it received as the method on file (the rapid card's
 * "rapidPayCardDetails" read back as "rapidPayDetails", "editable" from `editable`), numbers as sent,
 * enciphered; PUT "worker-payments/external/worker/payment/rapidPay/register" (the app's path
 * "worker-payments//external/…" arrives with its slashes joined) puts a requested rapid card
 * ("INITIATED", no number) on file. The state: `method` (null: none on file), `editable` (true),
 * `nextReads` (answers given to the next reads, in turn, before the method on file, e.g.
 * `{ status: 500, body: { errorCode: 'ERR0500' } }` or `{ delayMs: 300 }` to delay one),
 * `failures.write` and `failures.register` (the next so many are refused with 500). Numbers are
 * enciphered and deciphered only with a key given by the caller (`encipherNumber`,
 * `decipherNumber`); the back end keeps them as they came.
 */

const crypto = require('crypto');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */
/** @typedef {{ cipher: string, initializationVector: string }} EncryptedValue */

const API = '/v3';
const PAYMENT_BASE = `${API}/worker-payments/external/worker/payment`;
const PAYMENT_METHOD_PATH = `${PAYMENT_BASE}/paymentMethod`;
const RAPID_PAY_REGISTER_PATH = `${PAYMENT_BASE}/rapidPay/register`;

/** @param {Buffer} key */
const algorithmOf = (key) => `aes-${key.length * 8}-cbc`;

/**
 * A number as the back end answers it: AES-CBC with the Base64 key and a fresh 16-byte vector.
 * @param {string} number
 * @param {string} keyBase64
 * @returns {EncryptedValue}
 */
function encipherNumber(number, keyBase64) {
  const key = Buffer.from(keyBase64, 'base64');
  const iv = crypto.randomBytes(16);
  const cipher = crypto.createCipheriv(algorithmOf(key), key, iv);
  return {
    cipher: Buffer.concat([cipher.update(number, 'utf8'), cipher.final()]).toString('base64'),
    initializationVector: iv.toString('base64'),
  };
}

/**
 * The plain number of an enciphered value.
 * @param {EncryptedValue} value
 * @param {string} keyBase64
 */
function decipherNumber(value, keyBase64) {
  const key = Buffer.from(keyBase64, 'base64');
  const decipher = crypto.createDecipheriv(
    algorithmOf(key),
    key,
    Buffer.from(value.initializationVector, 'base64'),
  );
  return Buffer.concat([decipher.update(Buffer.from(value.cipher, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

/**
 * The read answer for a written body.
 * @param {Record<string, unknown>} body
 * @param {boolean} editable
 */
function answerOfWrite(body, editable) {
  const { rapidPayCardDetails, ...rest } = body;
  return rapidPayCardDetails === undefined
    ? { ...rest, editable }
    : { ...rest, editable, rapidPayDetails: rapidPayCardDetails };
}

/**
 * @param {TestBackend} backend
 * @param {{ method?: Record<string, unknown> | null }} [options]
 */
function installPaymentRoutes(backend, options = {}) {
  const state = {
    /** @type {Record<string, unknown> | null} */
    method: options.method ?? null,
    editable: true,
    /** @type {{ status?: number, body?: unknown, delayMs?: number }[]} */
    nextReads: [],
    failures: { write: 0, register: 0 },
  };
  const refused = () => ({
    status: 500,
    body: { errorCode: 'ERR0500', message: 'Payment service unavailable' },
  });

  backend.post(PAYMENT_METHOD_PATH, () => {
    const next = state.nextReads.shift();
    if (next && (next.status !== undefined || next.body !== undefined)) return next;
    const answer = state.method ? { body: state.method } : { status: 204 };
    return next?.delayMs ? { ...answer, delayMs: next.delayMs } : answer;
  });
  backend.put(PAYMENT_METHOD_PATH, (request) => {
    if (state.failures.write > 0) {
      state.failures.write -= 1;
      return refused();
    }
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 400, body: { errorCode: 'ERR0400', message: 'A payment method is required' } };
    }
    state.method = answerOfWrite(/** @type {Record<string, unknown>} */ (body), state.editable);
    return { body: {} };
  });
  backend.put(RAPID_PAY_REGISTER_PATH, () => {
    if (state.failures.register > 0) {
      state.failures.register -= 1;
      return refused();
    }
    state.method = {
      paymentMethodType: 'RAPID_CARD',
      editable: state.editable,
      rapidPayDetails: { status: 'INITIATED' },
    };
    return { body: {} };
  });
  return state;
}

/** The payment settings with direct deposit and the rapid card offered (menu and job stack card). */
const DEMO_PAYMENT_METHOD_SETTINGS = {
  updatingEnabled: true,
  updatingFromMenuEnabled: true,
  showDynamicAddPaymentTitle: false,
  showInstantPayReviewDetailSummary: false,
  showNewInstantPayInfo: false,
  showPreferenceCard: true,
  showOtherPaymentMethods: false,
  validations: {
    payCardAccountValidator: '^[0-9]{16}$',
    bankAccountValidator: '^[0-9]{5,16}$',
    payCardRoutingValidator: '^[0-9]{9}$',
    bankAccountRoutingValidator: '^[0-9]{9}$',
    rapidCardNumberValidator: '^330\\d{10}$',
  },
  methodsEnabled: {
    directDeposit: true,
    payCard: false,
    paperCheck: false,
    rapidCard: true,
    requestNewRapidCard: false,
    instantPayCard: false,
  },
  urls: { instantPayAgreement: { en: '', es: '' }, instantPayRecovery: '' },
};

/** The other answer a back end gives for a worker without a method on file. */
const NO_METHOD_ON_FILE_404 = {
  status: 404,
  body: { errorCode: 'ERR1027', message: 'No payment method found' },
};

module.exports = {
  DEMO_PAYMENT_METHOD_SETTINGS,
  NO_METHOD_ON_FILE_404,
  PAYMENT_METHOD_PATH,
  RAPID_PAY_REGISTER_PATH,
  decipherNumber,
  encipherNumber,
  installPaymentRoutes,
};
