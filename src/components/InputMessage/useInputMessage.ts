import { useCallback, useState } from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { AttachmentSelection } from '../MessageAttachmentUpload/attachmentTypes';

/** The most files one message may carry when the setting gives no usable number. */
const DEFAULT_MAX_ATTACHMENTS = 5;

export interface InputMessageState {
  attachments: AttachmentSelection[];
  maxAttachments: number;
  addAttachment(selection: AttachmentSelection): void;
  removeAttachment(position: number): void;
  clearAttachment(): void;
  setAttachments(list: AttachmentSelection[]): void;
  isButtonDisabled: boolean;
}

export interface InputMessageOptions {
  isLoading: boolean;
  disableSubmitButton: boolean;
  settings?: () => Pick<ConfigurationValuesService, 'attachments'>;
}

function maxAttachmentsOf(settings: Pick<ConfigurationValuesService, 'attachments'>): number {
  const value: unknown = settings.attachments?.maxAttachments;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_MAX_ATTACHMENTS;
}

/**
 * The files picked for the next message, in the order picked, at most `attachments.maxAttachments`;
 * send is disabled with neither text nor file, and while a send is under way.
 */
export function useInputMessage({
  isLoading,
  disableSubmitButton,
  settings = () => ConfigurationValuesService.getInstance(),
}: InputMessageOptions): InputMessageState {
  const maxAttachments = maxAttachmentsOf(settings());
  const [attachments, setAttachments] = useState<AttachmentSelection[]>([]);

  const addAttachment = useCallback(
    (selection: AttachmentSelection) =>
      setAttachments((held) => (held.length < maxAttachments ? [...held, selection] : held)),
    [maxAttachments],
  );
  const removeAttachment = useCallback(
    (position: number) => setAttachments((held) => held.filter((_, index) => index !== position)),
    [],
  );
  const clearAttachment = useCallback(() => setAttachments([]), []);

  return {
    attachments,
    maxAttachments,
    addAttachment,
    removeAttachment,
    clearAttachment,
    setAttachments,
    isButtonDisabled: (disableSubmitButton && attachments.length === 0) || isLoading,
  };
}
