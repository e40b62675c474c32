/*
 * Shows an introduction carousel above two buttons and keeps its pages in step with the chosen
 * language. After mounting, the lifecycle hook applies the detected locale, and only then are the
 * pages built, because their texts are read from the translation service at build time. The same
 * language routine serves the language control, so both paths end in a rebuild. A carousel store
 * holds the current page and is reset before the user leaves or the pages shrink to the logo.
 * Registration may first pass through an app check, whose callbacks restore the carousel.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { CarouselItem, RolePressable, Text } from 'ui-kit/core';

import { ContentWrapper } from '../../components/ContentWrapper';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { CheckAppModal } from '../../components/checkModal/CheckAppModal';
import { CheckModalService } from '../../services/checkModal/CheckModalService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import {
  ApplicationSettingsService,
  TranslationService,
  withTranslations,
  type TranslationProps,
} from '../../services/translation';
import { CarouselStore } from '../../stores/carousel/CarouselStore';
import { colors } from '../../theme/colors';
import { LanguageChange } from './LanguageChange';
import {
  LOGIN_ROUTE,
  REGISTRATION_ROUTE,
  applyStartPageDateLocale,
  startPageLocale,
  startPageSettings,
  useStartPageLifecycle,
  type StartPageProps,
} from './startPageActions';

/**
 * The namespace stands in the key because these texts come straight from the service, not through
 * the `translate` prop, which is bound to "screens".
 */
const TEXTS = 'screens:signIn';
const PICTURE_MAX_WIDTH = 600;
/** Room under the pages for the paging dots. */
const DOTS_HEIGHT = 40;

/**
 * Falls back to the short key when the service gives no string: `text('carousel.label')` then
 * shows "carousel.label", without the prefix.
 */
function text(key: string): string {
  const value: unknown = TranslationService.getInstance().translate(`${TEXTS}.${key}`);
  return typeof value === 'string' ? value : key;
}

/**
 * `index` is the position in the carousel and makes both the React key and the test id. It starts
 * at 1 here, as the logo page holds "page-0".
 */
function renderImageTextItem(
  image: ImageSourcePropType | undefined,
  title: string,
  subTitle: string,
  index: number,
  height: number,
) {
  return (
    <View style={[styles.page, { height }]} key={`page-${index}`} testID={`startPage.carousel.page${index}`}>
      <View style={styles.pictureArea}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
    </View>
  );
}

