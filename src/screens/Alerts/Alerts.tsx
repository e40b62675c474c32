/*
 * Draws the alerts screen as a header over two tabs, notifications and messages, inside a view
 * that makes room for the keyboard. The tab index comes from useAlerts and goes to TabView, which
 * reports a selection back through the setter. That index and the route's focus together tell each
 * tab whether it is in view. Because the component is an observer, observables read while it
 * renders, also inside its hooks, redraw it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContentWrapper } from '../../components/ContentWrapper';
import { IconType, PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { TabView } from '../../components/TabView';
import { TutorialType } from '../../components/TutorialModal/TutorialType';
import { useTutorial } from '../../components/TutorialModal/useTutorial';
import { useRouteFocus, type FocusNavigation } from '../../hooks/useRouteFocus';
import { MessagesStore } from '../../stores/messages/MessagesStore';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { colors } from '../../theme';
import { AlertsTexts } from './alertsTexts';
import { Messages } from './Messages/Messages';
import { Notifications } from './Notifications/Notifications';
import { MESSAGES_TAB_INDEX, useAlerts } from './useAlerts';

/** The navigation of the alerts screen, as far as it uses it. */
type AlertsNavigation = FocusNavigation;

export interface AlertsProps {
  navigation?: AlertsNavigation;
}

/** The alerts screen: the worker's notifications and the branch messages, as two tabs. */
export const Alerts = observer(function Alerts({ navigation }: AlertsProps): React.JSX.Element {
  const {
    tabs,
    currentIndex,
    setCurrentIndex,
    onQuestionSelected,
    translations: t,
  } = useAlerts({
    messagesStore: MessagesStore.getInstance(),
    unreadNotificationsStore: UnreadNotificationsStore.getInstance(),
  });
  const tutorial = useTutorial();
  // Messages counts as shown only with its tab selected and the route focused, while Notifications
  // receives the two facts separately.
  const focused = useRouteFocus(navigation);
  const isIos = Platform.OS === 'ios';
  // The negative offset shrinks the overlap the view makes up for: off iOS, a keyboard covering
  // 300 units of it takes away only 150, and one covering less than 150 takes nothing.
  return (
    <KeyboardAvoidingView
      testID="alerts.screen"
      style={styles.screen}
      behavior={isIos ? 'padding' : 'height'}
      keyboardVerticalOffset={isIos ? 0 : -150}
    >
      <ContentWrapper style={styles.screen}>
        <PageHeaderWrapper
          titleToShow={t(AlertsTexts.title)}
          rightIcon={{
            type: IconType.QuestionCircle,
            // The rejection is swallowed here, so a tutorial that fails to open leaves the screen
            // as it is and raises no unhandled rejection.
            onPress: () =>
              void tutorial.openTutorialModalAsync(TutorialType.AlertsScreen).catch(() => undefined),
          }}
        />
        <SafeAreaView edges={['left', 'right']} style={styles.tabs}>
          <TabView testID="alerts.tabs" tabs={tabs} index={currentIndex} onIndexSelected={setCurrentIndex}>
            <Notifications
              actionOnQuestionPressed={onQuestionSelected}
              isFocused={focused}
              isShown={currentIndex !== MESSAGES_TAB_INDEX}
            />
            <Messages isShown={focused && currentIndex === MESSAGES_TAB_INDEX} />
          </TabView>
        </SafeAreaView>
      </ContentWrapper>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  tabs: { flex: 1 },
});
