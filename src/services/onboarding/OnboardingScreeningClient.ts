import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { recordOrNull } from 'app-core/http/answerShape';

import { OnboardingClient, theError, type OnboardingAnswer } from './OnboardingClient';
import type { AdpScreeningUrlResponse, OrConsumedError, WotcDocumentIds } from './WorkerOnboardingRecords';
import type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';

/**
 * The tax screening operations of the onboarding client: the screening gateways (ADP, Tazio,
 * Tescor, Maximus) and the WOTC questionnaire. `WorkerOnBoardingService` is the client to use.
 */
export class OnboardingScreeningClient extends OnboardingClient {
  // ---------------------------------------------------------------------------------------------
  // Screening gateway

  /** The whole answer (`taxScreeningUrl`); null after a failure (a body that is not a record included), not reported. */
  adpInitiateScreeningAsync(): Promise<AdpScreeningUrlResponse | null> {
    return this.keptAsync(
      async () =>
        recordOrNull<AdpScreeningUrlResponse>(
          await this.readJsonAsync(await this.httpService.get(this.gw('adp/tax/screening/url'))),
          'screening address',
        ),
      null,
      false,
    );
  }

  adpCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('adp/tax/screening/status', 'statusCode');
  }

  /** The survey address; null after a failure, an answer without one included, which is reported. */
  tazioInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayAddressAsync('tazio/assessmentUrl', 'assessmentUrl');
  }

  tazioCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tazio/status', 'assessmentResult');
  }

  /** The survey address; null after a failure, an answer without one included, which is reported. */
  tescorInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayAddressAsync('tescor', 'assessmentUrl');
  }

  tescorCheckStatusAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('tescor/status', 'completionState');
  }

  maximusInitiateScreeningAsync(): Promise<string | null> {
    return this.gatewayFieldAsync('maximus/tax/screening/url', 'wotcScreeningUrl');
  }

  // ---------------------------------------------------------------------------------------------
  // WOTC questionnaire

  /** The signed WOTC documents and the status; null for an empty answer; a body that is not a record fails. */
  getWotcDocumentIdsAsync(): Promise<OrConsumedError<WotcDocumentIds> | null> {
    return this.rethrownAsync(
      async () => {
        const answer = await this.httpService.post(this.onb('wotc/pdf'), {
          clientTimezone: this.timeZoneName(),
        });
        const text = await answer.text();
        if (text.trim() === '') return null;
        const body = JSON.parse(text) as {
          signedDocumentIds?: unknown;
          onboardingStatus?: string | null;
        } | null;
        if (body === null) return null;
        if (!isJsonRecord(body)) throw new MalformedAnswerError('The WOTC documents answer is not a record');
        return { documents: body.signedDocumentIds, status: body.onboardingStatus };
      },
      theError(),
      true,
    );
  }

  getWorkerWotcInformationAsync(): Promise<OrConsumedError<OnboardingAnswer>> {
    return this.rethrownAsync(async () => this.httpService.get(this.onb('wotc')), theError());
  }

  updateWorkerWotcInformationAsync(
    answers: unknown,
  ): Promise<{ status: WorkerOnboardingStatusText | null | undefined } | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<{ onboardingStatus?: string | null }>(
          await this.httpService.put(this.onb('wotc'), answers),
        );
        return { status: body?.onboardingStatus };
      },
      null,
      true,
    );
  }

  signWotcDocumentsAsync(body: unknown): Promise<OnboardingAnswer | undefined> {
    return this.rethrownAsync(
      async () => this.httpService.post(this.onb('wotc/pdf/documents/sign'), body),
      () => undefined,
    );
  }

  /** A field of a screening gateway answer; null after a failure, which is reported. */
  private gatewayFieldAsync(path: string, field: string): Promise<string | null> {
    return this.keptAsync(
      async () => {
        const body = await this.readJsonAsync<Record<string, unknown> | null>(
          await this.httpService.get(this.gw(path)),
        );
        const value = body?.[field];
        return value === undefined || value === null ? null : (value as string);
      },
      null,
      true,
    );
  }

  /**
   * The address field of a screening gateway answer, which must be a record holding it as a text
   * that is not empty; null after a failure (an answer that is not such a record included), which
   * is reported.
   */
  private gatewayAddressAsync(path: string, field: string): Promise<string | null> {
    return this.keptAsync(
      async () => {
        const answer = await this.httpService.get(this.gw(path));
        const address = this.recordOf<Record<string, unknown>>(
          await this.readJsonAsync(answer),
          'screening address',
        )[field];
        if (typeof address !== 'string' || address.trim() === '') {
          throw new MalformedAnswerError('The screening address answer holds no address', answer.url);
        }
        return address;
      },
      null,
      true,
    );
  }

  protected gw(path: string): string {
    return `${this.workerOnBoardingGatewayUrlBase}/${path}`;
  }
}
