/*
 * Tests the page title first as plain input and output of `documentTitleOf`, then through a
 * mounted navigator whose screen draws its own headers. The second part reads the title from the
 * container's current options, so it also proves that a drawn header puts its title there. Both
 * parts translate through the one shared TranslationService, which must be initialised first and
 * is put back to English after each test.
 */
import '../bootstrap';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithTheme } from '../../test/renderWithTheme';
import { PageHeaderWrapper } from '../components/PageHeaderWrapper';
import { useTranslations } from '../hooks/useTranslations';
import { TranslationService } from '../services/translation';
import { documentTitleOf } from './documentTitle';

type Routes = { PayStubCardDetails: undefined };
const Stack = createStackNavigator<Routes>();

/** A screen with its header, and a preview with a header of its own over it while shown. */
function TitledScreen() {
  const t = useTranslations();
  const [preview, setPreview] = useState(false);
  return (
    <>
      <Pressable testID="preview.toggle" onPress={() => setPreview((shown) => !shown)} />
      <PageHeaderWrapper titleToShow={t('components:tabBar.rateHoursConfirmation')} />
      {preview ? <PageHeaderWrapper titleToShow={t('components:tabBar.menuPage')} /> : null}
    </>
  );
}

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// The language belongs to the shared service, so the Spanish chosen below would otherwise carry
// over into whichever test runs next.
afterEach(async () => {
  await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
});

describe('the page title', () => {
  // "  Menu " is trimmed before the name is added, 42 counts as no title because it is not a
  // string, and a title equal to the app's name is not doubled.
  it.each([
    ['Pay Stubs', 'Pay Stubs - Velkora Worker'],
    ['  Menu ', 'Menu - Velkora Worker'],
    [undefined, 'Velkora Worker'],
    ['', 'Velkora Worker'],
    [42, 'Velkora Worker'],
    ['Velkora Worker', 'Velkora Worker'],
  ])('of a screen titled %j is %j', (title, expected) => {
    expect(documentTitleOf(title, (key) => TranslationService.getInstance().translate(key) as string)).toBe(
      expected,
    );
  });

  it("is the header's title in the app's language, never the route's name, and follows a language switch", async () => {
    const container = createRef<NavigationContainerRef<Routes>>();
    const titles: string[] = [];
    const translate = (key: string) => String(TranslationService.getInstance().translate(key));
    renderWithTheme(
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PayStubCardDetails" component={TitledScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Hours');
    // Reads the options anew at each call, since the title changes with the language and the
    // preview. Before a title is set this gives the app's name alone.
    const shown = () =>
      documentTitleOf(
        (container.current?.getCurrentOptions() as { title?: string } | undefined)?.title,
        translate,
      );
    titles.push(shown());
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    await screen.findByText('Horas');
    titles.push(shown());
    // A preview's header titles the page while it is shown; closed, the screen's title is back.
    fireEvent.press(screen.getByTestId('preview.toggle'));
    titles.push(shown());
    // The second press unmounts the preview's header while the screen's own stays mounted, so the
    // title beneath has to come back without a new mount.
    fireEvent.press(screen.getByTestId('preview.toggle'));
    titles.push(shown());
    expect(titles).toEqual([
      'Hours - Velkora Worker',
      'Horas - Velkora Worker',
      'Menú - Velkora Worker',
      'Horas - Velkora Worker',
    ]);
  });
});
