import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { preloadMotionLibrariesAfterStart } from 'app-core/platform/motion';

import { ModalBottom } from './ModalBottom';
import type { IModalBottomLoadErrorTexts } from './ModalBottomLoadError';
import { ModalBottomService } from './ModalBottomService';
import type { IModalBottom, IModalBottomContainer, IModalBottomState } from './ModalBottomTypes';

const hiddenEmptyState: IModalBottomState = { isVisible: false };

/** The stored record: each field from `record`, so a field the record lacks becomes empty. */
function stateFrom(record: IModalBottom): IModalBottomState {
  return {
    customStyle: record.customStyle,
    modalContainerStyle: record.modalContainerStyle,
    header: record.header,
    sections: record.sections,
    footer: record.footer,
    title: record.title,
    accessibilityLabel: record.accessibilityLabel,
    setScrollViewRef: record.setScrollViewRef,
    backdropCallback: record.backdropCallback,
    onReachedEnd: record.onReachedEnd,
    isVisible: record.isVisible ?? false,
  };
}

export interface IModalBottomProvider {
  /** The translated texts shown when the sheet's code cannot be loaded (a dropped connection). */
  loadErrorTexts?: IModalBottomLoadErrorTexts;
}

/**
 * The one host of the kit's bottom sheet, mounted at the app root after the screens. It holds the
 * current record and its visibility; it registers one container with the service
 * while mounted, and the container always reads the latest drawn state. The sheet's libraries are
 * not needed to start: they load when a sheet is first shown (in the browser they are fetched in
 * the background once the first screen is drawn).
 */
export function ModalBottomProvider({ loadErrorTexts }: IModalBottomProvider = {}): React.JSX.Element {
  const [state, setState] = useState<IModalBottomState>(hiddenEmptyState);

  // The latest drawn state, read by the registered container.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  // One container for the host's whole life: registering afresh after every draw left a moment
  // (between one draw's clean-up and the next registration) in which calls were dropped.
  useEffect(() => {
    const container: IModalBottomContainer = {
      getState: () => stateRef.current,
      setData: (record) => setState(stateFrom(record)),
      showModal: () => setState((current) => ({ ...current, isVisible: true })),
      hideModal: () => setState((current) => ({ ...current, isVisible: false })),
    };
    const service = ModalBottomService.getInstance();
    service.registerModalContainer(container);
    preloadMotionLibrariesAfterStart();
    return () => service.unregisterModalContainer();
  }, []);

  const { isVisible, backdropCallback, onReachedEnd } = state;
  return (
    <ModalBottom
      isVisible={isVisible}
      loadErrorTexts={loadErrorTexts}
      title={state.title}
      accessibilityLabel={state.accessibilityLabel}
      header={state.header}
      sections={state.sections}
      footer={state.footer}
      customStyle={state.customStyle}
      modalContainerStyle={state.modalContainerStyle}
      setScrollViewRef={state.setScrollViewRef}
      onReachedEnd={() => onReachedEnd?.()}
      backdropCallback={() => {
        backdropCallback?.();
        setState((current) => ({ ...current, isVisible: false }));
      }}
    />
  );
}
