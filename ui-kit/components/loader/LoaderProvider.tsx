import React, { useEffect, useRef, useState } from 'react';

import { Loader } from './Loader';
import { LoaderService } from './LoaderService';
import type { ILoaderConfigs, ILoaderContainer, ILoaderTranslations, ITimeoutOptions } from './LoaderTypes';

export interface ILoaderProvider {
  /** The setting group "loading". */
  loaderConfigs: ILoaderConfigs;
  /** The texts of the group "components:loader". */
  translations: ILoaderTranslations;
}

interface LoaderState {
  loading: boolean;
  loaderMessage?: string;
  timeoutOptions?: ITimeoutOptions;
}

/**
 * The one host of the loader service, mounted at the app root over the screens. Every show and
 * every message update hands the view a new options record, which restarts its time-out.
 */
export function LoaderProvider({ loaderConfigs, translations }: ILoaderProvider): React.JSX.Element {
  const [state, setState] = useState<LoaderState>({ loading: false });
  // What the calls so far have made of the state, ahead of the next draw.
  const current = useRef(state);

  // One container for the host's whole life (a fresh registration after every draw left a gap in
  // which calls were dropped); it works on the ref and the state setter, which never change.
  const [container] = useState<ILoaderContainer>(() => {
    const update = (change: (previous: LoaderState) => LoaderState) => {
      current.current = change(current.current);
      setState(current.current);
    };

    return {
      presentLoader: (loaderMessage, timeoutOptions) =>
        update(() => ({ loading: true, loaderMessage, timeoutOptions: { ...timeoutOptions } })),
      hideLoader: () => update((previous) => ({ ...previous, loading: false })),
      updateMessage: (loaderMessage) =>
        update((previous) => ({
          ...previous,
          loaderMessage,
          timeoutOptions: previous.timeoutOptions && { ...previous.timeoutOptions },
        })),
      isLoading: () => current.current.loading,
    };
  });

  useEffect(() => {
    const service = LoaderService.getInstance();
    service.registerLoaderContainer(container);
    return () => service.unregisterLoaderContainer();
  }, [container]);

  return (
    <Loader
      loading={state.loading}
      message={state.loaderMessage}
      hideLoader={container.hideLoader}
      loaderConfigs={loaderConfigs}
      timeoutOptions={state.timeoutOptions}
      translations={translations}
    />
  );
}
