import React, { useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import { TranslationService } from '../../services/translation';
import { WorkerPreferencesService, type GeneralJobPreference } from '../../services/workerPreferences';
import { GeneralJobsPreferences, GeneralJobsPreferencesTexts } from './GeneralJobsPreferences';
import {
  returnToProfile,
  type GeneralJobsPreferencesNavigation,
  type GeneralJobsPreferencesStateDependencies,
} from './GeneralJobsPreferencesState';

/** The parameters of the route "GeneralJobsPreferences". */
export interface GeneralJobsPreferencesParams {
  /** The worker's current selection (the profile's `generalJobPreferences`). */
  preselectedGeneralJobsPreferences?: GeneralJobPreference['id'][];
  /** Any new value loads the catalogue again. */
  reload?: unknown;
}

interface GeneralJobsPreferencesDependencies extends Partial<GeneralJobsPreferencesStateDependencies> {
  catalogueService?: Pick<WorkerPreferencesService, 'loadGeneralJobPreferencesAsync'>;
}

export interface GeneralJobsPreferencesContainerProps {
  navigation: GeneralJobsPreferencesNavigation;
  route?: { params?: GeneralJobsPreferencesParams };
  dependencies?: GeneralJobsPreferencesDependencies;
}

/**
 * The screen of the route "GeneralJobsPreferences": loads the catalogue behind the loader when it
 * opens and again for each new `reload` parameter, and hands it to the view. A failed load shows
 * the load error, whose confirmation returns to the profile.
 */
export function GeneralJobsPreferencesContainer({
  navigation,
  route,
  dependencies,
}: GeneralJobsPreferencesContainerProps): React.JSX.Element {
  const [catalogueService] = useState(() => dependencies?.catalogueService ?? new WorkerPreferencesService());
  const [allJobPreferences, setAllJobPreferences] = useState<GeneralJobPreference[]>([]);
  const reload = route?.params?.reload;
  const handled = useRef<{ previous: unknown; last: unknown }>({ previous: reload, last: reload });
  const [loadCount, setLoadCount] = useState(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A reload value different from the previous one and from the last one handled loads again.
  useEffect(() => {
    const { previous, last } = handled.current;
    handled.current.previous = reload;
    if (reload === previous || reload === last) return;
    handled.current.last = reload;
    setLoadCount((count) => count + 1);
  }, [reload]);

  useEffect(() => {
    const loader = LoaderService.getInstance();
    loader.showLoader();
    void (async () => {
      try {
        const list = await catalogueService.loadGeneralJobPreferencesAsync();
        if (mounted.current) setAllJobPreferences(list);
      } catch {
        // A catalogue that cannot be read (reported by the catalogue) is told, never shown as an
        // empty list; the confirmation returns to the profile.
        ModalService.getInstance().showError({
          backAction: 'confirm',
          description: String(
            TranslationService.getInstance().translate(GeneralJobsPreferencesTexts.errorLoadingMessage),
          ),
          confirmCallback: () => returnToProfile(navigation),
        });
      } finally {
        loader.hideLoader();
      }
    })();
  }, [catalogueService, loadCount, navigation]);

  return (
    <GeneralJobsPreferences
      navigation={navigation}
      allJobPreferences={allJobPreferences}
      preselectedGeneralJobsPreferences={route?.params?.preselectedGeneralJobsPreferences}
      dependencies={dependencies}
    />
  );
}