/** The carousel pages from the texts current now; only the logo page when `onlyLogo`. */
function getCarouselItems(onlyLogo = false, height = 0): React.ReactNode[] {
  const logoPage = (
    <View style={[styles.page, { height }]} key="page-0" testID="startPage.carousel.page0">
      <Image
        source={AssetsService.getImage(ImageNames.introPageOne)}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
  if (onlyLogo) return [logoPage];
  // Picture names run one ahead of the text keys, since the logo page uses `introPageOne`: page 1
  // pairs `introPageTwo` with the "pageOne" texts. A new page needs the next free index.
  return [
    logoPage,
    renderImageTextItem(
      AssetsService.getImage(ImageNames.introPageTwo),
      text('carousel.pageOne.title'),
      text('carousel.pageOne.subTitle'),
      1,
      height,
    ),
    renderImageTextItem(
      AssetsService.getImage(ImageNames.introPageThree),
      text('carousel.pageTwo.title'),
      text('carousel.pageTwo.subTitle'),
      2,
      height,
    ),
    renderImageTextItem(
      AssetsService.getImage(ImageNames.introPageFour),
      text('carousel.pageThree.title'),
      text('carousel.pageThree.subTitle'),
      3,
      height,
    ),
  ];
}

type StartPageV4Props = StartPageProps & TranslationProps;

/** The introduction carousel with "Sign In" and "Get Started". */
function StartPageV4View({ navigation, translate }: StartPageV4Props): React.JSX.Element {
  const [settings] = useState(startPageSettings);
  // Created in a state initializer, so one store lives as long as the screen. A store made on each
  // render would lose the current page.
  const [store] = useState(() => new CarouselStore(settings.carousel));
  const [checkModalService] = useState(() => new CheckModalService({ content: CheckAppModal }));
  // What the carousel shows (nothing until mounted, the logo page alone, or all four pages) and
  // the build that the pages come from: each rebuild takes the texts current at that time.
  const [carouselContent, setCarouselContent] = useState<{ onlyLogo: boolean; build: number } | null>(null);
  // Stays 0 until the carousel area reports its first layout; that report rebuilds the pages with
  // the real height.
  const [pageHeight, setPageHeight] = useState(0);
  // The texts are not a dependency React can see. A language change reaches the pages only through
  // a new `carouselContent`, so every switch of texts has to be followed by `initCarouselItems`.
  const carouselItems = useMemo(
    () => (carouselContent ? getCarouselItems(carouselContent.onlyLogo, pageHeight) : []),
    [carouselContent, pageHeight],
  );

  const initCarouselItems = useCallback(
    (onlyLogo = false) => {
      // Reset before the pages shrink to one, otherwise the store could still point at page 2 or
      // 3, which is no longer there.
      if (onlyLogo) store.reset();
      // A new object on each call makes the memo above run again even when `onlyLogo` stays the
      // same. The updater form counts from the latest state, so two calls in a row give builds 1
      // and 2.
      setCarouselContent((last) => ({ onlyLogo, build: (last?.build ?? 0) + 1 }));
    },
    [store],
  );

  // The pages take the height of the carousel area less the paging dots.
  const onCarouselLayout = (event: LayoutChangeEvent) => {
    // An area of 500 gives pages of 460; an area of 30 gives 0 instead of -10.
    setPageHeight(Math.max(0, event.nativeEvent.layout.height - DOTS_HEIGHT));
  };

  const submitLanguageChangeAsync = useCallback(
    async (locale?: string) => {
      // Without a locale, as on mount, the locale detector decides.
      const chosen = startPageLocale(locale);
      ApplicationSettingsService.getInstance().setPreferredLocale(chosen);
      // Stored before the awaited switch of texts, so the choice is kept whatever the outcome of
      // that switch.
      StorageService.getInstance().setPreferredLanguage(chosen);
      applyStartPageDateLocale(chosen);
      await TranslationService.getInstance().changeLanguageAsync(chosen, false);
      // Has to wait for the switch above: built earlier, the pages would keep the texts of the
      // previous language.
      initCarouselItems();
    },
    [initCarouselItems],
  );

  // The hook keeps the callback of the first render. That works because
  // `submitLanguageChangeAsync` and `initCarouselItems` depend on nothing but the store, which
  // stays the same. If the screen is gone before the first-install report ends, the callback is
  // skipped.
  useStartPageLifecycle(ClientTrackingCategories.SignIn, async () => {
    await submitLanguageChangeAsync();
    initCarouselItems();
  });
  // The store's return to the first page comes first on mount.
  useState(() => {
    // A state initializer runs during the first render, ahead of the read of `pageIndex` further
    // down and ahead of any effect.
    store.reset();
    return true;
  });

  const goToLogin = () => {
    store.reset();
    navigation.navigate(LOGIN_ROUTE);
  };

  const goToRegistrationAsync = async () => {
    // A missing `start` or `appCheckOverlay` group counts as "no check", and the button leads
    // straight to registration.
    if (!settings.start?.appCheckOverlay?.onSignUp) {
      store.reset();
      navigation.navigate(REGISTRATION_ROUTE);
      return;
    }
    // The logo page alone stands behind the check. The first callback brings the four pages back
    // and stays here; the second does the same and then goes on to registration.
    initCarouselItems(true);
    await checkModalService.tryShowAppCheckModalAsync(
      true,
      () => initCarouselItems(),
      () => {
        initCarouselItems();
        navigation.navigate(REGISTRATION_ROUTE);
      },
    );
  };

  // Read during render so that `observer` subscribes to it and each page turn draws the screen
  // again. A missing index counts as the first page, where the language bar leaves out its logo.
  const pageIndex = store.pageIndex;
  const body = (
    <View style={styles.container} testID="startPage.v4">
      {settings.showLanguageSetting ? (
        <LanguageChange
          isLightMode
          withLogo={(pageIndex ?? CarouselStore.firstPageIndex) > CarouselStore.firstPageIndex}
          submitLanguageChange={submitLanguageChangeAsync}
        />
      ) : null}
      <View style={styles.carouselArea} onLayout={onCarouselLayout}>
        <CarouselItem
          items={carouselItems}
          carouselConfig={store.carouselConfig}
          pageIndex={pageIndex ?? CarouselStore.firstPageIndex}
          store={store}
          listLabel={text('carousel.label')}
        />
      </View>
      <View style={styles.buttons}>
        <RolePressable
          style={[styles.button, styles.signIn]}
          onPress={goToLogin}
          testID="startPage.signIn"
          accessibilityRole="button"
          accessibilityLabel={String(translate('signIn.signIn'))}
        >
          <Text style={[styles.buttonText, styles.signInText]}>{String(translate('signIn.signIn'))}</Text>
        </RolePressable>
        <RolePressable
          style={[styles.button, styles.getStarted]}
          onPress={() => void goToRegistrationAsync()}
          testID="startPage.getStarted"
          accessibilityRole="button"
          accessibilityLabel={String(translate('signIn.getStarted'))}
        >
          <Text style={[styles.buttonText, styles.getStartedText]}>
            {String(translate('signIn.getStarted'))}
          </Text>
        </RolePressable>
      </View>
    </View>
  );

  return (
    <ContentWrapper testID="startPage.content">
      {settings.start?.showBackground ? (
        <ImageBackground
          source={AssetsService.getImage(ImageNames.background)}
          style={styles.background}
          imageStyle={styles.backgroundImage}
          resizeMode="cover"
          testID="startPage.background"
        >
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </ContentWrapper>
  );
}

/**
 * `carouselArea` has a basis of 0 so that its height comes from the free room and not from its
 * pages; the page height is measured from it, and a basis taken from the content would feed back
 * into itself. Within a page, free room is split 7 to 3: at 460 with texts needing 100, the
 * picture area gets 252 and the text area 100 + 108 = 208.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  container: { flex: 1 },
  carouselArea: { flexGrow: 1, flexBasis: 0, minHeight: 0, overflow: 'hidden', marginTop: 70 },
  page: { alignItems: 'center', justifyContent: 'center' },
  // The picture takes what the texts leave; the texts take at least the height they need (a long
  // translation, a page zoomed in), so that they are never cut.
  pictureArea: {
    flexGrow: 7,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%', maxWidth: PICTURE_MAX_WIDTH },
  textArea: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto', alignItems: 'center', paddingHorizontal: 24 },
  title: { fontWeight: 'bold', fontSize: 24, color: colors.button.loginButton, textAlign: 'center' },
  subTitle: { fontSize: 16, color: colors.button.loginButton, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 3,
    borderRadius: 10,
    borderColor: colors.button.loginButton,
  },
  signIn: {},
  getStarted: { backgroundColor: colors.button.loginButton },
  buttonText: { fontSize: 20, fontWeight: '600' },
  signInText: { color: colors.button.loginButton },
  getStartedText: { color: colors.font.alt },
});

/**
 * `observer` wraps the view directly, because it tracks only what is read in the render of the
 * component it is given.
 */
export const StartPageV4 = withTranslations('screens')(observer(StartPageV4View));
