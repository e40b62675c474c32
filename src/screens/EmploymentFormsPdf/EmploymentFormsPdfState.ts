import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PdfSource } from 'app-core/services/FilesService';

import { ComponentUtil } from '../../components/ComponentUtil';
import type {
  EmploymentFormDocument,
  EmploymentFormsDocuments,
} from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';

/** The loading state of one showing of the signing page. */
export class EmploymentFormsPdfContainerState {
  /** The PDF for the viewer; null until downloaded. */
  form: PdfSource | null = null;
  isLoading = false;

  constructor() {
    makeObservable(this, { form: observableRef, isLoading: observable, setForm: action, setLoading: action });
  }

  setForm(form: PdfSource | null): void {
    this.form = form;
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }
}

/** The reading rule and the consent box of the signing page. */
export class EmploymentFormsPdfState {
  consentChecked = false;
  shouldDisableSigningBtn = true;

  constructor() {
    makeObservable(this, {
      consentChecked: observable,
      shouldDisableSigningBtn: observable,
      changeConsent: action,
      onPageChange: action,
    });
  }

  changeConsent(): void {
    this.consentChecked = !this.consentChecked;
  }

  /** Continue enables once the rule is met and stays enabled after. */
  onPageChange(page: number, count: number, scrollToEndRequired: boolean | undefined): void {
    if (scrollToEndRequired && !this.shouldDisableSigningBtn) return;
    if (!scrollToEndRequired) {
      this.shouldDisableSigningBtn = false;
      return;
    }
    this.shouldDisableSigningBtn = !ComponentUtil.reachedEndOfPdf(page, count);
  }
}

/**
 * Whether another document remains after the displayed one is signed: true unless the record holds
 * exactly one pending document, no generated one, and that pending document is the displayed one.
 */
export function hasMoreDocuments(
  record: EmploymentFormsDocuments | null | undefined,
  displayed: EmploymentFormDocument | null | undefined,
): boolean {
  const pending = record?.pendingDocuments ?? [];
  const generated = record?.generatedDocuments ?? [];
  if (pending.length !== 1 || generated.length > 0) return true;
  return pending[0].documentId !== displayed?.documentId;
}

/**
 * Writes a new document id onto the displayed document and onto the record's own pending entry of
 * the same type that has none yet, so that the record and the displayed copy agree.
 */
export function recordDocumentId(
  record: EmploymentFormsDocuments | null | undefined,
  displayed: EmploymentFormDocument,
  documentId: string,
): void {
  displayed.documentId = documentId;
  const own = record?.pendingDocuments?.find(
    (entry) => entry !== displayed && entry.documentType === displayed.documentType && !entry.documentId,
  );
  if (own) own.documentId = documentId;
}
