/*
 * Renders terms given as HTML under a page header and stands between the links in them and the
 * system. The component fetches nothing: the text and the error flag arrive as props. A pressed
 * link passes a scheme check, then the system's own answer, then the user's confirmation, before
 * it is opened. A refusal or failure at any of the steps other than the user's cancelling ends in
 * one shared error modal.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { urlOpener, type UrlOpenerFacility } from 'app-core/platform/urlOpener';
import { OPENABLE_URL_SCHEMES } from 'app-core/interaction/UserInteractionService';
import { ModalService, type IModalService } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { TermsDocument } from '../../components/TermsDocument';
import { useTranslations } from '../../hooks/useTranslations';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { styles } from './ReferralTermsOfUse.styles';

const TEXTS = 'screens:userReferral';

/** The navigation of the terms page, as far as it uses it. */
export interface ReferralTermsNavigation {
  goBack(): void;
  navigate(routeName: string): void;
}

/** The collaborators of the page; the app's own unless a test gives its own. */
export interface ReferralTermsOfUseDependencies {
  modalService?: () => Pick<IModalService, 'showError' | 'showConfirm'>;
  urlOpener?: () => Pick<UrlOpenerFacility, 'canOpenUrlAsync'>;
  openExternalUrlAsync?: (address: string) => Promise<boolean>;
}

export interface ReferralTermsOfUseProps {
  navigation: ReferralTermsNavigation;
  error: boolean;
  tnc: string;
  dependencies?: ReferralTermsOfUseDependencies;
}

/**
 * Takes the part before the first colon, lower-cased and with leading blanks skipped: "
 * MAILTO:someone" gives "mailto". An address without a scheme, such as "/terms" or "#top", gives
 * undefined.
 */
function schemeOf(address: string): string | undefined {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

/** The "Referral Program Overview" page: the programme's terms as the server's HTML. */
export function ReferralTermsOfUse({
  navigation,
  error,
  tnc,
  dependencies,
}: ReferralTermsOfUseProps): React.JSX.Element {
  const t = useTranslations();
  // The initialiser runs on the first render only, so a later change of the `dependencies` prop
  // has no effect. Given collaborators are spread last and win over the defaults, which look up
  // their services at the time of use.
  const [deps] = useState(() => ({
    modalService: () => ModalService.getInstance(),
    urlOpener: () => urlOpener,
    openExternalUrlAsync: (address: string) => UserInteractionService.tryOpenExternalUrlAsync(address),
    ...dependencies,
  }));
  const showOpeningError = () =>
    deps.modalService().showError({ backAction: 'acknowledge', description: t(`${TEXTS}.errorOpeningUrl`) });

  const openExternalUrl = (address: string) => {
    // An answer of false and a rejection both lead to the error modal, so no rejection of the
    // opening goes unhandled.
    void deps.openExternalUrlAsync(address).then(
      (opened) => {
        if (!opened) showOpeningError();
      },
      () => showOpeningError(),
    );
  };

  /** Asks before opening a link of the document; a link the system cannot open is refused at once. */
  const tryOpenExternalUrlAsync = async (address: string) => {
    const scheme = schemeOf(address);
    let openable = scheme !== undefined && OPENABLE_URL_SCHEMES.includes(scheme);
    // The system is asked only about listed schemes, and a throw from it counts as a refusal.
    if (openable) {
      try {
        openable = await deps.urlOpener().canOpenUrlAsync(address);
      } catch {
        openable = false;
      }
    }
    if (!openable) {
      showOpeningError();
      return;
    }
    deps.modalService().showConfirm({
      backAction: 'cancel',
      title: t(`${TEXTS}.externalUrlPopUpTitle`),
      description: t(`${TEXTS}.externalUrlPopUpDescription`),
      // Opening waits for this callback, so a press alone does not leave the app.
      confirmCallback: () => openExternalUrl(address),
    });
  };

  const renderHtmlView = () => {
    // With an error or an empty text the header still shows, over an empty scroll area.
    if (!tnc || error) return null;
    return (
      <TermsDocument
        html={tnc}
        testID="referralTerms.document"
        imageTestID="referralTerms.image"
        baseStyle={styles.htmlText}
        linkStyle={styles.link}
        onLinkPress={(href) => void tryOpenExternalUrlAsync(href)}
      />
    );
  };

  return (
    <ContentWrapper testID="referralTerms.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(`${TEXTS}.referralTermsOfUseTitle`)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {renderHtmlView()}
      </ScrollView>
    </ContentWrapper>
  );
}
