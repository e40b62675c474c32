/*
 * Connects the login view to the sign-in flow: on mounting it saves the device locale, and each
 * submit goes through onLogin to LoginFlow.loginAsync, whose boolean travels back to the view's
 * state.
 */
import React, { useEffect, useState } from 'react';

import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { StorageService } from '../../services/storage/StorageService';
import { LocaleDetectorService } from '../../services/translation';
import { Login, type LoginNavigation } from './Login';
import { LoginFlow } from './loginFlow';

export interface LoginContainerProps {
  navigation: LoginNavigation;
  /** The sign-in flow; a fresh one unless given (tests). */
  flow?: Pick<LoginFlow, 'loginAsync'>;
}

/** The route "Login": stores the device language as the preferred one and performs the sign-in. */
export function LoginContainer({ navigation, flow }: LoginContainerProps): React.JSX.Element {
  const [loginFlow] = useState(() => flow ?? new LoginFlow());
  useEffect(() => {
    try {
      StorageService.getInstance().setPreferredLanguage(
        LocaleDetectorService.getInstance().getDeviceLocale(),
      );
    } catch (error) {
      // An error thrown out of an effect would take the screen down, so a failed language write is
      // only reported and the worker can still sign in.
      void SentryService.getInstance().exception(error);
    }
  }, []);
  // The field may hold a formatted number; the flow gets it stripped.
  const onLogin = (loginId: string, password: string) =>
    loginFlow.loginAsync(StringFormatService.stripPhoneNumberFormatting(loginId), password);
  return <Login navigation={navigation} onLogin={onLogin} />;
}
