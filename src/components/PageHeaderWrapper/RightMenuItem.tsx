import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ModalService, RolePressable } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { colors } from '../../theme';
import type { RightMenuItemController, RightMenuItemDependencies } from './RightMenuItemController';

const MENU_ICON_SIZE = 24;

const PRESSED_OPACITY = 0.5;

/** The menu's state and sheets, loaded on the first press (in the browser, a file of its own). */
const loadController = () => import('./RightMenuItemController');

/** What a press shows when the menu's code could not be loaded (a dropped connection). */
const LOAD_ERROR_TEXTS = {
  title: 'services:connectionGuardService.mobilePopupTitle',
  description: 'services:connectionGuardService.mobileOverlayDescription',
  retry: 'common:button.tryAgain',
} as const;

export interface RightMenuItemProps {
  /** Replaces some of the menu's collaborators (tests). */
  dependencies?: Partial<RightMenuItemDependencies>;
  /** The setting read; the app's unless a test gives its own. */
  settings?: Pick<ConfigurationValuesService, 'workerOnboarding'>;
}

/**
 * The menu of the onboarding screens' header that lets the worker reopen Form I-9 Section 1 with a
 * reason and a comment. Drawn only while `workerOnboarding.goBackInFlowMenuEnabled` is on.
 */
export function RightMenuItem({ dependencies, settings }: RightMenuItemProps): React.JSX.Element | null {
  // One controller for the life of the menu, made on the first press, once its code is there.
  const controller = useRef<RightMenuItemController | undefined>(undefined);
  const openMenuAsync = async () => {
    if (!controller.current) {
      try {
        const { RightMenuItemController: Controller, defaultRightMenuItemDependencies } =
          await loadController();
        controller.current ??= new Controller({
          ...defaultRightMenuItemDependencies(),
          ...dependencies,
        });
      } catch (error) {
        void SentryService.getInstance().exception(error);
        ModalService.getInstance().showError({
          // "Try again" is an action: Back only closes.
          backAction: 'closeOnly',
          title: translateText(LOAD_ERROR_TEXTS.title),
          description: translateText(LOAD_ERROR_TEXTS.description),
          okButton: translateText(LOAD_ERROR_TEXTS.retry),
          confirmCallback: () => void openMenuAsync(),
        });
        return;
      }
    }
    controller.current.handleIconPress();
  };
  const enabled = (settings ?? ConfigurationValuesService.getInstance()).workerOnboarding
    ?.goBackInFlowMenuEnabled;
  if (!enabled) return null;
  return (
    <RolePressable
      testID="rightMenuItem.icon"
      accessibilityRole="button"
      accessibilityLabel={translateText('components:pageHeader.menufold')}
      onPress={() => void openMenuAsync()}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <IconGlyph family="AntDesign" name="menu-fold" size={MENU_ICON_SIZE} color={colors.header.font} />
    </RolePressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
