/*
 * Renders the contact page container against a fake backend, URL opener and error reporting
 * client, and checks what is shown, opened and tracked. Page tests call draw, which returns while
 * the contact request is still open, so the loading state can be checked; the returned loadAsync
 * then delivers the contact. The test world, the onboarding store and the translation service
 * outlive a single test, so state set in one must be put back before the next.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { ModalService } from 'app-core/modal/ModalService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { cardTestWorldOfFile, renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { features as builtInFeatures } from '../../config/features';
import type { SupportContactInfo } from '../../services/support';
import { TranslationService } from '../../services/translation';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { registeredContactPageContainer } from '../JobsAvailable/contracts';
import { aNavigation, resetContactTests } from './__fixtures__/contactTestKit';
import { ContactPageContainer } from './ContactPageContainer';

/**
 * Its backend answers the document requests and records them, which is how the tests count what
 * the page asked for.
 */
const world = cardTestWorldOfFile();

// The page reads the onboarding status when it is made, so a leftover SSN_CONFLICT would turn the
// next test's page into the blocked form. A leftover Spanish language would break the English text
// checks.
afterEach(async () => {
  jest.restoreAllMocks();
  runInAction(() => {
    WorkerOnboardingStore.getInstance().workerOnboardingStatus = null;
  });
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * The number is bare digits and the name mixed case, so the checks can tell the shown forms, (312)
 * 555 0100 and CHICAGO LOOP, from the stored ones.
 */
const BRANCH: SupportContactInfo = {
  name: 'Chicago Loop',
  phoneNumber: '3125550100',
  email: 'chicago.loop@branches.example',
};

/**
 * Leaving contact out gives BRANCH, while null means that the service found nobody; a default
 * parameter replaces undefined but not null.
 */
interface DrawOptions {
  contact?: SupportContactInfo | null;
  features?: Record<string, unknown>;
  constants?: Record<string, unknown>;
  isSsnConflict?: boolean;
  documents?: 'both' | 'ratesFail';
}

/**
 * Sets up the fakes, renders the container and returns with the page still loading. A test that
 * needs the loaded page must await loadAsync; one that changes the URL opener must do so after
 * draw, which installs it.
 */
async function draw({
  contact = BRANCH,
  features = {},
  constants = {},
  isSsnConflict,
  documents = 'both',
}: DrawOptions = {}) {
  // Must run before the render: the page tracks its view and reads its settings while it is being
  // made, so a later reset would miss both.
  const events = resetContactTests(world.road, features, constants);
  installUrlOpenerFake();
  // The last part of the path names the document, so the request for aca-benefit-guide-en is
  // answered with a link ending in aca-benefit-guide-en.pdf. With ratesFail just the rate sheet
  // gets the 500, and the guide still succeeds.
  world.road.backend.get(/^\/v3\/tnc\/external\/getActive\//, (request) =>
    documents === 'ratesFail' && request.path.includes('rate-sheet')
      ? { status: 500, body: { errorCode: 'ERR0500' } }
      : { body: { tncId: 7, textLink: `https://docs.example/${request.path.split('/').pop()}.pdf` } },
  );
  // Replaced by the real resolver once the container asks for the contact; until then, calling it
  // does nothing.
  let resolveContact: (value: SupportContactInfo | null) => void = () => undefined;
  const contexts: unknown[] = [];
  const callSupportService = {
    getContactNumberAsync: jest.fn(
      (context: unknown) =>
        new Promise<SupportContactInfo | null>((resolve) => {
          // Keeping the resolver outside the promise holds the load open until the test decides to
          // end it. The recorded contexts also show how often the contact was asked for.
          contexts.push(context);
          resolveContact = resolve;
        }),
    ),
  };
  const navigation = aNavigation();
  renderWithOverlays(
    <ContactPageContainer
      navigation={navigation}
      isSsnConflict={isSsnConflict}
      callSupportService={callSupportService}
    />,
  );
  await screen.findByTestId('contactPage.screen');
  // Resolving inside act lets the container's state change and the redraw settle. The subtitle is
  // drawn only after loading, so finding it proves that the loading card has gone.
  const loadAsync = async () => {
    await act(async () => resolveContact(contact));
    await screen.findByTestId('contactPage.subtitle');
  };
  return { events, navigation, contexts, loadAsync };
}

/**
 * A function rather than a value, since requests keep arriving after draw returns.
 */
const tnc = () => world.road.backend.requests.filter((request) => request.path.includes('/tnc/'));

describe('ContactPage', () => {
  it('loads the contact of "CONTACT_US_PAGE" behind the loading card, then shows the branch block, the documents and the footer', async () => {
    const { events, contexts, navigation, loadAsync } = await draw();
    expect(contexts).toEqual(['CONTACT_US_PAGE']);
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByTestId('header-left-icon')).toBeTruthy();
    expect(screen.getByTestId('contactPage.loading')).toHaveTextContent('Loading');
    // The footer is there while loading, but waits for the contact.
    expect(screen.getByTestId('contactPage.phoneSupport')).toBeDisabled();
    expect(screen.getByTestId('contactPage.emailSupport')).toBeDisabled();
    await loadAsync();
    expect(screen.getByTestId('contactPage.subtitle')).toHaveTextContent(
      'Please contact Support for assistance.',
    );
    expect(screen.getByTestId('contactPage.branch')).toHaveTextContent('Branch: CHICAGO LOOP');
    expect(screen.getByTestId('contactPage.phone')).toHaveTextContent('Phone: (312) 555 0100');
    expect(screen.getByTestId('contactPage.email')).toHaveTextContent('Email: chicago.loop@branches.example');
    expect(screen.queryByTestId('contactPage.error')).toBeNull();
    expect(screen.queryByTestId('contactPage.description')).toBeNull();
    expect(screen.queryByTestId('contactPage.benefits.phone')).toBeNull();
    expect(screen.getByText('Benefits and Rates')).toBeTruthy();
    // The documents load on their own, apart from the contact, so their rows may come after
    // loadAsync has finished.
    await waitFor(() => expect(screen.getByTestId('contactPage.ratesSheet')).toBeTruthy());
    expect(screen.getByTestId('contactPage.benefitGuide')).toHaveTextContent('Benefits Guide');
    // Both documents were asked for together.
    expect(tnc().map((request) => request.path)).toEqual([
      '/v3/tnc/external/getActive/aca-benefit-guide-en',
      '/v3/tnc/external/getActive/aca-rate-sheet-en',
    ]);
    expect(screen.getByTestId('contactPage.phoneSupport')).not.toBeDisabled();
    // The page passes a category but no name to the page tracking, hence the noNameProvided
    // ending.
    expect(events[0]).toEqual({
      category: 'contact_us',
      action: 'page_view',
      name: 'contact_us_noNameProvided',
    });
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toEqual({ category: 'contact_us', action: 'click', name: 'contact_us_back_click' });
  });

  it('opens "tel:" with the stored number, mails the address and opens the documents in the PDF viewer', async () => {
    // The stored number has hyphens to show that the row dials it unchanged, whatever form it
    // displays.
    const { navigation, loadAsync } = await draw({ contact: { ...BRANCH, phoneNumber: '312-555-0100' } });
    await loadAsync();
    fireEvent.press(screen.getByTestId('contactPage.phone'));
    fireEvent.press(screen.getByTestId('contactPage.email'));
    await waitFor(() =>
      expect(getUrlOpenerFake().opened).toEqual([
        'tel:312-555-0100',
        'mailto:chicago.loop@branches.example?subject=&body=',
      ]),
    );
    // Waits for the row, because it exists only after the document request has been answered.
    fireEvent.press(await screen.findByTestId('contactPage.benefitGuide'));
    expect(navigation.navigate).toHaveBeenCalledWith('PDFDocumentViewer', {
      title: 'Benefits Guide',
      source: 'https://docs.example/aca-benefit-guide-en.pdf',
    });
  });

  it('phone support dials the digits through the call routine, e-mail support mails the branch; each is tracked', async () => {
    const { events, loadAsync } = await draw();
    await loadAsync();
    fireEvent.press(screen.getByTestId('contactPage.phoneSupport'));
    fireEvent.press(screen.getByTestId('contactPage.emailSupport'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(2));
    // The two buttons go through different services, so the order of opening is not relied on.
    // Sorting puts mailto before tel or telprompt, since m comes before t.
    const [mail, call] = [...getUrlOpenerFake().opened].sort();
    // Either scheme is accepted; what matters is that the digits arrive unformatted.
    expect(call).toMatch(/^tel(prompt)?:3125550100$/);
    expect(mail).toBe('mailto:chicago.loop@branches.example?subject=&body=');
    // The page view is in the same list, so only clicks are compared, in the order of the presses.
    expect(events.filter((event) => event.action === 'click').map((event) => event.name)).toEqual([
      'contact_us_contact_phone_support',
      'contact_us_contact_email_support',
    ]);
  });

  it('without a dialler, phone support shows the call error', async () => {
    const { loadAsync } = await draw();
    await loadAsync();
    // Set after draw, on the opener that draw installed.
    getUrlOpenerFake().canOpen = () => false;
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    fireEvent.press(screen.getByTestId('contactPage.phoneSupport'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('An error has occurred. Unable to call Support.'),
    );
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  // A missing contact still becomes a record whose fields are all undefined, with the error flag
  // set. That is why the branch label, the benefits block and an enabled phone button appear
  // beside the error text.
  it('with no contact shows the empty block, then the load error; a failed document leaves its row out', async () => {
    const { loadAsync } = await draw({ contact: null, documents: 'ratesFail' });
    await loadAsync();
    expect(screen.getByTestId('contactPage.branch')).toHaveTextContent('Branch:');
    expect(screen.getByTestId('contactPage.phone.value')).toHaveTextContent('');
    expect(screen.queryByTestId('contactPage.email')).toBeNull();
    expect(screen.queryByTestId('contactPage.emailSupport')).toBeNull();
    expect(screen.getByTestId('contactPage.error')).toHaveTextContent('Error loading page!');
    await waitFor(() => expect(screen.getByTestId('contactPage.benefitGuide')).toBeTruthy());
    // Both results reach the page in one state change, so once the guide is visible the missing
    // rates row is final and not merely late.
    expect(screen.queryByTestId('contactPage.ratesSheet')).toBeNull();
    expect(screen.getByText('Benefits and Rates')).toBeTruthy();
    expect(screen.getByTestId('contactPage.phoneSupport')).not.toBeDisabled();
  });

  it('offers no e-mail row and no "Email Support" for a contact without an address; the phone stays', async () => {
    const { loadAsync } = await draw({ contact: { name: 'Chicago Loop', phoneNumber: '3125550100' } });
    await loadAsync();
    expect(screen.getByTestId('contactPage.phone')).toHaveTextContent('Phone: (312) 555 0100');
    expect(screen.queryByTestId('contactPage.email')).toBeNull();
    expect(screen.queryByText('Email:')).toBeNull();
    expect(screen.queryByTestId('contactPage.emailSupport')).toBeNull();
    expect(screen.getByTestId('contactPage.phoneSupport')).not.toBeDisabled();
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  // Unlike the phone support button, a mail that cannot be opened leaves only a report, with no
  // message for the user.
  it('a failed mail is reported and shows nothing', async () => {
    const { loadAsync } = await draw();
    await loadAsync();
    getUrlOpenerFake().failNextOpen();
    fireEvent.press(screen.getByTestId('contactPage.email'));
    await waitFor(() => expect(getErrorReportingClientFake().exceptions.length).toBeGreaterThan(0));
    expect(screen.queryByText('An error has occurred. Unable to call Support.')).toBeNull();
  });

  it('with benefits off asks for no document; with the contact details on shows the benefits phone and e-mail', async () => {
    // Spreading the built-in contactScreen values keeps the other settings of the group, so the
    // test differs from the default in one flag.
    const off = await draw({
      features: { contactScreen: { ...builtInFeatures.contactScreen, showBenefits: false } },
    });
    await off.loadAsync();
    expect(screen.queryByTestId('contactPage.benefits')).toBeNull();
    expect(tnc()).toEqual([]);
    // Without this the first page would still be on screen, and the queries below could match it
    // or find two.
    screen.unmount();

    const on = await draw({
      features: { contactScreen: { ...builtInFeatures.contactScreen, showBenefitsContactDetails: true } },
      constants: { BENEFITS_CELL_NUMBER: '8005550123', BENEFITS_EMAIL_ADDRESS: 'benefits@mail.example' },
    });
    await on.loadAsync();
    expect(screen.getByTestId('contactPage.benefits.phone')).toHaveTextContent('Phone: (800) 555 0123');
    expect(screen.getByTestId('contactPage.benefits.email')).toHaveTextContent(
      'Email: benefits@mail.example',
    );
  });

  it('without the footer setting shows no support buttons', async () => {
    const { loadAsync } = await draw({
      features: { contactScreen: { ...builtInFeatures.contactScreen, showFooter: false } },
    });
    await loadAsync();
    expect(screen.queryByTestId('contactPage.phoneSupport')).toBeNull();
  });

  // The middle case separates two rules: the conflict alone removes the back control and the
  // description, but the blocked subtitle also needs enableExternalSsnCheck.
  it.each([
    ['the flag', { isSsnConflict: true }, true, 'blocked'],
    ['the flag, check off', { isSsnConflict: true }, false, 'plain'],
    ['the onboarding status', { status: 'SSN_CONFLICT' }, true, 'blocked'],
  ] as const)(
    'an SSN conflict from %s: no back control, no description, the %s subtitle',
    async (_from, given, check, subtitle) => {
      // The status has to be set before draw, because the page fixes its conflict state when it is
      // made.
      if ('status' in given) {
        runInAction(() => {
          WorkerOnboardingStore.getInstance().workerOnboardingStatus = given.status;
        });
      }
      // The description is switched on so that its absence below can only come from the conflict.
      const { loadAsync } = await draw({
        isSsnConflict: 'isSsnConflict' in given ? given.isSsnConflict : undefined,
        features: {
          workerOnboarding: { ...builtInFeatures.workerOnboarding, enableExternalSsnCheck: check },
          contactScreen: { ...builtInFeatures.contactScreen, showDescription: true },
        },
      });
      // Checked before the contact arrives: there must be no way back during loading either.
      expect(screen.queryByTestId('header-left-icon')).toBeNull();
      await loadAsync();
      expect(screen.getByTestId('contactPage.subtitle')).toHaveTextContent(
        subtitle === 'blocked'
          ? /^We are having trouble validating your personal information for your application\.\s+Please contact your local branch\.$/
          : 'Please contact Support for assistance.',
      );
      expect(screen.queryByTestId('contactPage.description')).toBeNull();
    },
  );

  it('in Spanish reads "Contáctenos"', async () => {
    // Changed before the render so that the page is made in Spanish from the start; afterEach
    // returns to English.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    const { loadAsync } = await draw();
    await loadAsync();
    expect(screen.getByText('Contáctenos')).toBeTruthy();
    expect(screen.getByTestId('contactPage.branch')).toHaveTextContent('Sucursal: CHICAGO LOOP');
  });

  it('is the contact page the job stack draws', () => {
    expect(registeredContactPageContainer()).toBeDefined();
  });
  it('the description shows the emergency number in its third text, whose link calls it', async () => {
    // The remote texts supply the list (kept for the rest of this file, which comes last).
    TranslationService.getInstance().addDynamicResources('en', 'screens', {
      contactPage: { description: ['First text.', 'Second text.', 'Call <a href="#">{0}</a> now.'] },
    });
    const { loadAsync } = await draw({
      features: { contactScreen: { ...builtInFeatures.contactScreen, showDescription: true } },
      constants: { CONTACT_US_EMERGENCY_NUMBER: '8005550199' },
    });
    await loadAsync();
    // The text of the whole block is joined without separators, so the three texts follow each
    // other directly. The placeholder has become the formatted number.
    expect(screen.getByTestId('contactPage.description')).toHaveTextContent(
      'First text.Second text.Call (800) 555 0199 now.',
    );
    // Only the number is inside the link, so it is found as a text of its own; the call then uses
    // the raw digits.
    fireEvent.press(screen.getByText('(800) 555 0199'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(1));
    expect(getUrlOpenerFake().opened[0]).toMatch(/^tel(prompt)?:8005550199$/);
  });
});
