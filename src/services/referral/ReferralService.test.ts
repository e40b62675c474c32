/*
 * Shares a referral link through the real service over an HTTP back end, then looks at what the
 * share sheet and the click tracking received. One back end runs for the whole suite, while
 * `prepare` rebuilds app state, routes and share sheet at the start of a case, so a case has to
 * call it before changing a route.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installReferralRoutes, DEMO_REFERRAL_LINK } from '../../../test/server/referralRoutes';
import { features } from '../../config/features';
import { ReferralService } from './ReferralService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

/** Texts whose title holds the two name places. */
const translationService = {
  translate: (([key]: string[]) =>
    key.endsWith('referralNotificationMessageTitle')
      ? 'Join {0} {1} at velkora'
      : 'Download now {0}') as ITranslationService['translate'],
};

function prepare(emailCustomSubject: boolean) {
  const storage = resetAppState(road.apiUrl);
  // The switch reaches the service through the stored configuration, not through a constructor
  // argument. Spreading the app's own referral settings leaves the others as they are, so the two
  // titles differ by this switch alone.
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { referrals: { ...features.referrals, emailCustomSubject } },
  });
  storage.setUserDetails({ firstName: 'Ana', lastName: 'Ruiz' });
  road.backend.reset();
  installReferralRoutes(road.backend);
  installShareSheetFake();
  const trackingService = { trackClick: jest.fn() };
  return { service: new ReferralService({ translationService, trackingService }), trackingService };
}

describe('ReferralService.shareReferralLinkAsync', () => {
  // The message is formatted in both rows, but the title only with the switch on; off, its name
  // places stay unfilled.
  it.each([
    [true, 'Join Ana Ruiz at velkora'],
    [false, 'Join {0} {1} at velkora'],
  ])('with referrals.emailCustomSubject %s shares under the title %j', async (custom, title) => {
    const { service, trackingService } = prepare(custom);
    await service.shareReferralLinkAsync();
    expect(getShareSheetFake().shared).toEqual([{ message: `Download now ${DEMO_REFERRAL_LINK}`, title }]);
    expect(trackingService.trackClick).toHaveBeenCalledWith(
      'user_referral',
      'user_referral_shared_link_clicked',
    );
  });

  it('without a link of the programme ends with null, untracked and unshared', async () => {
    const { service, trackingService } = prepare(false);
    // Set after `prepare`, whose routes would otherwise supply a link. With none, the service
    // returns before it formats, tracks or shares.
    road.backend.get('/v3/referrals/referral/worker/shareDetails', { body: { shareLinks: {} } });
    await expect(service.shareReferralLinkAsync()).resolves.toBeNull();
    expect(getShareSheetFake().shared).toEqual([]);
    expect(trackingService.trackClick).not.toHaveBeenCalled();
  });
});
