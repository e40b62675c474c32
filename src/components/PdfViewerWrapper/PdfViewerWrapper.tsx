import React, { useState } from 'react';

import { IconGlyph } from 'app-core/platform/iconFont';
import type { ClientTrackingCategoryType } from 'app-core/tracking/ClientTrackingCategories';
import { PdfViewer, type IMainButton } from 'ui-kit';
import type { PdfViewerProps } from 'ui-kit/components/pdfViewer';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';

export const PdfViewerWrapperTexts = {
  genericError: 'components:PdfDisplay.pdfGenerationGenericMessage',
  retry: 'components:PdfDisplay.retryButtonTitle',
  loading: 'common:button.loading',
} as const;

/** A button of the viewer; the error button's action may be asynchronous. */
interface PdfViewerButton extends Omit<IMainButton, 'action'> {
  action?: () => void | Promise<unknown>;
}

export interface PdfViewerWrapperProps extends Omit<
  PdfViewerProps,
  'errorIcon' | 'errorButton' | 'leftButton' | 'rightButton' | 'loaderText' | 'trackClick'
> {
  /** The retry button of the error box; its title defaults to "Try again". None: no button. */
  errorButton?: PdfViewerButton;
  leftButton?: IMainButton;
  rightButton?: IMainButton;
  /** The analytics category of the page-change click; none: page changes are not tracked. */
  trackingCategory?: ClientTrackingCategoryType;
  /** The analytics client (tests). */
  trackingService?: () => Pick<ClientTrackingService, 'trackClick'>;
}

/**
 * The app's PDF view: the kit's viewer with the app's error text, retry button (with a loading state
 * while its action runs), error icon, loader text, button settings and page-change tracking.
 */
export function PdfViewerWrapper({
  errorMessage,
  errorButton,
  leftButton,
  rightButton,
  trackingCategory,
  trackingService = () => ClientTrackingService.getInstance(),
  ...viewerProps
}: PdfViewerWrapperProps): React.JSX.Element {
  const t = useTranslations();
  const [running, setRunning] = useState(false);
  const settings = ConfigurationValuesService.getInstance();
  const buttonSettings = {
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
  };

  const retryButton: IMainButton | undefined = errorButton
    ? {
        ...errorButton,
        title: errorButton.title ? errorButton.title : t(PdfViewerWrapperTexts.retry),
        action: () => {
          setRunning(true);
          let outcome: unknown;
          try {
            outcome = errorButton.action?.();
          } catch (error) {
            outcome = Promise.reject(error);
          }
          void Promise.resolve(outcome)
            // A failed action is the caller's to report; the button is ready again either way.
            .catch(() => undefined)
            .finally(() => setRunning(false));
        },
        withLoading: { loading: running, title: t(PdfViewerWrapperTexts.loading) },
        ...buttonSettings,
      }
    : undefined;

  const trackClick = () => {
    if (trackingCategory) {
      trackingService().trackClick(trackingCategory, ClientTrackingNames.PdfChangePage);
    }
  };

  return (
    <PdfViewer
      {...viewerProps}
      errorMessage={errorMessage ?? t(PdfViewerWrapperTexts.genericError)}
      errorButton={retryButton}
      leftButton={leftButton ? { ...leftButton, ...buttonSettings } : undefined}
      rightButton={rightButton ? { ...rightButton, ...buttonSettings } : undefined}
      errorIcon={
        <IconGlyph
          testID="pdfViewerWrapper.errorIcon"
          family="MaterialCommunityIcons"
          name="alert-circle-outline"
          size={textStyles.icon.superLarge}
          color={colors.pdfViewer.errorIcon}
        />
      }
      loaderText={t(PdfViewerWrapperTexts.loading)}
      trackClick={trackClick}
    />
  );
}
