import React, { useEffect, useRef, useState } from 'react';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { DocumentsService, type UserDocument } from '../../services/documents';
import { SentryService } from '../../services/errors/SentryService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import type { UserDocumentActionsDependencies } from './userDocumentActions';
import { UserDocuments } from './UserDocuments';

/** The name under which a failed list is reported. */
const USER_DOCUMENTS_LOAD_ERROR = 'failed to load user documents';

interface UserDocumentsDependencies {
  documentsService?: () => Pick<DocumentsService, 'getUserDocumentsAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /** The collaborators of viewing and sharing. */
  actions?: UserDocumentActionsDependencies;
  trackPage?: (category: string) => void;
  hideLoader?: () => void;
}

export interface UserDocumentsContainerProps {
  navigation: HeaderNavigation;
  dependencies?: UserDocumentsDependencies;
}

function timeOf(document: UserDocument): number {
  const time = typeof document.createdAt === 'string' ? Date.parse(document.createdAt) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The documents newest first by `createdAt` (those without a readable date last), in a new list. */
function newestFirst(documents: readonly UserDocument[]): UserDocument[] {
  return [...documents].sort((a, b) => timeOf(b) - timeOf(a));
}

function named(error: unknown): Error {
  const reported = error instanceof Error ? error : new Error(String(error));
  reported.name = USER_DOCUMENTS_LOAD_ERROR;
  return reported;
}

/**
 * Route "UserDocuments": loads the worker's documents when the screen shows and hands them, newest
 * first, to the view. A failed or malformed list is reported and shows the load error.
 */
export function UserDocumentsContainer({
  navigation,
  dependencies = {},
}: UserDocumentsContainerProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [documents, setDocuments] = useState<UserDocument[]>([]);
  const mounted = useRef(true);
  /** How many documents are shown, for a load that fails over them. */
  const shown = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const service = dependencies.documentsService?.() ?? new DocumentsService();
    const sentry = dependencies.sentryService?.() ?? SentryService.getInstance();
    // The one list-load step: a failed or malformed list is reported once and shows the load error.
    void loadListAsync({
      rowsShown: () => shown.current,
      request: () => service.getUserDocumentsAsync(),
      take: (list) => {
        if (!mounted.current) return;
        const rows = newestFirst(list);
        shown.current = rows.length;
        setDocuments(rows);
      },
      show: ({ loadError }) => {
        if (!mounted.current) return;
        setFailed(loadError);
        setLoading(false);
      },
      report: (error) => void sentry.exception(named(error)),
    });
    return () => {
      mounted.current = false;
    };
    // The list loads once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <UserDocuments
      navigation={navigation}
      loading={loading}
      failed={failed}
      documents={documents}
      actions={dependencies.actions}
      trackPage={dependencies.trackPage}
      hideLoader={dependencies.hideLoader}
    />
  );
}
