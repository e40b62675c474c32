/** A colour value as the platform's colour parser reads it ("#rrggbb", "#rrggbbaa", "transparent", "rgba(…)"). */
export type ColorString = string;

/** Text colour and background of a status bubble. */
export interface IBubbleColors {
  /**
   * Both members are required, so the compiler rejects a bubble that names a background without a
   * text colour, or the reverse.
   */
  readonly backgroundColor: ColorString;
  readonly color: ColorString;
}

/** The words by which the status colours of an hours card are looked up. */
export type RateHoursStatus = 'unsubmitted' | 'submitted' | 'edited' | 'error';

/**
 * The app's colour tree, read by group and key (`button.main`). Readers never change it.
 * A key marked optional is read by a component but has no value in the app's palette, so the
 * reader falls back to the platform default.
 */
export interface IColors {
  /**
   * Reached as `StylesService.colors.alerts.bubble.company`, for example. That getter throws until
   * `setStyles` has stored a theme, so a module that reads a colour while it loads depends on the
   * theme having been stored earlier.
   */
  readonly alerts: {
    readonly bubble: {
      readonly company: ColorString;
      readonly brevant: ColorString;
      readonly worker: ColorString;
      readonly spam: ColorString;
      readonly private: ColorString;
    };
  };
  /**
   * A single colour at the top level, not a group. `ColorString` is an alias of `string`, so the
   * compiler checks that a value is present but not that it can be parsed as a colour.
   */
  readonly transparent: ColorString;
  readonly black60: ColorString;
  /**
   * The outer `readonly` stops the group from being replaced and the inner ones stop a key from
   * being assigned. Both hold at compile time only: `setStyles` stores the object it is given
   * without freezing it.
   */
  readonly header: {
    readonly background: ColorString;
    readonly outline: ColorString;
    readonly font: ColorString;
    readonly subHeaderText: ColorString;
  };
  readonly navigation: {
    readonly tab: ColorString;
    readonly icon: ColorString;
    readonly selected: ColorString;
    readonly outline: ColorString;
    readonly stepCompleted: ColorString;
  };
  /**
   * `main` is the one optional key here, so its type includes undefined and a reader has to cope
   * with no colour. Leaving out one of the others makes the palette fail to compile.
   */
  readonly font: {
    readonly primary: ColorString;
    readonly secondary: ColorString;
    readonly third: ColorString;
    readonly alt: ColorString;
    readonly error: ColorString;
    readonly version: ColorString;
    readonly url: ColorString;
    readonly greyInfo: ColorString;
    readonly heading: ColorString;
    /** Read by the switch group's item labels; absent from the app's palette. */
    readonly main?: ColorString;
  };
  readonly background: {
    readonly primary: ColorString;
    readonly white: ColorString;
    readonly disabled: ColorString;
    readonly overlay: ColorString;
    readonly overlayModal: ColorString;
    readonly loader: ColorString;
    readonly container: ColorString;
    readonly statusBar: ColorString;
    readonly offline: ColorString;
  };
  /**
   * Kept as a group although it has one key: readers use the path `pageTitle.border`, so
   * flattening it would break them.
   */
  readonly pageTitle: { readonly border: ColorString };
  readonly input: {
    readonly label: ColorString;
    readonly border: ColorString;
    readonly inactiveBorder: ColorString;
    readonly inactiveBackground: ColorString;
    readonly error: ColorString;
    readonly text: ColorString;
    readonly placeholder: ColorString;
    readonly disabled: ColorString;
  };
  readonly dropdown: {
    readonly background: ColorString;
    readonly itemIcon: ColorString;
  };
  readonly card: {
    readonly header: ColorString;
    readonly background: ColorString;
    readonly border: ColorString;
    readonly borderSelection: ColorString;
    readonly borderSeparator: ColorString;
    readonly shadow: ColorString;
    readonly buttonIcon: ColorString;
    readonly groupBorder: ColorString;
    /**
     * A group of single colours, whereas `menu.badge` is one `IBubbleColors` pair. The shared name
     * does not make the two shapes interchangeable.
     */
    readonly badge: {
      readonly bonus: ColorString;
      readonly invitedToShift: ColorString;
    };
  };
  /**
   * Each entry is a background and text pair, unlike `alerts.bubble`, where each key is one
   * colour. Read `bubble.invited.color`, for example; `bubble.invited` itself is an object and
   * does not fit where a colour string is expected.
   */
  readonly bubble: {
    readonly experience: IBubbleColors;
    readonly approval: IBubbleColors;
    readonly awaitingApproval: IBubbleColors;
    readonly conditionalAwaitingApproval: IBubbleColors;
    readonly invited: IBubbleColors;
  };
  /**
   * Text colours are sibling keys here (`main` beside `mainText`) rather than pairs, so nothing in
   * the type ties them together. When one changes, check that the other is still readable against
   * it.
   */
  readonly button: {
    readonly main: ColorString;
    readonly mainText: ColorString;
    readonly secondary: ColorString;
    readonly secondaryText: ColorString;
    readonly secondaryAltText: ColorString;
    readonly secondaryBorder: ColorString;
    readonly pressedOverlay: ColorString;
    readonly buttonOther: ColorString;
    readonly buttonOtherText: ColorString;
    readonly alt: ColorString;
    readonly disabled: ColorString;
    readonly warning: ColorString;
    readonly loginButton: ColorString;
    readonly registrationButton: ColorString;
    readonly danger: ColorString;
    readonly dangerBackground: ColorString;
    readonly icon: ColorString;
  };
  readonly distanceMap: { readonly circle: ColorString };
  readonly toggleButton: {
    readonly background: ColorString;
    readonly border: ColorString;
    readonly text: ColorString;
    readonly selected: ColorString;
    readonly selectedText: ColorString;
    readonly title: ColorString;
  };
  readonly rating: {
    readonly stars: ColorString;
    readonly starsUnselected: ColorString;
  };
  readonly feedback: {
    readonly textAreaText: ColorString;
    readonly buttonBackground: ColorString;
    readonly buttonBorder: ColorString;
    readonly buttonText: ColorString;
    readonly buttonSelected: ColorString;
    readonly buttonSelectedText: ColorString;
  };
  readonly list: {
    readonly border: ColorString;
    readonly textTitle: ColorString;
    readonly textContent: ColorString;
  };
  readonly uiElements: {
    readonly radioButton: {
      readonly unselectedBorder: ColorString;
      readonly selected: ColorString;
      readonly innerCircle: ColorString;
    };
    /**
     * Mind the capitals: `checkBox` and `checkMark` have an inner capital, `checkboxBackground`
     * does not.
     */
    readonly checkBox: ColorString;
    readonly checkboxBackground: ColorString;
    readonly checkMark: ColorString;
    readonly iconOn: ColorString;
    /**
     * The inner key repeats the group's name, so the colour is at `uiElements.slider.slider`;
     * stopping one step earlier gives the whole group.
     */
    readonly slider: {
      readonly text: ColorString;
      readonly slider: ColorString;
      readonly track: ColorString;
      readonly trackBack: ColorString;
    };
    /**
     * `switch` is a reserved word. Reading `uiElements.switch` is allowed, but destructuring it
     * needs another name, as in `{ switch: switchColors }`.
     */
    readonly switch: {
      readonly thumbColor: ColorString;
      readonly selectedTrackColor: ColorString;
      readonly unselectedTrackColor: ColorString;
    };
    readonly loader: {
      readonly color: ColorString;
      readonly indicator: ColorString;
    };
    readonly timePicker: { readonly buttonBackground: ColorString };
    readonly pickerSelect: { readonly disabledBackground: ColorString };
    readonly icon: {
      readonly error: ColorString;
      readonly success: ColorString;
      readonly warning: ColorString;
    };
  };
  readonly modal: { readonly separatorBorder: ColorString };
  readonly notifications: {
    readonly screen: {
      readonly background: ColorString;
      readonly footerTextColor: ColorString;
      readonly backdropColor: ColorString;
    };
    /**
     * Read or unread, and pressed or not, combine into 2 × 2 = 4 background keys. The message
     * colour depends on read or unread alone, so it has two keys and no pressed form.
     */
    readonly component: {
      readonly backgroundRead: ColorString;
      readonly backgroundReadPressed: ColorString;
      readonly backgroundUnread: ColorString;
      readonly backgroundUnreadPressed: ColorString;
      readonly messageUnread: ColorString;
      readonly messageRead: ColorString;
      readonly borderBottomRow: ColorString;
    };
  };
  readonly bottomModal: {
    readonly modalBackground: ColorString;
    readonly borderColor: ColorString;
  };
  readonly menu: {
    readonly badge: IBubbleColors;
    readonly icons: {
      readonly standard: ColorString;
      readonly grey: ColorString;
    };
    readonly skeleton: {
      readonly backgroundColor: ColorString;
      readonly foregroundColor: ColorString;
    };
  };
  readonly rateHoursConfirmation: {
    readonly screen: {
      readonly background: ColorString;
      readonly shiftViewHeaderColor: ColorString;
    };
    readonly rateHoursCard: {
      readonly jobTicketHeaderBackground: ColorString;
      /**
       * Separate from `status.submitted` below; changing one leaves the other as it was.
       */
      readonly submitted: ColorString;
      /**
       * The record requires a colour for each word of `RateHoursStatus`: four words, four keys.
       * Adding a word to that union makes a palette without its colour fail to compile, so a
       * lookup by status needs no fallback.
       */
      readonly status: Readonly<Record<RateHoursStatus, ColorString>>;
    };
  };
  readonly userReferral: {
    readonly stepNumberBackground: ColorString;
    readonly stepNumberColor: ColorString;
  };
  /** Gradient stops, in order. */
  readonly actionBar: { readonly gradient: readonly ColorString[] };
  readonly noConnectionBar: { readonly backgroundColor: ColorString };
  readonly noConnectionPopup: {
    readonly backgroundColor: ColorString;
    readonly fontColor: ColorString;
  };
  /**
   * Has the same shape as `noConnectionPopup`, so the compiler will not notice if one is passed
   * for the other. The text key is `fontColor`, not `color`, so neither fits `IBubbleColors`.
   */
  readonly appCheckOverlay: {
    readonly backgroundColor: ColorString;
    readonly fontColor: ColorString;
  };
  readonly wotcQuestion: {
    readonly borderColor: ColorString;
    readonly unselectedButtonBackground: ColorString;
    readonly selectedButtonBackground: ColorString;
    readonly selectedTextColor: ColorString;
    readonly unselectedTextColor: ColorString;
  };
  /**
   * The key is spelled with a capital D, and property names are case-sensitive.
   */
  readonly jobCardHeader: { readonly Default: ColorString };
  readonly pdfViewer: {
    readonly docReviewed: ColorString;
    readonly docInactive: ColorString;
    readonly errorIcon: ColorString;
  };
  readonly payAdjustment: {
    readonly positive: ColorString;
    readonly negative: ColorString;
  };
  readonly swipeableActionCard: {
    readonly content: ColorString;
    /**
     * Both gradients are lists whose order matters, and reversing one reverses the gradient. The
     * type does not fix the number of stops, but it does bar `push` and assignment by index.
     */
    readonly leftGradient: readonly ColorString[];
    readonly rightGradient: readonly ColorString[];
    readonly isRemovingOverlay: ColorString;
  };
  readonly infoBox: {
    readonly icon: ColorString;
    readonly border: ColorString;
  };
  readonly pendingRequirementsProgress: {
    readonly complete: ColorString;
    readonly success: ColorString;
    readonly incomplete: ColorString;
    readonly gray: ColorString;
    readonly lightGray: ColorString;
    readonly waiting: ColorString;
  };
  readonly map: {
    /**
     * Selection changes two keys at once: `fill` with `outline`, or `selectedFill` with
     * `selectedOutline`. A reader that switches only one mixes the two looks.
     */
    readonly marker: {
      readonly fill: ColorString;
      readonly outline: ColorString;
      readonly selectedFill: ColorString;
      readonly selectedOutline: ColorString;
    };
  };
  readonly emptyView: {
    readonly icon: ColorString;
    readonly backdrop: ColorString;
  };
  /**
   * Not the same as `uiElements.icon`, which has `error`, `success` and `warning`. `error` occurs
   * in both groups, and each is set on its own.
   */
  readonly iconStatus: {
    readonly complete: ColorString;
    readonly incomplete: ColorString;
    readonly error: ColorString;
  };
  /**
   * One group of three single colours, not a set of pairs like `bubble`. Its key is `background`,
   * not `backgroundColor`, so it cannot be passed as `IBubbleColors`.
   */
  readonly offerBubble: {
    readonly background: ColorString;
    readonly title: ColorString;
    readonly reject: ColorString;
  };
}
