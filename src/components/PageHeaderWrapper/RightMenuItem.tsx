import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard';
import { colors } from '../../theme';
import {
  defaultRightMenuItemDependencies,
  RightMenuItemController,
  type RightMenuItemDependencies,
} from './RightMenuItemController';

const MENU_ICON_SIZE = 24;

/** The onboarding wizard's store as the reopen empties it. */
const onboardingWizardStore: RightMenuItemDependencies['wizardStore'] = {
  resetStore: () => WorkerOnboardingWizardStore.resetStore(),
};
const PRESSED_OPACITY = 0.5;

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
  const [controller] = useState(
    () =>
      new RightMenuItemController({
        ...defaultRightMenuItemDependencies(onboardingWizardStore),
        ...dependencies,
      }),
  );
  const enabled = (settings ?? ConfigurationValuesService.getInstance()).workerOnboarding
    ?.goBackInFlowMenuEnabled;
  if (!enabled) return null;
  return (
    <Pressable
      testID="rightMenuItem.icon"
      accessibilityRole="button"
      accessibilityLabel={translateText('components:pageHeader.menufold')}
      onPress={controller.handleIconPress}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <IconGlyph family="AntDesign" name="menu-fold" size={MENU_ICON_SIZE} color={colors.header.font} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
