/*
 * Runs the hook alone, without a screen, against the local back end and the real notifications
 * service, to check the whole-group handler in a case where its state is already off.
 */
import '../../bootstrap';

import { act, renderHook } from '@testing-library/react-native';

import { installAlertSettingsRoutes } from '../../../test/server/alertSettingsRoutes';
import { cardTestWorldOfFile, resetCardTests } from '../../components/JobCard/__fixtures__/cardTestKit';
import {
  DesktopNotificationsService,
  type INotificationGroup,
} from '../../services/notifications/DesktopNotificationsService';
import { TOGGLE_ALL_TYPE, useAlertGroupSettings } from './useAlertGroupSettings';

const world = cardTestWorldOfFile();

describe('useAlertGroupSettings', () => {
  it('switching the whole group off, with one of three changeable sub-groups already off, sends three updates', async () => {
    resetCardTests(world.road);
    const routes = installAlertSettingsRoutes(world.road.backend);
    const group = (routes.groups as INotificationGroup[]).find((candidate) => candidate.groupKey === 'JOBS');
    if (!group) throw new Error('No fixture group JOBS');
    const service = new DesktopNotificationsService();
    // Performs a real GET, so the hook takes over what the server holds after the updates.
    const refreshSettingsAsync = jest.fn(() => service.getPersonPreferencesAsync());
    const { result } = renderHook(() =>
      useAlertGroupSettings({
        notificationGroup: group,
        notificationSettings: routes.preferences,
        refreshSettingsAsync,
      }),
    );
    // JOBS_TAKEN is off and changeable, which is enough to make the whole group off.
    expect(result.current.toggleAllButtonState).toBe(false);
    // Asks for off while the whole group already reads off, so an update for JOBS_TAKEN goes out
    // although its state does not change.
    await act(() =>
      result.current.handleSwitchAllAsync({ type: TOGGLE_ALL_TYPE, label: '', isChecked: false }),
    );
    // Sorted, since the updates are sent together and may arrive in another order.
    expect(routes.updates.map((update) => update.subGroupKey).sort()).toEqual([
      'JOBS_TAKEN',
      'JOB_OFFERS',
      'JOB_STACK',
    ]);
    expect(routes.updates.every((update) => update.enabled === false)).toBe(true);
    expect(refreshSettingsAsync).toHaveBeenCalledTimes(1);
    // The fixed JOB_CANCELLED gets no update and stays on.
    expect(result.current.switchItems.map((item) => [item.type, item.isChecked])).toEqual([
      ['JOB_OFFERS', false],
      ['JOB_STACK', false],
      ['JOBS_TAKEN', false],
      ['JOB_CANCELLED', true],
    ]);
  });
});
