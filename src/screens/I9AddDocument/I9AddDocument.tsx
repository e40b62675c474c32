/*
 * Renders the form for one document, with every value and validity flag read from the upload store
 * and every input writing straight back to it, so the components keep no form values themselves.
 * The picked type decides which origins can be asked for, and the selected description decides
 * which images, expiry input and number fields appear. Inputs also record their error flags and
 * positions in the store's shared `questionStatus`. "Add" lets the store validate and save, and
 * only a successful result cleans the form and steps back; "Back" cleans it without submitting.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';

import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';
import { ComponentUtil } from 'app-core/utils/ComponentUtil';
import {
  ButtonTypes,
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  DatePickerSelect,
  InputItem,
  LoaderService,
  MainButton,
  ModalService,
  PickerSelect,
  RadioButtonGroup,
  SearchSelect,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { FileUpload } from '../../components/FileUpload';
import type { FileUploadAsset } from '../../services/files/FileUploadTypes';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  EARLIEST_FORM_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../../components/SelectWrapper/SelectWrapper';
import { TutorialType } from '../../components/TutorialModal';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { useTutorial } from '../../components/TutorialModal/useTutorial';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { LocaleDetectorService } from '../../services/translation';
import type { I9DocumentUploadStore } from '../../stores/i9DocumentUpload/I9DocumentUploadStore';
import {
  DocumentTypeOption,
  documentFileBase64,
  ExpiryDateOption,
  type I9DocumentFile,
  type I9ValidDocument,
} from '../../stores/i9DocumentUpload/i9DocumentVocabulary';
import { I9_DOCUMENT_TEXTS, type I9DocumentPageProps } from '../I9DocumentsUploadWizard/I9DocumentPageProps';
import { styles } from './I9AddDocument.styles';

/** The question keys under which the inputs record their errors and positions. */
const I9AddDocumentQuestions = {
  DocumentType: 'DocumentType',
  DocumentAuthoritySelect: 'DocumentAuthoritySelect',
  DocumentNumber: 'DocumentNumber',
  DocumentExpiring: 'DocumentExpiring',
} as const;

/** A bullet before each number rule: "•" and two no-break spaces. */
const REQUIREMENT_BULLET = '•\u00a0\u00a0';

/** The ";"-separated number rules as bullet lines, each trimmed; empty parts left out. */
function requirementLines(requirements: string | null | undefined): string[] {
  // Null and undefined count as no rules and give an empty array. Trimming comes before the
  // filter, so a part of blanks alone is dropped too: "8 digits; ;no spaces" gives two lines, "8
  // digits" and "no spaces", each behind the bullet.
  return (requirements ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => `${REQUIREMENT_BULLET}${part}`);
}

/** The front and back prompts of a description. */
function uploadPrompts(
  description: I9ValidDocument,
  t: (key: string) => string,
): { front: string; back: string } {
  const text = (key: string) => t(`${I9_DOCUMENT_TEXTS}.${key}`);
  // The name is built first and then set into the sentence below, so a front prompt with a
  // description is formatted twice. An empty description takes the fixed text, like a missing one.
  const frontName = description.description
    ? StringFormatService.format(text('exampleImageLabel.documentLabelWithDescription'), [
        description.description,
      ])
    : text('exampleImageLabel.documentLabelWithoutDescription');
  // The wording follows the example picture: a description without `exampleImageUrl` gets the
  // sentence for a page that shows no example.
  const front = StringFormatService.format(
    text(
      description.exampleImageUrl
        ? 'exampleImageLabel.labelWithDocumentType'
        : 'exampleImageLabel.labelWithoutDocumentType',
    ),
    [frontName],
  );
  // Unlike on the front, the description is used as it stands, without a text around it. `||`
  // makes an empty string fall back as well, which `??` would not.
  const backName =
    description.descriptionBack || text('exampleBackImageLabel.documentLabelWithoutDescription');
  const back = StringFormatService.format(
    text(
      description.exampleImageUrlBack
        ? 'exampleBackImageLabel.labelWithDocumentType'
        : 'exampleBackImageLabel.labelWithoutDocumentType',
    ),
    [backName],
  );
  return { front, back };
}

