import '../bootstrap';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { StorageKeys } from 'app-core/storage/StorageKeys';

import {
  BAD_ANSWERS,
  reportsSent,
  sweepShownLoads,
  type Shown,
  type ShownLoadRow,
} from '../../test/http/badAnswers';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import type { TestBackend } from '../../test/server/TestBackend';
import { translateText } from '../hooks/useTranslations';
import { ContactPageContainer } from '../screens/ContactPage/ContactPageContainer';
import { PayStubsState, PayStubsTexts } from '../screens/PayStubs/PayStubsState';
import { ReferralState, ReferralTexts } from '../screens/Referral/ReferralState';
import { ReferralInfo } from '../services/referral/ReferralService';
import { CallSupportService } from '../services/support';
import { TncService } from '../services/tnc';
import { ClientTrackingService } from '../services/tracking/ClientTrackingService';
import { TranslationService, withTranslations } from '../services/translation';
import { WorkerStorageService } from '../services/storage/WorkerStorageService';

/** A view of the screens' texts, drawn once they are loaded. */
const ScreensTexts = withTranslations(['screens'])(() => <View testID="screensTexts" />);

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
  // The screens' texts loaded as the app has them once it has drawn a screen: the contact page is
  // drawn at once, its documents asked for beside its contact, in its worker's session.
  const texts = render(<ScreensTexts />);
  await screen.findByTestId('screensTexts');
  texts.unmount();
});

const REWARDS = /\/referrals\/referral\/worker\/rewards$/;
const REWARDS_RECORD = { totalReferrals: 3, inProgress: 1, eligible: 1, totalEarned: 50 };

/** The screen a row drew last, taken down before the next one is drawn. */
let drawn: { unmount(): void } | undefined;
function drawAfresh(): void {
  drawn?.unmount();
  drawn = undefined;
}
afterEach(() => {
  drawAfresh();
  jest.restoreAllMocks();
});

/** The error modals a screen state asked for, by their text. */
function errorModals() {
  const shown: string[] = [];
  return {
    shown,
    modalService: () => ({
      showError: (options?: { description?: string }) => void shown.push(String(options?.description)),
    }),
  };
}

/** The referral screen's load, with or without the share link (`menu.qrReferral`). */
async function referralShownAsync(withShareLink: boolean) {
  const { shown, modalService } = errorModals();
  const state = new ReferralState({
    settings: () => ({ menu: { qrReferral: withShareLink }, codeProgram: 'worker-campaign' }) as never,
    modalService,
    translate: translateText,
  });
  await state.initAsync({ navigate: () => undefined });
  const shownState: Shown = {
    loading: state.isLoading,
    loadError: state.error && shown.length === 1 && shown[0] === translateText(ReferralTexts.errorOnLoading),
  };
  return { shown: shownState, info: state.referralInfo };
}

const showReferralAsync = async (withShareLink: boolean) => (await referralShownAsync(withShareLink)).shown;

/** The pay stubs list opened: its loader, its error modal and the pay stubs it lists. */
async function showPayStubsAsync(): Promise<Shown> {
  const { shown, modalService } = errorModals();
  const state = new PayStubsState({ modalService, translate: translateText });
  await state.loadAsync({ goBack: () => undefined, navigate: () => undefined });
  return {
    loading: state.isLoading,
    loadError: shown.length === 1 && shown[0] === translateText(PayStubsTexts.errorTitle),
    entries: state.displayedData.length,
  };
}

/** The benefits documents' loads as the terms service makes them (a case may draw the page twice). */
const DOCUMENT_LOADS = {
  getAssociateBenefits: TncService.prototype.getAssociateBenefits,
  getAssociateRates: TncService.prototype.getAssociateRates,
};

/** The contact page drawn afresh for a signed-in worker: its error line or the contact, once loaded. */
async function showContactPageAsync(backend: TestBackend): Promise<Shown> {
  drawAfresh();
  WorkerStorageService.getInstance().setItem(StorageKeys.userSignedIn, true);
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockResolvedValue(undefined);
  // The benefits documents beside the contact are loads of their own.
  backend.get(/\/tnc\/external\/getActive\//, {
    body: { tncId: 7, textLink: 'https://docs.example/guide.pdf' },
  });
  // The benefits documents load beside the contact (and report their own failures): the case waits
  // for them too, so that none of them is still under way, to be answered and reported, in the next.
  const documentLoads: Promise<unknown>[] = [];
  for (const name of ['getAssociateBenefits', 'getAssociateRates'] as const) {
    const load = DOCUMENT_LOADS[name];
    jest.spyOn(TncService.prototype, name).mockImplementation(function (this: TncService) {
      const loading = load.call(this);
      documentLoads.push(loading);
      return loading;
    });
  }
  drawn = renderWithOverlays(
    <ContactPageContainer
      navigation={
        { goBack: () => undefined, navigate: () => undefined, addListener: () => () => undefined } as never
      }
      callSupportService={new CallSupportService()}
    />,
  );
  await screen.findByTestId('contactPage.subtitle');
  await waitFor(() => expect(documentLoads).toHaveLength(2));
  await act(() => Promise.all(documentLoads));
  const errorLine = screen.queryByTestId('contactPage.error');
  return {
    loading: screen.queryByTestId('contactPage.loading') !== null,
    loadError:
      errorLine !== null && screen.queryByText(translateText('screens:contactPage.loadingError')) !== null,
  };
}

/** The loads of the menu's referral, pay stubs and contact screens, as those screens show them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET referral rewards (referral screen)',
    kind: 'record',
    // No body is the worker's zero record: checked below.
    answers: BAD_ANSWERS.filter((answer) => answer !== 'null'),
    good: REWARDS_RECORD,
    show: () => showReferralAsync(false),
  },
  {
    load: 'GET referral share link (referral screen)',
    kind: 'value',
    // A record both reads take: the rewards of a record without statistics are the zero record.
    good: { shareLinks: { 'worker-campaign': 'https://share.example/r/ANN' } },
    show: async (backend: TestBackend) => {
      backend.get(REWARDS, { body: REWARDS_RECORD });
      return showReferralAsync(true);
    },
  },
  {
    load: 'GET pay runs (pay stubs)',
    kind: 'list',
    show: showPayStubsAsync,
  },
  {
    load: 'GET worker profile (contact page)',
    kind: 'record',
    show: showContactPageAsync,
    // A profile answer of null is a profile without a branch: the page shows the general contact
    // (reported once), as for a worker no branch has dispatched yet.
    answers: BAD_ANSWERS.filter((answer) => answer !== 'null'),
  },
];

const backend = sweepShownLoads(LOADS);

describe('GET referral rewards answered with no body (referral screen)', () => {
  it('shows the zero record as the statistics, without an error or a report', async () => {
    backend().get(REWARDS, { body: null });
    const { shown, info } = await referralShownAsync(false);
    expect({ ...shown, reports: reportsSent() }).toEqual({ loading: false, loadError: false, reports: 0 });
    expect(info).toEqual(new ReferralInfo());
  });
});
