/*
 * Draws the contact page from props: the container loads the contact and passes it in with the
 * loading and error flags, while the page itself fetches the benefits documents. Settings decide
 * which blocks appear, and an SSN conflict, fixed when the page is made, removes the back control
 * and the description. Contact rows open the phone or mail link directly, whereas the phone
 * support button and the emergency link go through the branch call routine. The footer stands
 * outside the loading switch, so it is visible from the start but disabled until a contact record
 * exists.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { LoaderMiniCard, MainButton, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { escapeHtml, HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { SendMailService } from '../../services/mail';
import { TncService, type ITncResponse } from '../../services/tnc';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { colors, textStyles } from '../../theme';
import { ContactItem } from './ContactItem';
import { styles } from './ContactPage.styles';

/**
 * Serves both as the key of the text group and as the prefix of the description list, so the two
 * must stay under one key.
 */
const TEXTS = 'contactPage';
const LOADING_TEXT = 'common:LoaderService.loading';
const SSN_CONFLICT = 'SSN_CONFLICT';
/** The route of the PDF viewer that shows a benefits document. */
const PDF_DOCUMENT_VIEWER_ROUTE = 'PDFDocumentViewer';

/** The support contact the page shows; each field may be absent. */
export interface BranchContactRecord {
  /**
   * A missing name leaves the bare branch label, for example "Branch:" with nothing after it.
   */
  name?: string;
  /**
   * Kept as stored; formatting happens only for display. When it is missing, the phone row stays
   * with an empty value.
   */
  phoneNumber?: string;
  /**
   * When it is missing or empty, both the e-mail row and the e-mail button are left out.
   */
  emailAddress?: string;
}

/** The navigation of the contact page, as far as it uses it. */
export interface ContactPageNavigation {
  goBack(): void;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

export interface ContactPageProps extends TranslationProps {
  navigation: ContactPageNavigation;
  /** The blocked form the job stack shows for an SSN conflict: no way back. */
  isSsnConflict?: boolean;
  /** No contact came back. */
  error: boolean;
  /** Null until the contact has loaded. */
  branchContact: BranchContactRecord | null;
  /**
   * Separate from branchContact, because loading can end with the contact still null: when the
   * session ended meanwhile, the container sets neither a contact nor an error. The page then
   * shows no benefits block, and its footer buttons stay disabled.
   */
  isLoading: boolean;
}

/**
 * Null means not loaded yet or not available; both cases simply leave the row out.
 */
interface Documents {
  benefitsData: ITncResponse | null;
  ratesData: ITncResponse | null;
}

function trackClick(name: string): void {
  ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.ContactUs, name);
}

