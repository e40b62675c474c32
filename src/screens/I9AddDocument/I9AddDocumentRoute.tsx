import React from 'react';

import { I9DocumentUploadStore } from '../../stores/i9DocumentUpload/I9DocumentUploadStore';
import { I9AddDocument } from './I9AddDocument';

export interface I9AddDocumentRouteProps {
  navigation: { goBack(): void };
}

/**
 * The add-document page on its own route ("WOBI9AddDocument"), over the app's document model:
 * Back, Home and a finished Add return to the screen it was opened from.
 */
export function I9AddDocumentRoute({ navigation }: I9AddDocumentRouteProps): React.JSX.Element {
  const back = () => navigation.goBack();
  return (
    <I9AddDocument
      store={I9DocumentUploadStore.getInstance()}
      next={() => undefined}
      prev={back}
      exitFlow={back}
      getStatusGoToStepAsync={async () => back()}
    />
  );
}
