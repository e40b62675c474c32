import React from 'react';
import { ModalProvider as KitModalProvider } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';

/**
 * The one host of every alert, confirmation and error modal of the app (the core layer's too),
 * mounted once at the root: the kit's host with the app's default texts and title case.
 */
export function ModalProvider(): React.JSX.Element {
  const translate = useTranslations();
  const defaultModalProps = {
    defaultOkButton: translate('components:modal.okButton'),
    defaultCancelButton: translate('components:modal.cancelButton'),
    defaultCloseButton: translate('components:modal.closeButton'),
    defaultErrorTitle: translate('components:modal.error'),
    modalTitleUppercase: Boolean(ConfigurationValuesService.getInstance().userInterface?.modalTitleUppercase),
  };
  return <KitModalProvider defaultModalProps={defaultModalProps} />;
}
