import { IconGlyph } from 'app-core/platform/iconFont';
import type { TranslationGetter } from 'app-core/translation';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { CheckboxItem, CheckboxTypes } from 'ui-kit';

import { BackForwardButtons } from '../../components/BackForwardButtons';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { InstructionSubmodules } from '../../services/onboarding/OnboardingUtil';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { colors, textStyles } from '../../theme';
import { styles } from './W4Federal.styles';

export { buttonSettings } from '../../config/buttonSettings';

/** The server's error code of a failure, or "UNHANDLED". */
export function errorReasonOf(error: unknown): string {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}

/** The calendar year of the device clock. */
export function currentYear(): string {
  return String(new Date().getFullYear());
}

/** "Back" (secondary) and "Submit" side by side. */
export function BackSubmitButtons({
  testID,
  onBack,
  onSubmit,
}: {
  testID: string;
  onBack: () => void;
  onSubmit: () => void;
}): React.JSX.Element {
  return (
    <BackForwardButtons
      testID={testID}
      forwardTestID="submit"
      forwardTitle={translateText('common:button.submit')}
      onBack={onBack}
      onForward={onSubmit}
    />
  );
}

export interface W4StepFrameProps {
  /** The screen's test id, which the screen's id starts with. */
  testID: string;
  title: string;
  category: string;
  navigation: W4FrameNavigation;
  /** The header's home icon (with the menu at the right), or with `onHeaderBack` its back arrow. */
  goHome?: () => void;
  onHeaderBack?: () => void;
  /** Below the scrolling content. */
  footer: React.ReactNode;
  children: React.ReactNode;
}

type W4FrameNavigation = React.ComponentProps<typeof PageHeaderWrapper>['navigation'];

/** A W-4 page: the header, the page's content scrolling, and its footer. */
export function W4StepFrame({
  testID,
  title,
  category,
  navigation,
  goHome,
  onHeaderBack,
  footer,
  children,
}: W4StepFrameProps): React.JSX.Element {
  const icons = onHeaderBack
    ? { leftIcon: { type: IconType.Back, onPress: () => onHeaderBack() } }
    : {
        leftIcon: { type: IconType.Home, onPress: () => goHome?.() },
        rightIcon: { type: IconType.Menufold },
      };
  return (
    <ContentWrapper testID={`${testID}.screen`} style={styles.screen}>
      <PageHeaderWrapper {...icons} navigation={navigation} trackingCategory={category} titleToShow={title} />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
        <View style={styles.footer}>{footer}</View>
      </View>
    </ContentWrapper>
  );
}

/** The W-4 instructions button of a step, tracked under the step's category. */
export function W4InstructionsButton({
  category,
  testID,
}: {
  category: string;
  testID: string;
}): React.JSX.Element {
  const translations = {
    get: (key: string | number) => translateText(`screens:w4.federal.instructions.${key}`),
  } as Pick<TranslationGetter, 'get'>;
  return (
    <InstructionsComponent
      testID={testID}
      isI9={false}
      onlyButton
      subModule={InstructionSubmodules.General}
      trackingData={{ category, name: ClientTrackingNames.W4InstructionsExternal }}
      translations={translations}
    />
  );
}

/** A check box row with its label at the left. */
export function W4CheckBox({
  testID,
  label,
  checked,
  onPress,
}: {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.section}>
      <CheckboxItem
        element={{ id: testID, name: label, selected: checked }}
        type={CheckboxTypes.Left}
        onSelect={onPress}
      />
    </View>
  );
}

/** The "Does not apply to me." box, when the setting shows it. */
export function NotApplicableBox({
  testID,
  checked,
  onPress,
}: {
  testID: string;
  checked: boolean;
  onPress: () => void;
}): React.JSX.Element | null {
  const show = ConfigurationValuesService.getInstance().workerOnboarding?.w4Federal?.showNaOption === true;
  if (!show) return null;
  return (
    <W4CheckBox
      testID={testID}
      label={translateText('screens:w4.federal.naOptionLabel')}
      checked={checked}
      onPress={onPress}
    />
  );
}

/** The mark at the right of an overview row: filled or still to open. */
export function StepMark({ filled }: { filled: boolean }): React.JSX.Element {
  return (
    <IconGlyph
      family="MaterialCommunityIcons"
      name={filled ? 'check-circle' : 'chevron-right'}
      size={textStyles.icon.superLarger}
      color={colors.button.main}
    />
  );
}
