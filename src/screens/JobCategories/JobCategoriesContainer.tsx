import type { JobCategory } from 'app-core/catalogue/catalogueRecords';
import React, { useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import type { WizardRoute } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { JobCategoryService } from '../../services/catalogue/JobCategoryService';
import { SentryService } from '../../services/errors/SentryService';
import { isRecord, listOf, type JobCategoryRecord, type JobStepProfile } from '../JobTitles/jobStepProfile';
import {
  JobCategories,
  JobCategoriesTexts,
  type JobCategoriesDependencies,
  type JobCategoriesProps,
  type JobCategoriesStepResult,
} from './JobCategories';

/** The parameters of the route "JobCategories", which no wizard hosts. */
interface JobCategoriesParams {
  profile?: JobStepProfile | null;
  isRegistration?: boolean;
  isEdit?: boolean;
}

/** The collaborators of the container and its screen; each left out is the app's own. */
interface JobCategoriesContainerDependencies extends Partial<JobCategoriesDependencies> {
  jobCategoryService?: Pick<JobCategoryService, 'loadJobCategoriesAsync' | 'translateCategoriesAsync'>;
  loader?: { showLoader(message?: string): void; hideLoader(): void };
  errorModal?: Pick<ModalService, 'showError'>;
  sentry?: Pick<SentryService, 'exception'>;
  categorySettings?: Pick<ConfigurationValuesService, 'internationalisation'>;
}

export interface JobCategoriesContainerProps {
  navigation: JobCategoriesProps['navigation'];
  route?: WizardRoute<JobCategoriesParams>;
  /** The wizard's profile record, filled in place. */
  profile?: JobStepProfile | null;
  isRegistration?: boolean;
  isEdit?: boolean;
  next?: (result?: JobCategoriesStepResult) => void | Promise<void>;
  prev?: (result?: JobCategoriesStepResult) => void | Promise<void>;
  dependencies?: JobCategoriesContainerDependencies;
}

/** One category per title: the first of each title, in the server's order. */
function uniqueByTitle<T extends { title?: string | null }>(categories: readonly T[]): T[] {
  const seen = new Set<string>();
  return categories.filter((category) => {
    const title = category.title ?? '';
    if (seen.has(title)) return false;
    seen.add(title);
    return true;
  });
}

/**
 * The job-category step: loads the category catalogue once when it is mounted (from the answer the
 * service holds on later visits), translates the titles while the setting asks for it and shows
 * `JobCategories`. A failed load shows the load error, whose OK goes back.
 */
export function JobCategoriesContainer({
  navigation,
  route,
  profile,
  isRegistration,
  isEdit,
  next,
  prev,
  dependencies,
}: JobCategoriesContainerProps): React.JSX.Element {
  const params = route?.params ?? {};
  const [fallbackProfile] = useState<JobStepProfile>(() => params.profile ?? {});
  const record = profile ?? fallbackProfile;
  const registration = isRegistration ?? params.isRegistration === true;
  const edit = isEdit ?? params.isEdit === true;
  const [categories, setCategories] = useState<JobCategoryRecord[]>([]);
  const [selectedCategories, setSelectedCategories] = useState<JobCategoryRecord[]>(() =>
    listOf(record.selectedCategories),
  );
  const goBack = prev ?? (() => navigation.goBack());
  const latest = useRef({ record, goBack });
  useEffect(() => {
    latest.current = { record, goBack };
  });

  useEffect(() => {
    let mounted = true;
    const loader = dependencies?.loader ?? LoaderService.getInstance();
    const service = dependencies?.jobCategoryService ?? JobCategoryService.getInstance();
    const settings = dependencies?.categorySettings ?? ConfigurationValuesService.getInstance();
    void (async () => {
      // The overlay hosts may be mounted in the same commit as the step: show once they are.
      await Promise.resolve();
      loader.showLoader(translateText(JobCategoriesTexts.loadingMessage));
      try {
        // A failure rejects with what the request met: the report below and the request chain's
        // report of a refusal are one.
        const answer: unknown = await service.loadJobCategoriesAsync();
        if (!Array.isArray(answer)) throw new Error('The job categories could not be loaded');
        // Copies, so that the records the service holds never carry this screen's marks.
        let list = uniqueByTitle(
          (answer as unknown[]).filter(isRecord).map((category) => ({ ...(category as JobCategory) })),
        ) as JobCategoryRecord[];
        if (settings.internationalisation?.translateJobCategories !== false && list.length > 0) {
          await service.translateCategoriesAsync(list);
          list = [...list];
        }
        if (!mounted) return;
        setCategories(list);
        setSelectedCategories(listOf(latest.current.record.selectedCategories));
      } catch (error) {
        void (dependencies?.sentry ?? SentryService.getInstance()).exception(error);
        loader.hideLoader();
        if (!mounted) return;
        (dependencies?.errorModal ?? ModalService.getInstance()).showError({
          backAction: 'confirm',
          description: translateText(JobCategoriesTexts.errorLoadingMessage),
          confirmCallback: () => void latest.current.goBack(),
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
    <JobCategories
      navigation={navigation}
      isRegistration={registration}
      isEdit={edit}
      profile={record}
      categories={categories}
      selectedCategories={selectedCategories}
      next={next ?? (() => navigation.goBack())}
      prev={goBack}
      dependencies={dependencies}
    />
  );
}
