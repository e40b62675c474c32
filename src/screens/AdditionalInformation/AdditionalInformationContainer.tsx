/*
 * Reads the stored user details once when the screen mounts and hands them, or null, to the page
 * together with the navigation.
 */
import React, { useState } from 'react';

import { StorageService } from '../../services/storage';
import { AdditionalInformation, type AdditionalInformationNavigation } from './AdditionalInformation';
import type { NamedProfile } from './getFullName';

export interface AdditionalInformationContainerProps {
  navigation: AdditionalInformationNavigation;
}

/**
 * Checks only for a non-null object; the name fields themselves stay unchecked.
 */
function isNamedProfile(value: unknown): value is NamedProfile {
  return typeof value === 'object' && value !== null;
}

/** The screen of the route "AdditionalInformation": the page with the stored worker profile. */
export function AdditionalInformationContainer({
  navigation,
}: AdditionalInformationContainerProps): React.JSX.Element {
  // The initialiser runs at mount, so details stored later do not reach this page.
  const [profile] = useState<NamedProfile | null>(() => {
    const stored: unknown = StorageService.getInstance()?.getUserDetails();
    return isNamedProfile(stored) ? stored : null;
  });
  return <AdditionalInformation navigation={navigation} profile={profile} />;
}
