import type { Clppe } from 'app-core/catalogue/Clppe';
import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import type { WizardStepProps } from '../../components/StepWizard';
import { translateText } from '../../hooks/useTranslations';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { SentryService } from '../../services/errors/SentryService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  EMPTY_CERTIFICATE_LISTS,
  loadCertificateListsAsync,
  type CertificateLists,
} from './certificateLists';
import {
  CertificatesAndLicenses,
  CertificatesAndLicensesTexts,
  type CertificatesAndLicensesProps,
} from './CertificatesAndLicenses';

export interface CertificatesAndLicensesContainerProps extends Partial<WizardStepProps> {
  profile?: IWorkerProfile | null;
  /** The requirement-item catalogue; the step offers its certificates, licences and credentials. */
  clppes?: Clppe[] | null;
  isView?: boolean;
  isRegistration?: boolean;
  canEdit?: boolean;
  /** Collaborators; the app's own unless a test gives its own. */
  dependencies?: CertificatesAndLicensesProps['dependencies'] & {
    clppeService?: Parameters<typeof loadCertificateListsAsync>[2];
  };
}

const noMove = () => undefined;

/**
 * The certificates and licences step: loads the worker's recorded and pending items once, when it
 * is mounted, behind the loader, and hands the lists to the screen. A failed load shows the load
 * error in place of the lists.
 */
export function CertificatesAndLicensesContainer({
  profile,
  clppes,
  isView = false,
  isRegistration = false,
  canEdit = true,
  next,
  prev,
  dependencies,
}: CertificatesAndLicensesContainerProps): React.JSX.Element {
  const [lists, setLists] = useState<CertificateLists>(EMPTY_CERTIFICATE_LISTS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [loadArguments] = useState(() => ({
    profile,
    clppes,
    service: dependencies?.clppeService ?? ClppeService.getInstance(),
  }));

  useEffect(() => {
    let mounted = true;
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(CertificatesAndLicensesTexts.loadingMessage));
    void (async () => {
      try {
        const loaded = await loadCertificateListsAsync(
          loadArguments.profile,
          loadArguments.clppes,
          loadArguments.service,
        );
        if (mounted) setLists(loaded);
      } catch (failure) {
        void SentryService.getInstance().exception(failure);
        if (mounted) setError(true);
      } finally {
        if (mounted) setLoading(false);
        loader.hideLoader();
      }
    })();
    return () => {
      mounted = false;
    };
    // Loaded once per mount, with what the step was first given.
  }, [loadArguments]);

  return (
    <CertificatesAndLicenses
      {...lists}
      loading={loading}
      error={error}
      profile={profile}
      isView={isView}
      isRegistration={isRegistration}
      canEdit={canEdit}
      next={next ?? noMove}
      prev={prev ?? noMove}
      dependencies={dependencies}
    />
  );
}
