import { useEffect, useRef, useState } from 'react';

import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';

/** Where a saved address leads, with the parameters that make it read the profile again. */
export type EmailAddressNavigation = ReturningNavigation;

export interface UseEmailAddressOptions {
  /** The address before the change; may be absent. */
  email?: string | null;
  /** The text in the field. */
  newEmail: string;
  setEmail: (email: string) => void;
  trackingCategory: string;
  navigation: EmailAddressNavigation;
  /** The save; the worker's profile service unless a test gives its own. */
  profileService?: Pick<ProfileService, 'saveEmailAsync'>;
}

export interface EmailAddressState {
  saveDisabled: boolean;
  isSubmitting: boolean;
  updateEmailAddress: (text: string) => void;
  saveEmailAsync: () => Promise<void>;
}

/** The Save button of the e-mail screen: when it may be pressed, and the save itself. */
export function useEmailAddress({
  email,
  newEmail,
  setEmail,
  trackingCategory,
  navigation,
  profileService,
}: UseEmailAddressOptions): EmailAddressState {
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const before = email ?? '';

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(trackingCategory);
    setEmail(before);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateEmailAddress = (text: string) => {
    setEmail(text);
    setSaveDisabled(text === '' || text === before);
  };

  const saveEmailAsync = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const service = profileService ?? ProfileService.getInstance();
      if (await service.saveEmailAsync(newEmail, trackingCategory)) {
        returnToProfile(navigation);
      }
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  return { saveDisabled, isSubmitting, updateEmailAddress, saveEmailAsync };
}
