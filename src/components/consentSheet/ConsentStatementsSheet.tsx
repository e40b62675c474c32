/*
 * Builds the record of a bottom sheet on which a worker ticks consent statements and then signs.
 * `consentItemsOf` turns raw statements into items, and one `ConsentSheetState` is shared by the
 * boxes and the sign button. A press on a box flips its tick in that state, which also settles
 * whether the button is enabled; MobX then redraws the two observers that read it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { CheckboxItem, CheckboxSizes, CheckboxTypes, MainButton, Text, type IModalBottom } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { CONSENT_SIGN_BUTTON_ID, consentSheetName, ESignConsentSheetStyles } from '../PdfViewerNavigation';

/** One consent statement of the sheet. */
export interface ConsentItem {
  id: string;
  name: string;
}

/** The consent statements of the current language, one item each. */
export function consentItemsOf(statements: unknown): ConsentItem[] {
  // A value that is no array gives an empty list. Entries that are not text are dropped before the
  // ids are given, so ids have no gaps: ['A', 7, 'B'] gives 'A' the id '0' and 'B' the id '1'.
  const list = Array.isArray(statements) ? statements : [];
  return list
    .filter((text): text is string => typeof text === 'string')
    .map((text, index) => ({ id: String(index), name: text }));
}

/** The ticks of the e-signature consent sheet (the W-4's and the I-9's); signing is offered only while every statement is ticked. */
export class ConsentSheetState {
  readonly itemsState = observable.map<string, boolean>();
  /**
   * Starts true because nothing is ticked yet; `reset` must put it back together with the ticks,
   * as clearing the map alone would leave signing enabled.
   */
  submitDisabled = true;

  constructor() {
    makeObservable(this, { submitDisabled: observable, changeModalItemState: action, reset: action });
  }

  isTicked(id: string): boolean {
    return this.itemsState.get(id) === true;
  }

  /** A consent box was pressed: its tick flips, and signing follows whether every box is ticked. */
  changeModalItemState(id: string, items: readonly ConsentItem[]): void {
    this.itemsState.set(id, !this.isTicked(id));
    // The empty list is tested apart, since `every` is true for it and would enable signing. With
    // items '0' and '1', ticking '0' keeps the button disabled, ticking '1' enables it, and
    // pressing '0' again disables it.
    this.submitDisabled = items.length === 0 || !items.every((item) => this.isTicked(item.id));
  }

  reset(): void {
    this.itemsState.clear();
    this.submitDisabled = true;
  }
}

const ConsentBoxes = observer(function ConsentBoxes({
  items,
  consent,
}: {
  items: readonly ConsentItem[];
  consent: ConsentSheetState;
}) {
  return (
    <View style={ESignConsentSheetStyles.consentSection} testID="w4GeneratePdf.sheet.consent">
      {items.map((item) => (
        <CheckboxItem
          key={item.id}
          element={{ id: item.id, name: item.name, selected: consent.isTicked(item.id) }}
          type={CheckboxTypes.Left}
          size={CheckboxSizes.Large}
          onSelect={() => consent.changeModalItemState(item.id, items)}
        />
      ))}
    </View>
  );
});

const SignButton = observer(function SignButton({
  title,
  consent,
  sign,
}: {
  title: string;
  consent: ConsentSheetState;
  sign: () => void;
}) {
  const settings = ConfigurationValuesService.getInstance();
  return (
    <View style={ESignConsentSheetStyles.button}>
      <MainButton
        testID={CONSENT_SIGN_BUTTON_ID}
        title={title}
        disabled={consent.submitDisabled}
        action={sign}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      />
    </View>
  );
});

/** The consent sheet: the statements, the worker's name over today's date, the hint and the sign button. */
export function consentStatementsSheet(content: {
  items: readonly ConsentItem[];
  consent: ConsentSheetState;
  signerName: string;
  date: string;
  hint: string;
  buttonTitle: string;
  sign: () => void;
}): IModalBottom {
  // The record is built once per call, so the name, date and hint stay as handed over. What
  // changes while the sheet is open is drawn by the two observer components.
  return {
    accessibilityLabel: consentSheetName(),
    backdropCallback: null,
    customStyle: { withBoarder: true },
    sections: [
      <ConsentBoxes key="consent" items={content.items} consent={content.consent} />,
      <View
        key="signature"
        style={ESignConsentSheetStyles.signatureSection}
        testID="w4GeneratePdf.sheet.signature"
      >
        <Text style={ESignConsentSheetStyles.name} testID="w4GeneratePdf.sheet.name">
          {content.signerName}
        </Text>
        <Text style={ESignConsentSheetStyles.date} testID="w4GeneratePdf.sheet.date">
          {content.date}
        </Text>
      </View>,
    ],
    footer: {
      sections: [
        <View key="hint" style={ESignConsentSheetStyles.footer}>
          <Text style={ESignConsentSheetStyles.hint} testID="w4GeneratePdf.sheet.hint">
            {content.hint}
          </Text>
        </View>,
      ],
      buttons: [
        <SignButton key="sign" title={content.buttonTitle} consent={content.consent} sign={content.sign} />,
      ],
    },
  };
}
