/*
 * Pins the theme's values as literals, so that an accidental edit of a colour, distance or font
 * size shows up here. Colours with an alpha are compared in their final "rgba(...)" form, the
 * others as they are written. The last block checks that `ComponentTheme` passes on the very
 * objects the other blocks look at.
 */
import { ComponentTheme, colors, spacing, textStyles, theme } from '.';

describe('colors', () => {
  it('has exactly the top-level groups of the palette', () => {
    // Both lists are sorted, so the order of the groups does not matter, but a group added to or
    // removed from `colors` must be added or removed here too.
    expect(Object.keys(colors).sort()).toEqual(
      [
        'alerts',
        'transparent',
        'black60',
        'header',
        'navigation',
        'font',
        'background',
        'pageTitle',
        'input',
        'dropdown',
        'card',
        'bubble',
        'button',
        'distanceMap',
        'toggleButton',
        'rating',
        'feedback',
        'list',
        'uiElements',
        'modal',
        'notifications',
        'bottomModal',
        'menu',
        'rateHoursConfirmation',
        'userReferral',
        'actionBar',
        'noConnectionBar',
        'noConnectionPopup',
        'appCheckOverlay',
        'wotcQuestion',
        'jobCardHeader',
        'pdfViewer',
        'payAdjustment',
        'swipeableActionCard',
        'infoBox',
        'pendingRequirementsProgress',
        'map',
        'emptyView',
        'iconStatus',
        'offerBubble',
      ].sort(),
    );
  });

  it('draws the button group from its base colours, with alpha where the tree says', () => {
    // Compares the group as a whole. `dangerBackground` is the `danger` colour with an alpha of
    // 0.2: "#BE0000" gives 190, 0, 0.
    expect(colors.button).toEqual({
      main: '#224870',
      mainText: '#ffffff',
      secondary: '#C8D0D8',
      secondaryText: '#224870',
      secondaryAltText: '#33374C',
      secondaryBorder: '#ffffff',
      pressedOverlay: 'rgba(0, 0, 0, 0.1)',
      buttonOther: '#2574A9',
      buttonOtherText: '#ffffff',
      alt: '#7B8BA4',
      disabled: '#D1D1D1',
      warning: '#ff0000',
      loginButton: '#33374C',
      registrationButton: '#30D5AC',
      danger: '#BE0000',
      dangerBackground: 'rgba(190, 0, 0, 0.2)',
      icon: '#ffffff',
    });
  });

  // Each row gives the path for the test's title, the value read from `colors` and the expected
  // string. For example, `distanceMap.circle` has the channels of "#224870", which are 34, 72 and
  // 112, with an alpha of 0.6.
  it.each([
    ['black60', colors.black60, 'rgba(0, 0, 0, 0.6)'],
    ['background.overlay', colors.background.overlay, 'rgba(0, 0, 0, 0.3)'],
    ['background.overlayModal', colors.background.overlayModal, 'rgba(0, 0, 0, 0.7)'],
    ['background.loader', colors.background.loader, 'rgba(0, 0, 0, 0.7)'],
    ['input.inactiveBackground', colors.input.inactiveBackground, 'rgba(170, 170, 170, 0.3)'],
    ['distanceMap.circle', colors.distanceMap.circle, 'rgba(34, 72, 112, 0.6)'],
    ['uiElements.slider.trackBack', colors.uiElements.slider.trackBack, 'rgba(109, 114, 120, 0.3)'],
    ['uiElements.loader.color', colors.uiElements.loader.color, 'rgba(255, 255, 255, 0.6)'],
    [
      'swipeableActionCard.isRemovingOverlay',
      colors.swipeableActionCard.isRemovingOverlay,
      'rgba(74, 74, 74, 0.3)',
    ],
    ['emptyView.backdrop', colors.emptyView.backdrop, 'rgba(34, 72, 112, 0.2)'],
  ])('%s has its alpha applied', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the eight-digit white, the gradients and the status table as given', () => {
    expect(colors.transparent).toBe('transparent');
    // The alpha sits in the last two digits. `hexToRGBA` answers "transparent" for eight digits,
    // so this colour must stay outside that function.
    expect(colors.swipeableActionCard.content).toBe('#FFFFFFCC');
    // The order of the entries counts: the gradient begins and ends with the same colour, with the
    // lighter one between them.
    expect(colors.actionBar.gradient).toEqual(['#224870', '#4070a3', '#224870']);
    expect(colors.swipeableActionCard.leftGradient).toEqual(['#58D68D', '#2ECC71']);
    expect(colors.swipeableActionCard.rightGradient).toEqual(['#E74C3C', '#EC7063']);
    expect(colors.rateHoursConfirmation.rateHoursCard.status).toEqual({
      unsubmitted: '#6D7278',
      submitted: '#00d504',
      edited: '#FFA500',
      error: '#ff0000',
    });
    expect(colors.alerts.bubble.brevant).toBe('#40B1E5');
    expect(colors.card.badge).toEqual({ bonus: '#8ed093', invitedToShift: '#e3d289' });
  });

  it('has no font.main, so its readers fall back to the platform colour', () => {
    // Adding `font.main` would change the colour for readers that now find nothing there.
    expect(colors.font).not.toHaveProperty('main');
    expect(colors.font.primary).toBe('#000000');
  });
});

