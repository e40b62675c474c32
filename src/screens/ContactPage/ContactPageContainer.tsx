import { observer, useLocalObservable } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { useEffect, useState } from 'react';

import { sessionOfNow } from 'app-core/session/requestSession';

import { SentryService } from '../../services/errors/SentryService';
import { CallSupportContextTypes, CallSupportService } from '../../services/support';
import { ContactPage, type BranchContactRecord, type ContactPageNavigation } from './ContactPage';

export interface ContactPageContainerProps {
  navigation: ContactPageNavigation;
  /** Set by the job stack when it shows this page in its place for an SSN conflict. */
  isSsnConflict?: boolean;
  /** Resolves the support contact; a new call-support service unless given. */
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
}

interface ContactPageState {
  branchContact: BranchContactRecord | null;
  error: boolean;
  isLoading: boolean;
}

/** The screen of the route "ContactPage": loads the support contact once, then shows the page. */
export const ContactPageContainer = observer(function ContactPageContainer({
  navigation,
  isSsnConflict,
  callSupportService,
}: ContactPageContainerProps) {
  const [service] = useState(() => callSupportService ?? new CallSupportService());
  const state = useLocalObservable<ContactPageState>(() => ({
    branchContact: null,
    error: false,
    isLoading: true,
  }));

  useEffect(() => {
    let shown = true;
    const loadAsync = async () => {
      const live = sessionOfNow();
      let contact: Awaited<ReturnType<CallSupportService['getContactNumberAsync']>> = null;
      try {
        contact = await service.getContactNumberAsync(CallSupportContextTypes.ContactUsPage);
      } catch (error) {
        // The branch requests reject without reporting: the page reports what it shows as its error.
        if (live(error)) void SentryService.getInstance().exception(error);
        contact = null;
      }
      if (!shown) return;
      runInAction(() => {
        // A load of a session that ended meanwhile shows nothing; its loading ends.
        if (live()) {
          state.error = !contact;
          state.branchContact = {
            name: contact?.name,
            phoneNumber: contact?.phoneNumber,
            emailAddress: contact?.email,
          };
        }
        state.isLoading = false;
      });
    };
    void loadAsync();
    return () => {
      shown = false;
    };
    // Loaded once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ContactPage
      navigation={navigation}
      isSsnConflict={isSsnConflict}
      error={state.error}
      branchContact={state.branchContact}
      isLoading={state.isLoading}
    />
  );
});
