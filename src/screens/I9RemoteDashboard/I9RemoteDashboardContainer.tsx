/*
 * Loads the shared dashboard store on mount and holds the dashboard back until status and
 * documents have arrived. The effect switches on the store's loading flag and the loader, waits
 * for the store, then turns its document codes into display names.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { TranslationService, withTranslations, type TranslationProps } from '../../services/translation';
import { I9RemoteDashboardStore } from '../../stores/i9RemoteDashboard/I9RemoteDashboardStore';
import {
  I9RemoteDashboard,
  I9_REMOTE_DASHBOARD_GROUP,
  type I9RemoteDashboardNavigation,
} from './I9RemoteDashboard';
import { documentNameEntriesOf, documentNamesOf, type I9DocumentName } from './i9RemoteDashboardSteps';

const DOCUMENT_NAMES_KEY = 'screens:i9DocumentUpload.documents';
const LOADING_TITLE_KEY = `screens:${I9_REMOTE_DASHBOARD_GROUP}.loadingTitle`;

export interface I9RemoteDashboardContainerProps extends TranslationProps {
  navigation: I9RemoteDashboardNavigation;
  route?: { params?: { shouldGoBack?: boolean } | null } | null;
}

/**
 * `returnObjects` asks for the whole table of names instead of a single text.
 */
function readDocumentNames(): I9DocumentName[] {
  return documentNameEntriesOf(
    TranslationService.getInstance().translate([DOCUMENT_NAMES_KEY], { returnObjects: true }),
  );
}

/**
 * The route "I9RemoteDashboard" and the onboarding step "REPRESENTATIVE_AUTHORIZATION": loads the
 * remote I-9 state on every mount (with the full-screen loader), names the worker's documents and
 * then draws the dashboard. Of a wizard step's properties it uses only `navigation` and `route`.
 */
const I9RemoteDashboardScreen = observer(function I9RemoteDashboardContainer({
  navigation,
  route,
  translateWithGet,
}: I9RemoteDashboardContainerProps): React.JSX.Element | null {
  const store = I9RemoteDashboardStore.getInstance();
  const [documentNames] = useState(readDocumentNames);
  // Null means not loaded yet; an empty list means loaded with nothing to name.
  const [documentList, setDocumentList] = useState<string[] | null>(null);

  useEffect(() => {
    let shown = true;
    const loader = LoaderService.getInstance();
    const loadAsync = async () => {
      store.setLoading(true);
      loader.showLoader(translateText(LOADING_TITLE_KEY));
      try {
        await store.initI9RemoteDashboardWorkerStatus();
      } finally {
        // Skipped after unmounting, but the flag and the loader are still released below, or the
        // loader would cover the next screen.
        if (shown) setDocumentList(documentNamesOf(store.documents, documentNames));
        store.setLoading(false);
        loader.hideLoader();
      }
    };
    void loadAsync();
    return () => {
      shown = false;
    };
  }, [store, documentNames]);

  // The flag is not yet set on the first drawing, before the effect runs. The null check covers
  // that moment; otherwise the dashboard would fix its position from an old status.
  if (store.isLoading || documentList === null) return null;
  return (
    <I9RemoteDashboard
      navigation={navigation}
      route={route}
      documentList={documentList}
      i9RemoteDashboardStore={store}
      translateWithGet={translateWithGet}
      translate={translateText}
    />
  );
});

export const I9RemoteDashboardContainer = withTranslations('screens')(I9RemoteDashboardScreen);
