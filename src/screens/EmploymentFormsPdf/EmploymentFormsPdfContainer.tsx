/*
 * Gets the displayed employment document ready for signing and renders the page for it. On mount a
 * document without an id is generated and its id written back, then the PDF is fetched and put
 * into the observable state, which redraws the page. Errors from these steps meet in one catch,
 * where fail reports them and shows a message. After a success the loader stays up until the
 * viewer has loaded or rejected the document.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { FilesService } from 'app-core/services/FilesService';
import { LoaderService, ModalService } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { returnToJobStack } from '../../navigation/returnTo';
import { DynamicEmploymentFormsService } from '../../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { SentryService } from '../../services/errors/SentryService';
import { readDocumentBase64Async } from '../../services/files/documentBody';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { StorageService } from '../../services/storage';
import type { EmploymentFormsPageProps } from '../DynamicEmploymentFormsWizard/EmploymentFormsPageProps';
import { EmploymentFormsPdf, SIGN_TEXTS, type EmploymentFormsPdfDependencies } from './EmploymentFormsPdf';
import { EmploymentFormsPdfContainerState, recordDocumentId } from './EmploymentFormsPdfState';

/**
 * Covers the cases where no call failed and there is still nothing to sign: no document was passed
 * in, or generation answered without an id.
 */
class EmptyDocumentError extends Error {
  constructor(what: string) {
    super(`The employment document ${what}`);
    this.name = 'EmptyDocumentError';
  }
}

type Props = EmploymentFormsPageProps & { dependencies?: EmploymentFormsPdfDependencies };

/**
 * The signing page of the employment documents wizard: makes sure the displayed document exists on
 * the server (generating one without an id), downloads its PDF and hands it to the page.
 */
export const EmploymentFormsPdfContainer = observer(function EmploymentFormsPdfContainer(
  props: Props,
): React.JSX.Element {
  const { documentToDisplay, document, profile, navigation, dependencies = {} } = props;
  const t = useTranslations();
  const [state] = useState(() => new EmploymentFormsPdfContainerState());
  const text = (key: string) => t(`${SIGN_TEXTS}.${key}`);

  const fail = (error: unknown) => {
    void SentryService.getInstance().exception(error);
    LoaderService.getInstance().hideLoader();
    state.setLoading(false);
    ModalService.getInstance().showError({
      backAction: 'confirm',
      description: text('error'),
      // The user leaves only on confirming the message; until then the page stays, without a PDF.
      confirmCallback: () => returnToJobStack(navigation),
    });
  };

  const downloadDocumentAsync = async () => {
    const loader = LoaderService.getInstance();
    const forms = dependencies.formsService ?? new DynamicEmploymentFormsService();
    loader.showLoader(text('loading'));
    state.setLoading(true);
    try {
      if (!documentToDisplay) throw new EmptyDocumentError('to sign is missing');
      // An empty id counts as none. A document that already has one skips generation, so entering
      // the page again does not create a second one.
      if (!documentToDisplay.documentId) {
        const preferred = (
          dependencies.preferredLanguage ?? (() => StorageService.getInstance().getPreferredLanguage())
        )();
        const { code } = WorkerProfileService.getJobSearchAddressState(profile as IWorkerProfile | undefined);
        const answer = await forms.generateFormAsync(
          { type: documentToDisplay.documentType, locale: preferred ?? undefined },
          code,
        );
        // Checked before anything is recorded; otherwise an empty id would end up on the record
        // and be used for the download.
        if (typeof answer.documentId !== 'string' || answer.documentId === '') {
          throw new EmptyDocumentError('generation gave no document id');
        }
        // Changes the shared objects in place and must come before the download, which reads the
        // id back from documentToDisplay.
        recordDocumentId(document, documentToDisplay, answer.documentId);
      }
      const answer = await forms.getDocumentPdfAsync(documentToDisplay.documentId ?? '');
      // The form is set before loading ends, so there is no moment in which the page is neither
      // loading nor given a PDF.
      state.setForm(new FilesService().getPdfFromBase64(await readDocumentBase64Async(answer)));
      state.setLoading(false);
    } catch (error) {
      fail(error);
    }
  };

  useEffect(() => {
    void downloadDocumentAsync();
    // Downloaded once each time the page is entered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <EmploymentFormsPdf
      {...props}
      form={state.form}
      isLoading={state.isLoading}
      onRenderError={() => {
        // A document the viewer cannot draw: its error panel shows the page's error text.
        LoaderService.getInstance().hideLoader();
        state.setLoading(false);
      }}
    />
  );
});
