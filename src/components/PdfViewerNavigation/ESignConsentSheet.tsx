import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import {
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  MainButton,
  Text,
  type IModalBottom,
  type IModalBottomService,
} from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { ESignConsentSheetStyles as styles } from './ESignConsentSheetStyles';

const CONSENT_SHEET_TITLE = 'components:PdfViewerNavigation.consentSheetTitle';

/** The name of an e-signature consent sheet, in the worker's language: never its sign button's title. */
export const consentSheetName = (): string => translateText(CONSENT_SHEET_TITLE);

/** The sign button's test id in every consent sheet. */
export const CONSENT_SIGN_BUTTON_ID = 'bottomModal-button';

export interface ConsentSheetContent {
  /** The consent sentence beside the box (empty when there is none). */
  consentText?: string | null;
  /** The box's id (the document type, where there is one). */
  consentId?: string | null;
  /** The worker's first and last name. */
  signerName: string;
  /** Today, as "D MMMM YYYY". */
  date: string;
  /** The text above the sign button. */
  hint?: string | null;
  /** The sign button's title. */
  buttonTitle?: string | null;
  /** Reads the consent flag; an observable read, so that the box and the button follow it. */
  isChecked(): boolean;
  /** A tap on the box. */
  changeConsent(): void;
  /** The sign button. */
  sign(): void;
  testID?: string;
}

/** The worker's first and last name joined by a blank. */
export function signerNameOf(
  profile: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  return [profile?.firstName ?? '', profile?.lastName ?? ''].join(' ').trim();
}

const ConsentBox = observer(function ConsentBox({ content }: { content: ConsentSheetContent }) {
  const label = content.consentText ?? '';
  return (
    <View style={styles.consentSection} testID={`${content.testID ?? 'consentSheet'}.consent`}>
      <CheckboxItem
        element={{ id: content.consentId ?? 'consent', name: label, selected: content.isChecked() }}
        type={CheckboxTypes.Left}
        size={CheckboxSizes.Large}
        onSelect={() => content.changeConsent()}
      />
    </View>
  );
});

const SignButton = observer(function SignButton({ content }: { content: ConsentSheetContent }) {
  const settings = ConfigurationValuesService.getInstance();
  return (
    <View style={styles.button}>
      <MainButton
        testID={CONSENT_SIGN_BUTTON_ID}
        title={content.buttonTitle ?? ''}
        disabled={!content.isChecked()}
        action={() => content.sign()}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      />
    </View>
  );
});

/**
 * The e-sign consent sheet's record: the consent box, the worker's name over today's date, and a
 * footer (with a line above it) holding the hint and the sign button, enabled while the box is ticked.
 */
export function consentSheetRecord(content: ConsentSheetContent): IModalBottom {
  const testID = content.testID ?? 'consentSheet';
  return {
    accessibilityLabel: consentSheetName(),
    backdropCallback: null,
    customStyle: { withBoarder: true },
    sections: [
      <ConsentBox key="consent" content={content} />,
      <View key="signature" style={styles.signatureSection} testID={`${testID}.signature`}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {content.signerName}
        </Text>
        <Text style={styles.date} testID={`${testID}.date`}>
          {content.date}
        </Text>
      </View>,
    ],
    footer: {
      sections: [
        <View key="hint" style={styles.footer}>
          <Text style={styles.hint} testID={`${testID}.hint`}>
            {content.hint ?? ''}
          </Text>
        </View>,
      ],
      buttons: [<SignButton key="sign" content={content} />],
    },
  };
}

/** Fills the bottom sheet with the consent sheet and opens it. */
export function openConsentSheet(
  sheet: Pick<IModalBottomService, 'setData' | 'openModal'>,
  content: ConsentSheetContent,
): void {
  sheet.setData(consentSheetRecord(content));
  sheet.openModal();
}
