import '../../src/bootstrap';

import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';

import { TranslationService } from '../translation/TranslationService';
import { ReferralService } from './ReferralService';

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  installShareSheetFake();
});

afterEach(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

describe('ReferralService.shareJobReferralLinkAsync', () => {
  it('opens the share sheet with the link in the job referral message, under the referral title', async () => {
    await new ReferralService().shareJobReferralLinkAsync('https://www.velkora.example/jobs?jobId=77');
    expect(getShareSheetFake().shared).toEqual([
      {
        message:
          'Check out this job I found on velkora, you can start working too by applying here https://www.velkora.example/jobs?jobId=77',
        title: 'Earn extra $$ by joining the velkora Referral Program today',
      },
    ]);
  });

  it('rejects when sharing fails', async () => {
    getShareSheetFake().failNextShare(new Error('no share target'));
    await expect(new ReferralService().shareJobReferralLinkAsync('https://x.example')).rejects.toThrow(
      'no share target',
    );
  });
});