describe('spacing and textStyles', () => {
  it('hold the metrics', () => {
    // These numbers reach further than this object: `SharedStyles`, for one, takes `bottomPadding`
    // as its distance between job-card lines and halves it for the smaller one.
    expect(spacing).toEqual({
      mainPadding: 18,
      viewPadding: 18,
      topPadding: 18,
      bottomPadding: 10,
      cardVerticalPadding: 12,
      buttonsTopPadding: 10,
      header: { imageHeight: 32, paddingVertical: 4 },
      jobStack: { cardBottomMargin: 18 },
    });
  });

  it('hold the type scale with the four family names and no primaryFont', () => {
    expect(textStyles.text.large).toBe(16);
    expect(textStyles.icon).toEqual({
      smallest: 6,
      small: 8,
      large: 18,
      extraLarge: 20,
      extraLarger: 22,
      superLarger: 24,
      extraLargerPlus: 26,
      superLarge: 30,
      max: 42,
      superMax: 55,
      extraMax: 56,
    });
    // Six roles share four names, as 'ThemeFont' serves the secondary, button and page-title
    // roles. The comparison covers the whole object, so a `primaryFont` with a value would fail
    // it.
    expect(textStyles.font).toEqual({
      bold: 'bold',
      normal: 'normal',
      family: {
        mainFont: 'MainFont',
        secondaryFont: 'ThemeFont',
        boldFont: 'BoldFont',
        buttonFont: 'ThemeFont',
        pageTitleFont: 'ThemeFont',
        titleFont: 'TitleFont',
      },
    });
    // The values come in the order in which the sizes are declared, so this checks the numbers and
    // also that the scale is written from smallest to largest.
    expect(Object.values(textStyles.text)).toEqual([11, 12, 13, 14, 15, 16, 18, 20, 22, 24]);
  });
});

describe('ComponentTheme', () => {
  it('holds the same four objects, with the notification faces', () => {
    // `toBe` asks for the same object; an equal copy would fail, and could drift apart from the
    // theme that other modules import directly.
    expect(ComponentTheme.colors).toBe(colors);
    expect(ComponentTheme.spacing).toBe(spacing);
    expect(ComponentTheme.textStyles).toBe(textStyles);
    expect(ComponentTheme.theme).toBe(theme);
    // The sizes 16, 14 and 12 equal `large`, `normal` and `small` of the type scale, but are
    // written out, so a change of the scale that reaches the notifications is noticed here.
    expect(theme.notification).toEqual({
      title: { fontFamily: 'BoldFont', fontSize: 16 },
      content: { fontFamily: 'MainFont', fontSize: 14 },
      date: { fontFamily: 'MainFont', fontSize: 12 },
    });
  });
});
