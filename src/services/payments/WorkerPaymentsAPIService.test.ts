import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { CipherService } from '../cipher/CipherService';
import { initialPaymentMethodInformation } from './PaymentMethodInformation';
import { WorkerPaymentsAPIService } from './WorkerPaymentsAPIService';

const READ_PATH = '/v3/worker-payments/external/worker/payment/paymentMethod';

let road: RestRoad;
let cipher: CipherService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  cipher = new CipherService();
});

const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);

function enciphered(number: string) {
  const result = cipher.encryptAes(number);
  if (!result) throw new Error('could not encipher');
  return { cipher: result.data, initializationVector: result.encodedIv };
}

const read = () => new WorkerPaymentsAPIService(undefined, undefined, cipher).getPaymentMethodAsync();

describe('WorkerPaymentsAPIService.getPaymentMethodAsync', () => {
  it('posts with no body and decodes a direct deposit with its number deciphered', async () => {
    road.backend.post(READ_PATH, {
      body: {
        paymentMethodType: 'DIRECT_DEPOSIT',
        editable: true,
        bankAccount: {
          accountName: 'Ana Lopez',
          accountNumber: enciphered('000123456789'),
          accountType: 'SAVINGS',
          bankName: 'First Bank',
          routingNumber: '124303162',
        },
      },
    });
    await expect(read()).resolves.toEqual({
      preferredPaymentMethod: { label: 'Direct Deposit', value: 'Direct Deposit' },
      bankAccountType: 'Savings',
      bankName: 'First Bank',
      accountHolderName: 'Ana Lopez',
      routingNumber: '124303162',
      expirationDate: undefined,
      bankAccountNumber: '000123456789',
      isEditable: true,
      rapidCardStatus: undefined,
    });
    const [sent] = road.backend.requestsTo(READ_PATH, 'POST');
    expect(sent.rawBody).toBe('');
  });

  it('decodes a paper check without deciphering, and a pay card with the provider as bank name', async () => {
    road.backend.post(READ_PATH, { body: { paymentMethodType: 'CHEQUE', editable: false } });
    await expect(read()).resolves.toMatchObject({
      preferredPaymentMethod: { label: 'Paper Check', value: 'Paper Check' },
      bankAccountNumber: null,
      rapidCardStatus: null,
    });
    road.backend.post(READ_PATH, {
      body: {
        paymentMethodType: 'PAYCARD',
        paycardAccount: { accountName: 'Ana', accountNumber: enciphered('42'), paycardProvider: 'CardCo' },
      },
    });
    await expect(read()).resolves.toMatchObject({ bankName: 'CardCo', bankAccountNumber: '42' });
  });

  it('decodes a requested rapid card without a number', async () => {
    road.backend.post(READ_PATH, {
      body: { paymentMethodType: 'RAPID_CARD', editable: true, rapidPayDetails: { status: 'INITIATED' } },
    });
    await expect(read()).resolves.toMatchObject({
      preferredPaymentMethod: { value: 'Rapid Card' },
      bankAccountNumber: null,
      rapidCardStatus: 'INITIATED',
    });
  });

  it('answers the blank record for "ERR1027", unreported', async () => {
    road.backend.post(READ_PATH, { status: 404, body: { errorCode: 'ERR1027' } });
    await expect(read()).resolves.toBe(initialPaymentMethodInformation);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['another error answer', { status: 500, body: { errorCode: 'ERR0500' } }, undefined],
    [
      'a direct deposit without account details',
      { body: { paymentMethodType: 'DIRECT_DEPOSIT' } },
      'Failed to get account details',
    ],
    [
      'a number that does not decipher',
      {
        body: {
          paymentMethodType: 'DIRECT_DEPOSIT',
          bankAccount: { accountNumber: { cipher: 'AAAA', initializationVector: 'AAAA' } },
        },
      },
      'Failed to decrypt bank account number from response',
    ],
  ])('answers null for %s, reported', async (_case, answer, message) => {
    road.backend.post(READ_PATH, answer);
    await expect(read()).resolves.toBeNull();
    if (message) expect(reported()).toContain(message);
    else expect(reported()).not.toHaveLength(0);
  });
});
