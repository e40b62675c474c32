/*
 * Content of the upload-document modal: a close icon, the warning text, a check box and the
 * archive button. The box's state is read from the job stack store, not held here, so it outlasts
 * the modal, and ticking it re-renders this observer and enables the button. A press on the button
 * hands over to the caller's store, whose archive method closes the modal itself before it does
 * anything else. The close icon goes straight to the modal service and leaves the box as it is.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxItem, CheckboxTypes, MainButton, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { colors, spacing } from '../../theme';
import type { ExpireReceiptStore } from './ExpireReceiptStore';

export interface ExpireReceiptModalContentProps extends TranslationProps {
  /**
   * Narrowed to the one method the button calls, so a test or caller can pass any object that has
   * it.
   */
  store: Pick<ExpireReceiptStore, 'archiveWorkerReceiptAsync'>;
  /** The check box's holder; the app's job stack store unless given. */
  jobStackStore?: Pick<JobStackStore, 'acceptedReceiptRules' | 'toggleAcceptReceiptRule'>;
}

const CLOSE_SIZE = 30;
const WARNING_SIZE = 60;
/**
 * Fixed height shared by the check box and the button; a longer label or a larger button has to
 * fit in it along with two gaps of 15.
 */
const RULES_BLOCK_HEIGHT = 110;
const GAP = 15;

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  close: { position: 'absolute', right: -7, top: -40, zIndex: 1 },
  warningRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warning: { marginRight: spacing.bottomPadding },
  warningText: { flex: 1, color: colors.font.primary },
  rules: { height: RULES_BLOCK_HEIGHT },
  checkBox: { marginTop: GAP },
  button: { marginTop: GAP },
});

/**
 * Translations arrive as unknown; a value that is not a string is shown as empty text instead of
 * being rendered as it is.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The upload-document modal's content: the notice, the "I have the replacement document" box and the button. */
const ExpireReceiptModalContentView = observer(function ExpireReceiptModalContentView({
  translate,
  store,
  jobStackStore,
}: ExpireReceiptModalContentProps) {
  // Looked up on each render, not at module load, so a render after the store's reset reads the
  // new instance. Reading acceptedReceiptRules below, inside the observer, is what ties the
  // button's disabled state to the box.
  const rules = jobStackStore ?? JobStackStore.getInstance();
  const settings = ConfigurationValuesService.getInstance();
  return (
    <View style={styles.container} testID="expireReceiptModalContent">
      <RolePressable
        testID="expireReceiptModalContent.close"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
        onPress={() => ModalService.getInstance().closeModal()}
      >
        <IconGlyph family="Ionicons" name="close" size={CLOSE_SIZE} color={colors.font.heading} />
      </RolePressable>
      <View style={styles.warningRow}>
        <IconGlyph
          family="Ionicons"
          name="warning-outline"
          size={WARNING_SIZE}
          color={colors.font.heading}
          style={styles.warning}
        />
        <Text style={styles.warningText}>
          {text(translate('jobsAvailable.uploadDocumentModalDescription'))}
        </Text>
      </View>
      <View style={styles.rules}>
        <View style={styles.checkBox}>
          {/* The kit's "Right" type draws the box at the left of its label. */}
          <CheckboxItem
            type={CheckboxTypes.Right}
            element={{
              id: '0',
              name: text(translate('jobsAvailable.uploadDocumentModalCheckBox')),
              selected: rules.acceptedReceiptRules,
            }}
            onSelect={() => rules.toggleAcceptReceiptRule()}
          />
        </View>
        <MainButton
          testID="archive-receipts-button"
          style={styles.button}
          title={text(translate('jobsAvailable.uploadDocumentModalButton'))}
          disabled={!rules.acceptedReceiptRules}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void store.archiveWorkerReceiptAsync()}
        />
      </View>
    </View>
  );
});

/**
 * The "screens" namespace given here is what lets the view use keys such as
 * jobsAvailable.uploadDocumentModalButton without a prefix.
 */
export const ExpireReceiptModalContent = withTranslations(['screens'])(ExpireReceiptModalContentView);