/**
 * Given to the date picker as `changeInitial` for each option but `REQUIRED`. Standing at module
 * level, it stays the same object across renders.
 */
const ONE_YEAR_ON = { amount: 1, unit: 'year' as const };

/**
 * Turns a stored file into the form the upload input takes as its preselected image. Without a
 * file the result is undefined, so the input starts empty; a file whose source has no `uri` still
 * gives an asset, with an empty `uri` beside its base64 content.
 */
function assetOf(file: I9DocumentFile | undefined): FileUploadAsset | undefined {
  if (!file) return undefined;
  return {
    uri: file.source.uri ?? '',
    base64: documentFileBase64(file),
    type: file.contentType,
    fileName: file.originalName,
  };
}

/** Records an input's error flag and position in the form's status. */
function recorder(store: I9DocumentUploadStore, key: string, hasError: boolean) {
  // The handler keeps the `hasError` of the render that created it and writes to the store when
  // the layout event arrives, not during rendering. Flag and position go under the same key, so
  // they can be looked up together.
  return (event: LayoutChangeEvent) => {
    store.questionStatus.error[key] = hasError;
    ComponentUtil.onLayoutSetLocation(event, store.questionStatus, key);
  };
}

/** The expiry date input, by the description's `expiryDateOption`. */
const ExpiryInput = observer(function ExpiryInput({
  store,
  description,
  t,
}: {
  store: I9DocumentUploadStore;
  description: I9ValidDocument;
  t: (key: string) => string;
}): React.JSX.Element | null {
  const option = description.expiryDateOption;
  const text = (key: string) => t(`${I9_DOCUMENT_TEXTS}.${key}`);
  // A description with no option at all is treated like `NO_EXPIRY_DATE`: neither a picker nor a
  // check box appears.
  if (!option || option === ExpiryDateOption.NO_EXPIRY_DATE) return null;
  // `REQUIRED` shows the picker alone. `OPTIONAL` adds the check box, and ticking it disables the
  // picker. `NOT_APPLICABLE` shows the check box too, but the picker stays disabled whether it is
  // ticked or not.
  const withCheckbox = option === ExpiryDateOption.OPTIONAL || option === ExpiryDateOption.NOT_APPLICABLE;
  const notApplicable = option === ExpiryDateOption.NOT_APPLICABLE;
  // One flag marks both the picker and the check box, since either of them can answer the
  // question.
  const invalid = !store.isExpiryDateValid;
  // The store keeps "no date" as an empty string, while the picker is given null for it.
  const value = store.expiryDate === '' ? null : store.expiryDate;
  // Built once as an element because it is placed in one of two layouts below: in a row beside the
  // check box, or alone. Its settings thus cannot drift apart between the two.
  const picker = (
    <SelectWrapper type={SelectTypes.DatePicker}>
      <DatePickerSelect
        {...WRAPPED_DATE_PICKER_PROPS}
        title={text('expiryDateInputTitle')}
        placeholder={text('expiryDateInputPlaceholder')}
        subtext={notApplicable ? text('expiryDateCheckNASubText') : undefined}
        value={value}
        minDate={EARLIEST_FORM_DATE}
        maxDate={LATEST_FORM_DATE}
        changeInitial={option === ExpiryDateOption.REQUIRED ? undefined : ONE_YEAR_ON}
        disabled={notApplicable || (withCheckbox && store.expiryDateNA)}
        error={invalid}
        locale={LocaleDetectorService.getInstance().getDeviceLocale()}
        onValueChange={(date) => store.setExpiryDate(date)}
      />
    </SelectWrapper>
  );
  // Comes from the shared component texts, so it goes through `t` directly and not through `text`,
  // which would put the prefix of this wizard before the key.
  const naLabel = t('components:componentWithCheckbox.title');
  // The message about a past date depends on `isExpiryDateAfterMinimum`, a separate flag from the
  // one that marks the inputs as invalid. It is left out for `NOT_APPLICABLE`, where the picker
  // cannot be used to correct a date.
  return (
    <View style={styles.field} testID="i9AddDocument.expiry">
      {withCheckbox ? (
        <View style={styles.expiryRow}>
          <View style={styles.expiryPicker}>{picker}</View>
          <View
            style={styles.naBox}
            onLayout={recorder(store, I9AddDocumentQuestions.DocumentExpiring, invalid)}
          >
            <CheckboxItem
              element={{ id: 'expiryDateNA', name: naLabel, selected: store.expiryDateNA }}
              type={CheckboxTypes.Top}
              size={CheckboxSizes.Large}
              error={invalid}
              onSelect={() => store.setExpiryDateNA(!store.expiryDateNA)}
            />
          </View>
        </View>
      ) : (
        picker
      )}
      {!notApplicable && !store.isExpiryDateAfterMinimum ? (
        <Text testID="i9AddDocument.expiryInPast" style={styles.error}>
          {text('expiryDateInPastError')}
        </Text>
      ) : null}
    </View>
  );
});

