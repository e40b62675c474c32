import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfSource } from 'app-core/services/FilesService';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import {
  ButtonTypes,
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  LoaderService,
  MainButton,
  ModalBottomService,
  PDFFitPolicy,
  Text,
  type IModalBottom,
  type IModalBottomService,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import {
  CONSENT_SIGN_BUTTON_ID,
  ESignConsentSheetStyles,
  signerNameOf,
} from '../../components/PdfViewerNavigation';
import { Progress } from '../../components/Progress';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { W4DeclarationTypes } from '../../services/onboarding/W4Types';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import type { OnboardingProgress, OnboardingW4Move } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { W4_GENERATE_PDF_TEXTS } from './W4DocumentManager';

/** One consent statement of the sheet. */
export interface W4ConsentItem {
  id: string;
  name: string;
}

export interface W4GeneratePdfProps {
  documentTitle?: string;
  goHome: () => void;
  goToW4Page: (move?: OnboardingW4Move) => Promise<void> | void;
  goToW4FederalPersonalPage: () => Promise<void> | void;
  /** True once the document is signed. */
  signDocumentAsync: () => Promise<boolean>;
  declarationType: W4DeclarationTypes | string;
  pdf: PdfSource | null;
  refreshPdf: () => Promise<unknown> | void;
  isError: boolean;
  profile?: { firstName?: string | null; lastName?: string | null } | null;
  progress?: OnboardingProgress;
  /** The bottom sheet (tests). */
  sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
}

/** The consent statements of the current language, one item each. */
export function consentItemsOf(statements: unknown): W4ConsentItem[] {
  const list = Array.isArray(statements) ? statements : [];
  return list
    .filter((text): text is string => typeof text === 'string')
    .map((text, index) => ({ id: String(index), name: text }));
}

/** The ticks of the consent sheet; signing is offered only while every statement is ticked. */
export class W4ConsentState {
  readonly itemsState = observable.map<string, boolean>();
  submitDisabled = true;

  constructor() {
    makeObservable(this, { submitDisabled: observable, changeModalItemState: action, reset: action });
  }

  isTicked(id: string): boolean {
    return this.itemsState.get(id) === true;
  }

  /** A consent box was pressed: its tick flips, and signing follows whether every box is ticked. */
  changeModalItemState(id: string, items: readonly W4ConsentItem[]): void {
    this.itemsState.set(id, !this.isTicked(id));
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
  items: readonly W4ConsentItem[];
  consent: W4ConsentState;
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
  consent: W4ConsentState;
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
export function w4ConsentSheet(content: {
  items: readonly W4ConsentItem[];
  consent: W4ConsentState;
  signerName: string;
  date: string;
  hint: string;
  buttonTitle: string;
  sign: () => void;
}): IModalBottom {
  return {
    accessibilityLabel: content.buttonTitle,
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

/** The review of one generated W-4: the PDF, Edit, Confirm and the e-signature consent sheet. */
export function W4GeneratePdf({
  documentTitle,
  goHome,
  goToW4Page,
  goToW4FederalPersonalPage,
  signDocumentAsync,
  declarationType,
  pdf,
  refreshPdf,
  isError,
  profile,
  progress,
  sheet = ModalBottomService.getInstance(),
}: W4GeneratePdfProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${W4_GENERATE_PDF_TEXTS}.${key}`);
  const [consent] = useState(() => new W4ConsentState());
  // Edit and Confirm wait for the document now shown, not one shown before it.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const tracking = () => ClientTrackingService.getInstance();
  const category = ClientTrackingCategories.W4GeneratePdf;

  useEffect(() => {
    tracking().trackPage(category);
    consent.reset();
    // One page view per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEdit = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfEdit);
    const exempt = W4WorkerInformationStore.getInstance().personalInfo.taxExemptionEligible?.value === true;
    if (declarationType === W4DeclarationTypes.Federal && exempt) void goToW4FederalPersonalPage();
    else void goToW4Page({ declarationType });
  };

  const sign = async () => {
    tracking().trackClick(category, ClientTrackingNames.PdfSign);
    sheet.closeModal();
    if (await signDocumentAsync()) consent.reset();
  };

  const onConfirm = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfConfirm);
    const statements = TranslationService.getInstance().translateObject(
      `${W4_GENERATE_PDF_TEXTS}.eSignatureConsent`,
    );
    sheet.setData(
      w4ConsentSheet({
        items: consentItemsOf(statements),
        consent,
        signerName: signerNameOf(profile),
        date: DateConversionService.getTextDate(),
        hint: text('eSignatureHint'),
        buttonTitle: text('eSignatureSubmit'),
        sign: () => void sign(),
      }),
    );
    sheet.openModal();
  };

  const loaded = pdf !== null && loadedUri === pdf.uri;
  return (
    <ContentWrapper testID="w4GeneratePdf.screen" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={documentTitle || text('title')}
            leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
            rightIcon={{ type: IconType.Menufold }}
            trackingCategory={category}
          />
        }
        pdf={pdf}
        error={isError}
        errorMessage={isError ? text('errors.retrievingDoc') : ''}
        errorButton={{ title: '', action: () => refreshPdf() }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        trackingCategory={category}
        additionalContent={progress ? <Progress progress={progress} /> : undefined}
        onLoadComplete={() => {
          setLoadedUri(pdf?.uri);
          LoaderService.getInstance().hideLoader();
        }}
        leftButton={
          isError
            ? undefined
            : {
                testID: 'w4GeneratePdf.edit',
                type: ButtonTypes.Secondary,
                title: t('common:button.edit'),
                disabled: !loaded,
                action: onEdit,
              }
        }
        rightButton={
          isError
            ? undefined
            : {
                testID: 'w4GeneratePdf.confirm',
                title: t('common:button.confirm'),
                disabled: !loaded,
                action: onConfirm,
              }
        }
      />
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
