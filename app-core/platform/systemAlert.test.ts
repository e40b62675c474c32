import type { Alert as AlertType } from 'react-native';

import type * as SystemAlertModule from './systemAlert';

/**
 * What the phone's alert is asked for when the module, as the phone loads it (its device binding,
 * not the recorder the set-up installs), shows these texts. Within one fresh registry, the React
 * Native one reads its alert from at the call.
 */
function askedOfThePhone(...shown: Parameters<SystemAlertModule.SystemAlertFacility['showAlert']>) {
  let calls: unknown[][] = [];
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { systemAlert } = require('./systemAlert') as typeof SystemAlertModule;
    const { Alert } = require('react-native') as { Alert: typeof AlertType };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert.showAlert(...shown);
    calls = alert.mock.calls;
    alert.mockRestore();
  });
  return calls;
}

describe('the phone binding of the system alert', () => {
  it.each([
    ['a title alone', 'Success', undefined],
    ['a title and a message', 'Saved', 'The code was read.'],
  ])(
    'shows %s with the one button that closes it, closed by the back button as by that button',
    (_case, title, message) => {
      expect(askedOfThePhone(title, message)).toEqual([[title, message, undefined, { cancelable: true }]]);
    },
  );
});