/** The issuing authority and the document number, when the full form is on. */
const AuthorityAndNumber = observer(function AuthorityAndNumber({
  store,
  description,
  t,
}: {
  store: I9DocumentUploadStore;
  description: I9ValidDocument;
  /**
   * Handed down by the page, so the sub-components use its translation function and do not call
   * the hook themselves.
   */
  t: (key: string) => string;
}): React.JSX.Element {
  const text = (key: string) => t(`${I9_DOCUMENT_TEXTS}.${key}`);
  // May be null in the description; the empty list keeps `map` and `find` below working. Whether a
  // list or a free text field appears is the store's decision, not the length of this array.
  const authorities = description.issuingAuthorities ?? [];
  // The list and the text field both record under `DocumentAuthoritySelect`, so the form's status
  // has one entry for the authority whichever of them is shown.
  const authorityInvalid = !store.isIssuingAuthorityValid;
  const numberInvalid = !store.isDocumentNumberValid;
  const title = text('issuingAuthorityInputTitle');
  // The heading is this translated text. The description's `documentNumberTitle` only decides
  // whether the number field appears at all; an empty one hides the field together with its rules.
  const numberTitle = text('documentNumberInputTitle');
  return (
    <>
      <View style={styles.field} testID="i9AddDocument.authority">
        {store.isIssuingAuthoritiesAvailable ? (
          <SelectWrapper
            type={SelectTypes.SearchSelect}
            questionKey={I9AddDocumentQuestions.DocumentAuthoritySelect}
            questionStatus={store.questionStatus}
          >
            <SearchSelect
              items={authorities.map((authority) => ({
                label: authority.displayName,
                value: authority.code,
              }))}
              value={store.issuingAuthorityCode || null}
              title={title}
              placeholder={text('issuingAuthorityPlaceholder')}
              searchPlaceHolder={text('issuingAuthoritySearch')}
              error={authorityInvalid}
              onValueChange={(code) => {
                // The list reports only a code, so the name is looked up and both are stored
                // together. A code that matches no authority, or a cleared choice, empties both,
                // and the empty code is shown as null. The free text field sets the name alone.
                const chosen = authorities.find((authority) => authority.code === code);
                store.setIssuingAuthority(chosen?.displayName ?? '');
                store.setIssuingAuthorityCode(chosen?.code ?? '');
              }}
            />
          </SelectWrapper>
        ) : (
          <View
            testID="i9AddDocument.authority.input"
            onLayout={recorder(store, I9AddDocumentQuestions.DocumentAuthoritySelect, authorityInvalid)}
          >
            <InputItem
              title={title}
              placeholder={title}
              value={store.issuingAuthority}
              error={authorityInvalid}
              onChangeText={(change) => store.setIssuingAuthority(change.text)}
            />
          </View>
        )}
      </View>
      {description.documentNumberTitle ? (
        <View
          style={styles.field}
          testID="i9AddDocument.number"
          onLayout={recorder(store, I9AddDocumentQuestions.DocumentNumber, numberInvalid)}
        >
          <InputItem
            title={numberTitle}
            placeholder={description.documentNumberExample || text('documentNumberPlaceholder')}
            value={store.documentNumber}
            error={numberInvalid}
            onChangeText={(change) => store.setDocumentNumber(change.text)}
          />
          {description.documentNumberRequirements ? (
            <View testID="i9AddDocument.requirements">
              <Text style={styles.requirementsTitle}>{text('documentNumberRequirementsTitle')}</Text>
              {requirementLines(description.documentNumberRequirements).map((line, index) => (
                <Text key={`${index}.${line}`} style={styles.requirement}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
});

/** A prompt, its example picture and the image input of one side. */
const SideUpload = observer(function SideUpload({
  store,
  description,
  isBack,
  prompt,
  exampleUrl,
}: {
  store: I9DocumentUploadStore;
  description: I9ValidDocument;
  /**
   * Selects the side throughout: which stored file is shown, where a new one is added, which one
   * is removed and how the test ids are named.
   */
  isBack: boolean;
  prompt: string;
  /**
   * Null, undefined and an empty string all leave out the frame, so no blank box stands above the
   * upload input.
   */
  exampleUrl: string | null | undefined;
}): React.JSX.Element {
  const side = isBack ? 'back' : 'front';
  // Takes the first file of this side; with none, `assetOf` passes on undefined.
  const file = store.files.find((own) => own.isBack === isBack);
  // Both sides read the same `isImageUploadValid`, so on a document with a back, a failed check
  // marks both upload inputs. Only images are accepted here, from the library as well, while other
  // documents are switched off.
  return (
    <View testID={`i9AddDocument.${side}`}>
      <Text style={styles.prompt}>{prompt}</Text>
      {exampleUrl ? (
        <View style={styles.exampleFrame}>
          <Image
            testID={`i9AddDocument.${side}.example`}
            source={{ uri: exampleUrl }}
            style={styles.example}
            resizeMode="contain"
            accessible={false}
          />
        </View>
      ) : null}
      <FileUpload
        testID={`i9AddDocument.${side}.upload`}
        options={{
          shouldAllowUploadImages: true,
          shouldAllowUploadFromLibrary: true,
          shouldAllowUploadDocuments: false,
        }}
        preselectedImage={assetOf(file)}
        error={!store.isImageUploadValid}
        onSelection={(result) => store.addFiles(result, description, isBack)}
        onRemove={() => store.removeFile(isBack)}
      />
    </View>
  );
});

/**
 * The page that adds one document to the chosen set or edits one: type, origin, images, expiry
 * date and, with the full form, issuing authority and number. "Add" validates and saves.
 */
export const I9AddDocument = observer(function I9AddDocument({
  store,
  prev,
  exitFlow,
  getStatusGoToStepAsync,
}: I9DocumentPageProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${I9_DOCUMENT_TEXTS}.${key}`);
  const tutorial = useTutorial();
  const settings = ConfigurationValuesService.getInstance();
  // Compared with `false`, so the full form is the default: a missing section or value shows
  // authority and number, and only an explicit `false` removes them. The tutorial setting below
  // follows the same rule.
  const showAllField = settings.workerOnboarding?.i9DocumentUpload?.showAllField !== false;
  const showTutorial = settings.tutorial?.i9DocumentUpload !== false;

  const picked = store.documentTypePicked;
  // The inputs and the "Add" button depend on this one, whereas `picked` supplies the value of the
  // type list and the possible origins.
  const selected = store.documentTypeSelected;
  // With nothing picked the list is empty, which counts below as "no origin to ask for".
  const origins = picked?.documentTypeOptions ?? [];
  // In edit mode the type is fixed, so the list holds just the picked document and the picker is
  // disabled. If the list is empty, in either mode, the whole type field is left out.
  const items = store.editMode
    ? picked
      ? [{ label: picked.title, value: picked.documentType }]
      : []
    : store.selectableDocumentsList.map((document) => ({
        label: document.title,
        value: document.documentType,
      }));
  // The question makes sense only with a real choice. A type with two options is asked about in a
  // plain new entry, but not in edit mode, in a receipt flow, with archived receipts or once a
  // receipt has been added.
  const askOrigin =
    origins.length > 1 &&
    !store.isReceiptFlow &&
    !store.isReceiptsArchived &&
    !store.isReceiptAlreadyAdded &&
    !store.editMode;
  // Holds the inputs back until the origin is settled. With two origins and no source type they
  // stay hidden, and choosing one reveals them; with one origin they show at once. Edit mode
  // suppresses the question but is no condition here, so there a document with two origins needs
  // its source type already in the store, unless a receipt flag applies.
  const showInputs =
    origins.length <= 1 ||
    store.documentSourceType !== null ||
    store.isReceiptFlow ||
    store.isReceiptsArchived;
  const prompts = selected ? uploadPrompts(selected, t) : null;

  // A refused submit leaves the page and its values in place, so the user can correct them.
  // Cleaning must follow the submit, which works on those very values.
  const add = () => {
    if (!store.documentAddedSubmitted()) return;
    store.cleanStore();
    prev();
  };
  // Leaves edit mode before cleaning and stepping back. Nothing is submitted, so whatever was
  // typed on the page is given up.
  const back = () => {
    store.setEditMode(false);
    store.cleanStore();
    prev();
  };
  // A plain press handler despite its `use` prefix; it calls no hooks. It only opens the question,
  // and nothing in the store changes until the user continues.
  const useDifferentDocument = () => {
    const modal = ModalService.getInstance();
    const continueTitle = text('continueButton');
    // The modal closes first so that the loader is not shown together with it. If archiving
    // reports failure, the function stops there and the form, the documents and the page stay as
    // they were.
    const confirmAsync = async () => {
      modal.closeModal();
      const loader = LoaderService.getInstance();
      loader.showLoader(t('common:LoaderService.loading'));
      const archived = await store.archiveI9DocumentsAsync();
      loader.hideLoader();
      if (!archived) return;
      // Awaited before the store is emptied and the page left, so the clearing and the step back
      // happen after the status call has finished.
      await getStatusGoToStepAsync();
      store.cleanStore();
      store.deleteAllDocument();
      store.setRequiredReceiptTypes(null);
      prev();
    };
    modal.showCustom({
      backAction: 'closeIcon',
      title: text('useDifferentDocument'),
      description: text('useOtherDocumentsModalDescription'),
      // Closing the modal is all that leaving it does; the archive runs from the custom button
      // alone.
      exitButtonAction: () => modal.closeModal(),
      customButtons: [
        <MainButton
          key="continue"
          testID="i9AddDocument.useDifferentDocument.continue"
          title={continueTitle}
          accessibility={{ label: continueTitle }}
          action={() => void confirmAsync()}
        />,
      ],
    });
  };

  const addTitle = t('common:button.add');
  const backTitle = t('common:button.back');
  const differentTitle = text('useDifferentDocument');
  // The upload keys contain the document type, so choosing another type mounts fresh upload inputs
  // and no internal state of the former ones carries over. Line breaks in the info text become
  // `<br>` because HTML would fold them into spaces. The load error stands above the fields
  // without replacing them. "Add" stays off until a description is selected, and the button for a
  // different document exists only in the receipt flow.
  return (
    <ContentWrapper testID="i9AddDocument.screen" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={text(store.editMode ? 'titleEditDocumentScreen' : 'titleAddDocumentScreen')}
        leftIcon={{ type: IconType.Home, onPress: exitFlow }}
        rightIcon={
          showTutorial
            ? {
                type: IconType.QuestionCircle,
                // Opening the tutorial is optional help: a rejection is swallowed here, so it
                // neither disturbs the form nor surfaces as an unhandled promise.
                onPress: () =>
                  void tutorial.openTutorialModalAsync(TutorialType.I9DocumentUpload).catch(() => undefined),
              }
            : undefined
        }
      />
      <View style={styles.content}>
        <KeyboardAwareScroll contentContainerStyle={styles.body} testID="i9AddDocument.scroll">
          <HtmlContent
            html={text('addPageInfo.I9AddDocumentV2').replace(/\n/g, '<br>')}
            baseStyle={styles.info}
          />
          {store.loadFailed ? (
            <Text testID="i9AddDocument.loadError" style={styles.error} accessibilityRole="alert">
              {t('common:errorMessage')}
            </Text>
          ) : null}
          {items.length > 0 ? (
            <View style={styles.field} testID="i9AddDocument.type">
              <SelectWrapper
                type={SelectTypes.PickerSelect}
                questionKey={I9AddDocumentQuestions.DocumentType}
                questionStatus={store.questionStatus}
              >
                <PickerSelect
                  title={text('documentType')}
                  placeholder={text('documentTypePlaceholder')}
                  items={items}
                  value={picked?.documentType ?? null}
                  useBottomModal
                  disabled={store.editMode}
                  onValueChange={(value) =>
                    store.setDocumentTypePicked(store.getSingleValidI9DocumentByType(value as string | null))
                  }
                />
              </SelectWrapper>
            </View>
          ) : null}
          {selected && askOrigin ? (
            <View style={styles.field} testID="i9AddDocument.origin">
              <Text style={styles.label}>{text('documentOriginLabel')}</Text>
              <RadioButtonGroup
                items={[
                  { id: DocumentTypeOption.ORIGINAL, label: text('documentOriginType.ORIGINAL') },
                  {
                    id: DocumentTypeOption.RECEIPT,
                    label: text(
                      store.isSourceTypeExtensionPresent
                        ? 'documentOriginType.EXTENSION'
                        : 'documentOriginType.RECEIPT',
                    ),
                  },
                ]}
                value={store.documentSourceType}
                onChange={(origin) => store.setDocumentSourceType(origin)}
                useHorizontalList
                accessibilityLabel={text('documentOriginLabel')}
              />
            </View>
          ) : null}
          {selected && prompts && showInputs ? (
            <View testID="i9AddDocument.inputs">
              <SideUpload
                key={`front.${selected.documentType}`}
                store={store}
                description={selected}
                isBack={false}
                prompt={prompts.front}
                exampleUrl={selected.exampleImageUrl}
              />
              {selected.documentBackRequired ? (
                <SideUpload
                  key={`back.${selected.documentType}`}
                  store={store}
                  description={selected}
                  isBack
                  prompt={prompts.back}
                  exampleUrl={selected.exampleImageUrlBack}
                />
              ) : null}
              <ExpiryInput store={store} description={selected} t={t} />
              {showAllField ? <AuthorityAndNumber store={store} description={selected} t={t} /> : null}
            </View>
          ) : null}
        </KeyboardAwareScroll>
      </View>
      <View style={styles.footer}>
        {store.isReceiptFlow ? (
          <MainButton
            testID="i9AddDocument.useDifferentDocument"
            type={ButtonTypes.Secondary}
            title={differentTitle}
            accessibility={{ label: differentTitle }}
            action={useDifferentDocument}
          />
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <MainButton
              testID="i9AddDocument.back"
              type={ButtonTypes.Secondary}
              title={backTitle}
              accessibility={{ label: backTitle }}
              action={back}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <MainButton
              testID="i9AddDocument.add"
              title={addTitle}
              accessibility={{ label: addTitle }}
              disabled={!selected}
              action={add}
            />
          </View>
        </View>
      </View>
    </ContentWrapper>
  );
});