/** The contact page: whom to call or write to, the benefits documents and the support buttons. */
function ContactPageView({
  navigation,
  isSsnConflict: ssnConflictProp,
  error,
  branchContact,
  isLoading,
  translate,
}: ContactPageProps): React.JSX.Element {
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const settings = ConfigurationValuesService.getInstance();
  // The initializer runs when the page is made and not on redraws, so the page view is not tracked
  // again each time a prop or state changes, and the services stay the same objects.
  const [services] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.ContactUs);
    return {
      mail: new SendMailService(),
      tnc: new TncService(),
      userActions: new UserActionService(),
    };
  });
  // Fixed when the page is made; a later change of the onboarding status does not move it.
  const [isSsnConflict] = useState(
    () => ssnConflictProp === true || WorkerOnboardingStore.getInstance().onboardingStatus === SSN_CONFLICT,
  );
  const [documents, setDocuments] = useState<Documents>({ benefitsData: null, ratesData: null });

  const contactScreen = settings.contactScreen;
  // Only an explicit true switches the block on; a missing settings group or flag counts as off.
  const showBenefits = contactScreen != null && contactScreen.showBenefits === true;

  useEffect(() => {
    // With the block off, no document is requested at all.
    if (!showBenefits) return undefined;
    let shown = true;
    // Both requests start together and are stored in one state change, so the rows appear at the
    // same time. A document that could not be fetched arrives as null and does not hold back the
    // other.
    void Promise.all([services.tnc.getAssociateBenefits(), services.tnc.getAssociateRates()]).then(
      ([benefitsData, ratesData]) => {
        if (shown) setDocuments({ benefitsData, ratesData });
      },
    );
    // After the page has gone, a late answer is dropped instead of being written to its state.
    return () => {
      shown = false;
    };
    // Loaded once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounceMs = settings.buttonClickDebounceDelayMs;

  // Dials the string exactly as stored, so 312-555-0100 keeps its hyphens in the tel link. An
  // empty or missing number makes the tap do nothing.
  const openPhone = (phoneNumber: string | undefined) => {
    if (!phoneNumber) return;
    void UserInteractionService.tryOpenExternalUrlAsync(`tel:${phoneNumber}`);
  };
  const openMail = (address: string | undefined) => {
    void services.mail.sendEmailAsync(address);
  };

  // Shows the formatted number but hands the raw one to openPhone: 3125550100 is displayed as
  // (312) 555 0100 and dialled as 3125550100.
  const phoneItem = (testID: string, phoneNumber: string | undefined) => (
    <ContactItem
      testID={testID}
      label={text('phoneLabel')}
      value={StringFormatService.formatPhoneNumber(phoneNumber)}
      onPress={() => openPhone(phoneNumber)}
    />
  );
  // Without an address there is no e-mail row: nothing to show, nothing to write to.
  const emailItem = (testID: string, address: string | undefined) =>
    address ? (
      <ContactItem
        testID={testID}
        label={text('emailLabel')}
        value={address}
        onPress={() => openMail(address)}
      />
    ) : null;
  // "Email Support" waits, disabled, for the contact, and is not offered when it has no address.
  const offersEmailSupport = branchContact === null || Boolean(branchContact?.emailAddress);

  // Builds two plain paragraphs and a third text with a link. Pressing the link calls the
  // emergency number from the settings, whatever target the text gives it.
  const renderDescription = () => {
    if (isSsnConflict || contactScreen?.showDescription !== true) return null;
    // Asks for the whole list rather than a string. If the texts hold no list here, the result is
    // not an array, and the fallback draws empty paragraphs instead of failing.
    const entries: unknown = translate(`${TEXTS}.description`, { returnObjects: true });
    const list = Array.isArray(entries) ? entries : [];
    // Guards each position, so a short list or an entry that is not a string gives an empty text.
    const entry = (index: number) => (typeof list[index] === 'string' ? (list[index] as string) : '');
    const emergencyNumber = settings.contactUsEmergencyNumberConst;
    // The third text is HTML, so the number is escaped before it takes the place of {0}; otherwise
    // a special character in the setting would be read as markup. 8005550199 goes in as (800) 555
    // 0199.
    const html = StringFormatService.format(entry(2), [
      escapeHtml(StringFormatService.formatPhoneNumber(emergencyNumber)),
    ]);
    return (
      <View testID="contactPage.description" style={styles.description}>
        <Text style={styles.paragraph}>{entry(0)}</Text>
        <Text style={styles.paragraph}>{entry(1)}</Text>
        <HtmlContent
          testID="contactPage.description.html"
          html={html}
          baseStyle={styles.html}
          linkStyle={styles.htmlLink}
          onLinkPress={() => void services.userActions.callBranchAsync(emergencyNumber)}
        />
      </View>
    );
  };

  // The same title labels the row and heads the PDF viewer, which gets the document's textLink as
  // its source.
  const documentRow = (testID: string, title: string, document: ITncResponse | null) =>
    document ? (
      <RolePressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigation.navigate(PDF_DOCUMENT_VIEWER_ROUTE, { title, source: document.textLink })}
        style={styles.documentRow}
      >
        <Text style={styles.documentText}>{title}</Text>
        <IconGlyph
          family="Feather"
          name="chevron-right"
          size={textStyles.icon.extraLarge}
          color={colors.font.greyInfo}
        />
      </RolePressable>
    ) : null;

  // Needs a contact record, not a successful load: after a load error the record exists with empty
  // fields, and the documents are still offered.
  const renderBenefits = () => {
    if (!showBenefits || branchContact === null) return null;
    return (
      <View testID="contactPage.benefits" style={styles.benefits}>
        <Text accessibilityRole="header" style={styles.benefitsTitle}>
          {text('benefitsAndRates')}
        </Text>
        {contactScreen?.showBenefitsContactDetails === true ? (
          <>
            {phoneItem('contactPage.benefits.phone', settings.benefitsCellNumber)}
            {emailItem('contactPage.benefits.email', settings.benefitsEmailAddress)}
          </>
        ) : null}
        {documentRow('contactPage.benefitGuide', text('benefitGuide'), documents.benefitsData)}
        {documentRow('contactPage.ratesSheet', text('ratesSheet'), documents.ratesData)}
      </View>
    );
  };

  // The blocked wording needs the external check switched on as well as the conflict; a conflict
  // alone keeps the normal subtitle.
  const subtitle =
    settings.workerOnboarding?.enableExternalSsnCheck === true && isSsnConflict
      ? text('blockedPageSubtitle')
      : text('subtitle');

  // The two card flags have opposite defaults when unset: the shadow is off unless true, the full
  // width on unless false.
  const card = settings.card;
  const phoneSupport = text('phoneSupport');
  const emailSupport = text('emailSupport');
  return (
    <ContentWrapper testID="contactPage.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={isSsnConflict ? undefined : { type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.ContactUs}
        titleToShow={text('title')}
      />
      {isLoading ? (
        <View testID="contactPage.loading" style={styles.loader}>
          <LoaderMiniCard
            text={translateText(LOADING_TEXT)}
            showShadow={card?.showShadow === true}
            fullWidthDesign={card?.fullWidthDesign !== false}
          />
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text testID="contactPage.subtitle" style={styles.subtitle}>
            {subtitle}
          </Text>
          <Text testID="contactPage.branch" style={styles.branchName}>
            {`${text('branchLabel')}${(branchContact?.name ?? '').toUpperCase()}`}
          </Text>
          {phoneItem('contactPage.phone', branchContact?.phoneNumber)}
          {emailItem('contactPage.email', branchContact?.emailAddress)}
          {error ? (
            <Text testID="contactPage.error" accessibilityRole="alert" style={styles.error}>
              {text('loadingError')}
            </Text>
          ) : null}
          {renderDescription()}
          {renderBenefits()}
        </ScrollView>
      )}
      {contactScreen?.showFooter === true ? (
        <View style={styles.footer}>
          <View style={styles.footerButton}>
            <MainButton
              testID="contactPage.phoneSupport"
              title={phoneSupport}
              accessibility={{ label: phoneSupport }}
              disabled={branchContact === null}
              buttonUppercase={buttonUppercase}
              buttonClickDebounceDelayMs={debounceMs}
              action={() => {
                // Tracked before the call starts, so the press counts even when the device cannot
                // dial.
                trackClick(ClientTrackingNames.ContactPhoneSupport);
                // Uses the call routine rather than openPhone, so a device without a dialler gets
                // an error message.
                void services.userActions.callBranchAsync(branchContact?.phoneNumber);
              }}
            />
          </View>
          {offersEmailSupport ? (
            <View style={styles.footerButton}>
              <MainButton
                testID="contactPage.emailSupport"
                title={emailSupport}
                accessibility={{ label: emailSupport }}
                disabled={branchContact === null}
                buttonUppercase={buttonUppercase}
                buttonClickDebounceDelayMs={debounceMs}
                action={() => {
                  trackClick(ClientTrackingNames.ContactEmailSupport);
                  // Takes the same path as the e-mail row; only the tracking differs.
                  openMail(branchContact?.emailAddress);
                }}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </ContentWrapper>
  );
}

/** The contact page, drawn in the current language. */
export const ContactPage = withTranslations(['screens'])(ContactPageView);
