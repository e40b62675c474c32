/*
 * Opens the upload-document modal and wires its content to the caller's store. The title is
 * translated once, at opening.
 */
import React from 'react';

import { ModalService, type IModalService } from 'ui-kit';

import { TranslationService } from '../../services/translation';
import { ExpireReceiptModalContent } from './ExpireReceiptModalContent';
import type { ExpireReceiptStore } from './ExpireReceiptStore';

const TITLE = 'screens:jobsAvailable.uploadDocumentModalTitle';

/** Opens the upload-document modal over the caller's store; a press on the backdrop closes it. */
export function showUploadDocumentModal(
  store: Pick<ExpireReceiptStore, 'archiveWorkerReceiptAsync'>,
  modalService: Pick<IModalService, 'showCustom' | 'closeModal'> = ModalService.getInstance(),
): void {
  const title = TranslationService.getInstance().translate([TITLE]);
  modalService.showCustom({
    backAction: 'closeOnly',
    title: typeof title === 'string' ? title : '',
    content: <ExpireReceiptModalContent store={store} />,
    // Only closes: nothing is archived, and a ticked box stays ticked for the next opening.
    onBackdropPress: () => modalService.closeModal(),
  });
}
