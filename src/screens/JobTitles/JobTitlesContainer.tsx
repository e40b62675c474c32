import React, { useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import type { WizardRoute } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import type { JobStepProfile, JobTitleRecord } from './jobStepProfile';
import { JobsTitles } from './JobsTitles';
import { JobsTitlesTexts, type JobsTitlesDependencies, type JobTitlesStepResult } from './JobsTitlesState';
import { JobTitlesLoader, type JobTitlesLoaderDependencies } from './JobTitlesLoader';

/** The collaborators of the container and its screen; each left out is the app's own. */
type JobTitlesContainerDependencies = Partial<JobTitlesLoaderDependencies> & Partial<JobsTitlesDependencies>;

export interface JobTitlesContainerProps {
  navigation: ProfileNavigation;
  route?: WizardRoute;
  /** The wizard's profile record, filled in place. */
  profile?: JobStepProfile | null;
  isRegistration?: boolean;
  isView?: boolean;
  isEdit?: boolean;
  canEdit?: boolean;
  next?: (result?: JobTitlesStepResult) => void | Promise<void>;
  prev?: (result?: JobTitlesStepResult) => void | Promise<void>;
  dependencies?: JobTitlesContainerDependencies;
}

/**
 * The job-title step: loads the worker's titles, the pending requests and (when titles are added)
 * the catalogue titles of the chosen categories once when it is mounted, and shows `JobsTitles`.
 * A failed load shows the load error, whose OK goes back.
 */
export function JobTitlesContainer({
  navigation,
  profile,
  isRegistration = false,
  isView = false,
  isEdit = false,
  canEdit = true,
  next,
  prev,
  dependencies,
}: JobTitlesContainerProps): React.JSX.Element {
  const [fallbackProfile] = useState<JobStepProfile>({});
  const record = profile ?? fallbackProfile;
  const [jobTitles, setJobTitles] = useState<readonly JobTitleRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef({ record, prev });
  useEffect(() => {
    latest.current = { record, prev };
  });
  // Set when the container is built: registration, or neither view nor edit, adds titles.
  const [isAddingJobTitles] = useState(() => isRegistration || (!isView && !isEdit));

  useEffect(() => {
    let mounted = true;
    const loader = dependencies?.loader ?? LoaderService.getInstance();
    const titlesLoader = new JobTitlesLoader(
      {
        workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
        jobTitleService: dependencies?.jobTitleService ?? new JobTitleService(),
        settings: dependencies?.settings ?? ConfigurationValuesService.getInstance(),
      },
      isRegistration,
    );
    void (async () => {
      // The overlay hosts may be mounted in the same commit as the step: show once they are.
      await Promise.resolve();
      loader.showLoader(translateText(JobsTitlesTexts.loadingMessage));
      try {
        const list = await titlesLoader.getJobTitlesAsync(latest.current.record, isAddingJobTitles);
        if (!mounted) return;
        setJobTitles(list);
        setLoading(false);
      } catch (error) {
        void (dependencies?.sentry ?? SentryService.getInstance()).exception(error);
        loader.hideLoader();
        if (!mounted) return;
        (dependencies?.modal ?? ModalService.getInstance()).showError({
          backAction: 'confirm',
          description: translateText(JobsTitlesTexts.errorLoadingMessage),
          confirmCallback: () => void latest.current.prev?.(),
        });
      } finally {
        loader.hideLoader();
      }
    })();
    return () => {
      mounted = false;
    };
    // Loads once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <JobsTitles
      navigation={navigation}
      profile={record}
      jobTitles={jobTitles}
      loading={loading}
      isRegistration={isRegistration}
      isView={isView}
      isEdit={isEdit}
      canEdit={canEdit}
      next={next ?? (() => navigation.goBack())}
      prev={prev ?? (() => navigation.goBack())}
      dependencies={dependencies}
    />
  );
}
