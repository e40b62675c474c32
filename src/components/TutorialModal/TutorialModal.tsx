import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselConfig } from 'app-core/carousel/CarouselTypes';
import { CarouselItem, MainButton, ModalService, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { CarouselStore } from '../../stores/carousel/CarouselStore';
import { colors, spacing, textStyles } from '../../theme';
import { tutorialSettingKey } from './TutorialType';

/** One page of a tutorial, in the worker's language. */
export interface TutorialPage {
  imageUrl?: string;
  title?: string;
  description?: string;
}

export interface TutorialModalProps {
  /** The pages, in display order. */
  tutorialContent: TutorialPage[];
  /** The tutorial key (a `TutorialType` value), which names its carousel setting. */
  type: string;
  /** Called after the worker finishes the tutorial. */
  onClose?: () => void;
}

const IMAGE_HEIGHT = 320;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary, paddingTop: spacing.topPadding },
  page: { flex: 1, alignItems: 'center' },
  image: { width: '100%', height: IMAGE_HEIGHT },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
    marginTop: spacing.topPadding,
  },
  description: { textAlign: 'center', marginTop: spacing.bottomPadding },
  footer: { padding: spacing.viewPadding },
});

function TutorialPageView({ page }: { page: TutorialPage }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {page.imageUrl ? (
        <Image source={{ uri: page.imageUrl }} resizeMode="contain" style={styles.image} />
      ) : null}
      {page.title ? <Text style={styles.title}>{page.title}</Text> : null}
      {page.description ? <Text style={styles.description}>{page.description}</Text> : null}
    </ScrollView>
  );
}

/** The carousel setting of a tutorial key; none for a key without one (the start page's then applies). */
function carouselConfigOf(settings: ConfigurationValuesService, type: string): CarouselConfig | undefined {
  const key = tutorialSettingKey(type);
  const tutorials = settings.carousel?.tutorial as Record<string, CarouselConfig | undefined> | undefined;
  return key ? tutorials?.[key] : undefined;
}

/** Closes the tutorial, then calls its close handler: its "Finish", the browser's Back and Escape. */
export function finishTutorial(onClose?: () => void): void {
  ModalService.getInstance().closeModal();
  onClose?.();
}

/**
 * The full-screen tutorial: its pages in a carousel and one button, "Next" until the last page,
 * then "Finish", which closes the modal and calls `onClose`. The carousel follows the tutorial's
 * carousel setting, else the start page's.
 */
export const TutorialModal = observer(function TutorialModal({
  tutorialContent,
  type,
  onClose,
}: TutorialModalProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  const [store] = useState(() => new CarouselStore(carouselConfigOf(settings, type)));
  const pages = tutorialContent ?? [];
  const page = store.pageIndex ?? CarouselStore.firstPageIndex;
  const isLast = page >= pages.length - 1;

  const onButtonPress = () => {
    if (!isLast) {
      store.updatePageIndex(page + 1);
      return;
    }
    finishTutorial(onClose);
  };

  return (
    <View testID="tutorial.modal" style={styles.screen}>
      <View style={styles.page}>
        <CarouselItem
          items={pages.map((item, index) => (
            <TutorialPageView key={index} page={item} />
          ))}
          carouselConfig={store.carouselConfig}
          pageIndex={page}
          store={store}
          listLabel={t('screens:tutorial.pagesLabel')}
        />
      </View>
      <View style={styles.footer}>
        <MainButton
          testID="tutorial.button"
          title={t(isLast ? 'screens:tutorial.button.finalLabel' : 'screens:tutorial.button.nextLabel')}
          action={onButtonPress}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </View>
  );
});
