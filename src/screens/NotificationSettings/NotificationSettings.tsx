/*
 * Draws the alert settings screen: a header that stays in every state and, below it, the loader,
 * the load error or the list of sections. The sections' order, titles and flags come from a fixed
 * table, while sectionProps adds what depends on the props, namely the group list and the
 * troubleshooting press. It loads nothing itself; the caller supplies the groups and the two flags
 * that choose the body.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderMiniCard } from 'ui-kit';

import { AlertSettings } from '../../components/AlertSettings';
import { CollapsibleSection } from '../../components/CollapsibleSection';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { INotificationGroup } from '../../services/notifications/DesktopNotificationsService';
import { LoadError } from './LoadError';
import {
  NOTIFICATION_SETTINGS_SECTIONS,
  type NotificationSettingsSection,
} from './notificationSettingsSections';
import { NotificationSettingsTexts } from './notificationSettingsTexts';
import { styles } from './NotificationSettings.styles';

export interface NotificationSettingsProps {
  navigation: HeaderNavigation;
  notificationGroups: readonly INotificationGroup[];
  /**
   * Takes precedence over hasLoadError: while this is true the loader is shown, whatever the other
   * flag says.
   */
  isAlertLoading: boolean;
  hasLoadError: boolean;
  onGroupPress(group: INotificationGroup): void;
  onTroubleshootPress(): void;
}

/** The alert settings: the notification groups and the way to the push troubleshooting. */
export function NotificationSettings({
  navigation,
  notificationGroups,
  isAlertLoading,
  hasLoadError,
  onGroupPress,
  onTroubleshootPress,
}: NotificationSettingsProps): React.JSX.Element {
  const t = useTranslations();
  // The card settings may be absent. The loader then has no shadow but full width, since a shadow
  // needs an explicit true and full width is given up only for an explicit false.
  const card = ConfigurationValuesService.getInstance().card;

  // The result is spread last onto the section, so a property returned here would override the
  // same one from the table.
  const sectionProps = (section: NotificationSettingsSection) => {
    switch (section.key) {
      case 'notifications':
        return {
          component: () => (
            <AlertSettings notificationGroups={notificationGroups} onGroupPress={onGroupPress} />
          ),
        };
      case 'troubleshoot':
        return { action: onTroubleshootPress };
      // Sections without content or a press of their own end here; the table has them all
      // disabled. Enabling one there calls for a case here as well.
      default:
        return {};
    }
  };

  let content: React.ReactNode;
  if (isAlertLoading) {
    content = (
      <View testID="notificationSettings.loading" style={styles.loader}>
        <LoaderMiniCard
          text={t(NotificationSettingsTexts.loading)}
          showShadow={card?.showShadow === true}
          fullWidthDesign={card?.fullWidthDesign !== false}
        />
      </View>
    );
  } else if (hasLoadError) {
    content = <LoadError testID="notificationSettings.error" />;
  } else {
    content = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {NOTIFICATION_SETTINGS_SECTIONS.map((section) => (
          <CollapsibleSection
            key={section.key}
            testID={`notificationSettings.section.${section.key}`}
            title={section.titleKey ? t(section.titleKey) : undefined}
            disabled={section.disabled}
            isExpandable={section.isExpandable}
            {...sectionProps(section)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <ContentWrapper testID="notificationSettings.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(NotificationSettingsTexts.title)}
      />
      {content}
    </ContentWrapper>
  );
}
