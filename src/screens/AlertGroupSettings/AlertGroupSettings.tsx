/*
 * Draws the switches of one notification group under a header with a back icon, or a load error
 * when there is no title. It holds no state of its own: switch states come in as props, and a
 * change goes out through onSwitchAll or onSwitchItem, after which the new states arrive as new
 * props. The whole-group switch is built here, while the sub-group items come ready-made and are
 * drawn in the order given.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { SwitchGroup, type ISwitchItem } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { LoadError } from '../NotificationSettings/LoadError';
import { NotificationSettingsTexts } from '../NotificationSettings/notificationSettingsTexts';
import { styles } from './AlertGroupSettings.styles';
import { TOGGLE_ALL_TYPE, type GroupSwitchItem } from './useAlertGroupSettings';

export interface AlertGroupSettingsProps {
  navigation: HeaderNavigation;
  /** The group's title; none when the screen was opened without a group. */
  title: string | undefined;
  switchItems: readonly GroupSwitchItem[];
  toggleAllButtonState: boolean;
  /**
   * Receives the changed item, whose isChecked is the state asked for, not the one shown before.
   */
  onSwitchAll(item: ISwitchItem): void;
  onSwitchItem(item: ISwitchItem): void;
}

/** The switches of one notification group: the whole group first, then each sub-group. */
export function AlertGroupSettings({
  navigation,
  title,
  switchItems,
  toggleAllButtonState,
  onSwitchAll,
  onSwitchItem,
}: AlertGroupSettingsProps): React.JSX.Element {
  const t = useTranslations();

  let content: React.ReactNode;
  // Only undefined means no group; an empty title still draws the switches.
  if (title === undefined) {
    content = <LoadError testID="alertGroupSettings.error" />;
  } else {
    // The label puts the lower-cased title into the translated pattern: "Jobs" gives "All jobs
    // notifications" in English.
    const toggleAll: ISwitchItem = {
      type: TOGGLE_ALL_TYPE,
      label: StringFormatService.format(t(NotificationSettingsTexts.alertGroupSettingsTitle), [
        title.toLowerCase(),
      ]),
      isChecked: toggleAllButtonState,
      boldFont: true,
    };
    // One group per row: a change is then the row's own, whatever the labels of the others.
    content = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View testID={`alertGroupSettings.switch.${TOGGLE_ALL_TYPE}`}>
          <SwitchGroup items={[toggleAll]} onChange={([changed]) => changed && onSwitchAll(changed)} />
        </View>
        {switchItems.map((item, index) => (
          <View key={`${item.type}-${index}`} testID={`alertGroupSettings.switch.${item.type}`}>
            <SwitchGroup items={[item]} onChange={([changed]) => changed && onSwitchItem(changed)} />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <ContentWrapper testID="alertGroupSettings.screen" style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      {content}
    </ContentWrapper>
  );
}
