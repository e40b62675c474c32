/*
 * Tracks the local copy of one message attachment for the bubble that shows it. An effect looks
 * for the file on the device under the name built from the attachment's id and file name. The
 * returned download callback fetches the content, writes it under that same name and looks it up
 * again, so both paths fill the same state. A temporary base64 content turns both paths off and
 * makes the tile look busy. Failures are reported and leave the known source as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { files } from 'app-core/platform/files';

import { SentryService } from '../../../services/errors/SentryService';
import { isImageType, isPdfType } from '../../../services/files/fileTypes';
import { BrevantCommunicationsService } from '../../../services/messages/BrevantCommunicationsService';
import { AttachmentIconName, type AttachmentIconNameValue } from '../../../services/messages/MessageTypes';
import { colors } from '../../../theme';
import { attachmentFileName } from '../../../services/messages/attachmentFiles';

/** The local copy of an attachment. */
export interface AttachmentSource {
  fileInfo: { size: number };
  filePath: string;
}

export interface BubbleAttachmentInputs {
  attachmentId: string;
  fileName: string;
  tempBase64?: string;
  service?: Pick<BrevantCommunicationsService, 'fetchAttachmentData'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

/** The icon and its colour of a file, by its name. */
function getIconForFileType(fileName: string): { name: AttachmentIconNameValue; color: string } {
  if (isImageType(fileName)) return { name: AttachmentIconName.image, color: colors.button.main };
  if (isPdfType(fileName)) return { name: AttachmentIconName.pdf, color: colors.font.error };
  return { name: AttachmentIconName.file, color: colors.font.greyInfo };
}

/** One attachment's local copy: found on the device, or downloaded once on a tap. */
export function useBubbleAttachment({
  attachmentId,
  fileName,
  tempBase64,
  service,
  sentryService,
}: BubbleAttachmentInputs) {
  const [attachmentSource, setAttachmentSource] = useState<AttachmentSource | undefined>();
  const [isFetchingAttachment, setIsFetchingAttachment] = useState(false);
  // A ref, not state: two quick taps can run the same callback before a render, and both would
  // still see the state as false.
  const downloading = useRef(false);
  const mounted = useRef(true);
  // The initialiser runs at mount, so the service stays the same object across renders and a
  // different one passed later is ignored.
  const [ownService] = useState(() => service ?? new BrevantCommunicationsService());
  const report = useCallback(
    (failure: unknown) => void (sentryService ?? SentryService.getInstance()).exception(failure),
    [sentryService],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (tempBase64) return undefined;
    // Belongs to one run of the effect: a slow lookup for a previous id or name must not overwrite
    // the source of the current one.
    let current = true;
    void (async () => {
      try {
        const info = await files.getDocumentFileInfoAsync(attachmentFileName(attachmentId, fileName));
        if (current && info.exists)
          setAttachmentSource({ fileInfo: { size: info.size }, filePath: info.uri });
      } catch (failure) {
        report(failure);
      }
    })();
    return () => {
      current = false;
    };
  }, [attachmentId, fileName, tempBase64, report]);

  const downloadAndSaveAttachmentAsync = useCallback(async (): Promise<void> => {
    if (attachmentSource || downloading.current || tempBase64) return;
    downloading.current = true;
    setIsFetchingAttachment(true);
    try {
      const localName = attachmentFileName(attachmentId, fileName);
      const answer = await ownService.fetchAttachmentData(attachmentId);
      // Without usable content nothing is written. The finally block still runs, so a later tap
      // can ask again.
      if (!answer || typeof answer.base64Content !== 'string' || answer.base64Content === '') return;
      await files.writeDocumentFileAsync(localName, answer.base64Content);
      // Size and path are read back from the stored file, which gives the source the same shape as
      // the lookup at mount.
      const info = await files.getDocumentFileInfoAsync(localName);
      if (mounted.current && info.exists) {
        setAttachmentSource({ fileInfo: { size: info.size }, filePath: info.uri });
      }
    } catch (failure) {
      report(failure);
    } finally {
      // The lock is released even after unmounting, while state is set only on a mounted
      // component.
      downloading.current = false;
      if (mounted.current) setIsFetchingAttachment(false);
    }
  }, [attachmentSource, tempBase64, attachmentId, fileName, ownService, report]);

  // The tile of a message still being sent waits for the server's copy.
  return {
    attachmentSource,
    isFetchingAttachment: Boolean(tempBase64) || isFetchingAttachment,
    downloadAndSaveAttachmentAsync,
    getIconForFileType,
  };
}
