import type { IModalBottom } from 'app-core/modal/ModalTypes';
import React from 'react';

import { BottomModal } from './BottomModal';
import {
  ModalBottomService,
  type IModalBottomContainer,
  type IModalBottomOriginState,
} from './ModalBottomService';

/** The hide wait checks the hidden report this often, in milliseconds… */
export const HIDE_CHECK_INTERVAL_MS = 100;
/** …and gives up at this check (about one second after it began). */
export const HIDE_CHECKS = 11;

/**
 * The host of the core bottom modal, mounted once at the app root. It registers itself with the
 * core `ModalBottomService` while mounted and draws `BottomModal` from its state.
 */
export class ModalBottomOrigin
  extends React.Component<object, IModalBottomOriginState>
  implements IModalBottomContainer
{
  readonly cleanState: IModalBottomOriginState = {
    options: undefined,
    sections: undefined,
    nonOptionsModalDetails: undefined,
    title: undefined,
    accessibilityLabel: undefined,
    customStyle: undefined,
    customTitleStyle: undefined,
    backdropCallback: null,
    buttons: undefined,
    setScrollViewRef: undefined,
    isVisible: false,
    modalHidden: false,
  };

  state: IModalBottomOriginState = { ...this.cleanState };

  /**
   * Completions of the pending results handed out by `showModal` since the last hide. Every opener
   * waiting on the modal is answered at the next hide, not only the latest one.
   */
  private modalResults: (() => void)[] = [];

  componentDidMount(): void {
    ModalBottomService.getInstance().registerModalContainer(this);
  }

  componentWillUnmount(): void {
    ModalBottomService.getInstance().unregisterModalContainer();
  }

  updateState = (record: IModalBottom): boolean => {
    this.setState((current) => ({
      ...this.cleanState,
      isVisible: current.isVisible,
      modalHidden: false,
      options: record.options,
      sections: record.sections,
      nonOptionsModalDetails: record.nonOptionsModalDetails,
      title: record.title,
      accessibilityLabel: record.accessibilityLabel,
      customStyle: record.customStyle,
      customTitleStyle: record.customTitleStyle,
      backdropCallback: record.backdropCallback,
      buttons: record.buttons,
      setScrollViewRef: record.setScrollViewRef,
    }));
    return true;
  };

  showModal = (): Promise<void> => {
    this.setState({ isVisible: true });
    return new Promise<void>((resolve) => {
      this.modalResults.push(resolve);
    });
  };

  hideModal = async (): Promise<IModalBottomOriginState> => {
    this.setState({ isVisible: false });
    await this.awaitModalHidden();
    const results = this.modalResults;
    this.modalResults = [];
    results.forEach((complete) => complete());
    return this.state;
  };

  /** Ends when the hidden report is in, checking at once and then every 100 ms, or at the 11th check. */
  awaitModalHidden = (): Promise<void> =>
    new Promise<void>((resolve) => {
      let checks = 0;
      const check = () => {
        checks += 1;
        if (this.state.modalHidden || checks >= HIDE_CHECKS) {
          resolve();
          return;
        }
        setTimeout(check, HIDE_CHECK_INTERVAL_MS);
      };
      check();
    });

  /** The dismissal path: the caller's callback, then the hide (not waited for). */
  callbackWrapper = (): void => {
    this.state.backdropCallback?.();
    void this.hideModal();
  };

  onModalHide = (): void => {
    this.setState({ modalHidden: true });
  };

  render(): React.ReactNode {
    const { isVisible, title, customStyle, customTitleStyle, options, nonOptionsModalDetails, sections } =
      this.state;
    return (
      <BottomModal
        isVisible={isVisible}
        title={title}
        accessibilityLabel={this.state.accessibilityLabel}
        customStyle={customStyle}
        customTitleStyle={customTitleStyle}
        options={options}
        nonOptionsModalDetails={nonOptionsModalDetails}
        sections={sections}
        buttons={this.state.buttons}
        setScrollViewRef={this.state.setScrollViewRef}
        backdropCallback={this.callbackWrapper}
        onModalHide={this.onModalHide}
      />
    );
  }
}
