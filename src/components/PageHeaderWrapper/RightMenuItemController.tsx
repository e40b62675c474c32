import type { INavigatorService } from 'app-core/navigation/NavigatorService';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FADED_OPACITY,
  InputItem,
  LoaderService,
  MainButton,
  ModalBottomService,
  ModalOption,
  ModalService,
  RolePressable,
  SearchComponent,
  Text,
} from 'ui-kit';
import { KitIcon } from 'ui-kit/components/icons';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories, ClientTrackingNames } from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard';
import { colors, spacing, textStyles } from '../../theme';
import { SelectTypes, SelectWrapper } from '../SelectWrapper';

/** The texts of the menu. */
export const RIGHT_MENU_TEXTS = 'components:wizardHeader.rightMenuItem';
/** The reopen reasons: code to label, in the order shown. */
export const I9_REOPEN_REASONS = `${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenReasons.i9`;
/** Where the worker lands after the server reopened the I-9. */
export const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';
/** The error shown when the reopen did not go through. */
export const REOPEN_FAILED_TEXT = 'common:errorMessage';

const EDIT_TOUCH_MARGIN = { top: 5, bottom: 5, left: 5, right: 5 };

/** One reopen reason: the code sent to the server and the label shown. */
export interface I9ReopenReason {
  label: string;
  value: string;
}

/** What the menu works with; each has the app's own as its default. */
export interface RightMenuItemDependencies {
  bottomSheet: Pick<ModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  modalService: Pick<ModalService, 'showConfirm' | 'showError'>;
  loaderService: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  /** The onboarding wizard's store, emptied before the reopen request. */
  wizardStore: { resetStore(): void };
  /** A new profile service for each reopen. */
  createWorkerProfileService: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  onboardingService: Pick<WorkerOnBoardingService, 'resetI9Part1DocumentAsync'>;
  navigation: Pick<INavigatorService, 'navigate'>;
  errorReporter: Pick<SentryService, 'exception'>;
  /** The text under a key in the current language. */
  translate: (key: string) => string;
  /** The reopen reasons group of the current language (code to label). */
  reasonTexts: () => unknown;
  settings: Pick<ConfigurationValuesService, 'userInterface' | 'buttonClickDebounceDelayMs'>;
}

/**
 * The state and operations of the I-9 reset menu: the option rows, the reason list, the chosen
 * reason with its comment, the confirmation and the reopen request. The sheet's contents are
 * observers of this state, so the submit button follows every change of reason and comment.
 */
export class RightMenuItemController {
  /** The chosen reason code. */
  reopenReason: string | null = null;
  /** The worker's comment. */
  reopenComments: string | null = null;
  /** The reasons of the last reason entry. */
  reasons: I9ReopenReason[] = [];

  constructor(readonly dependencies: RightMenuItemDependencies) {
    makeObservable(this, {
      reopenReason: observable,
      reopenComments: observable,
      reasons: observableRef,
      canSubmit: computed,
      reopenReasonLabel: computed,
      resetReasonSelection: action,
      chooseReason: action,
      setReopenComments: action,
      handleI9ReasonEntry: action,
    });
    this.handleIconPress = this.handleIconPress.bind(this);
    this.handleI9ReasonEntry = this.handleI9ReasonEntry.bind(this);
    this.onSearchValueChanged = this.onSearchValueChanged.bind(this);
    this.handleI9ResetConfirmationAsync = this.handleI9ResetConfirmationAsync.bind(this);
  }

  /** Both a reason and a non-empty comment are present. */
  get canSubmit(): boolean {
    return Boolean(this.reopenReason) && Boolean(this.reopenComments);
  }

  /** The label of the chosen reason. */
  get reopenReasonLabel(): string {
    return this.reasons.find((reason) => reason.value === this.reopenReason)?.label ?? '';
  }

  /** The reopen reasons with their labels, in the order of the texts. */
  getReasons(): I9ReopenReason[] {
    const group = this.dependencies.reasonTexts();
    if (typeof group !== 'object' || group === null) return [];
    return Object.entries(group as Record<string, unknown>)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([value, label]) => ({ label, value }));
  }

  /** Empties the chosen reason and the comment. */
  resetReasonSelection(): void {
    this.reopenReason = null;
    this.reopenComments = null;
  }

  chooseReason(code: string | null): void {
    this.reopenReason = code;
  }

  setReopenComments(text: string): void {
    this.reopenComments = text;
  }

  /** The menu's press: the sheet with the reopen option and the close option. */
  handleIconPress(): void {
    const { bottomSheet, translate } = this.dependencies;
    bottomSheet.setData({
      backdropCallback: null,
      sections: [
        <ModalOption
          key="reopenI9"
          title={translate(`${RIGHT_MENU_TEXTS}.menuOptions.reopenI9`)}
          icon={{ name: 'reload', action: this.handleI9ReasonEntry }}
        />,
        <ModalOption
          key="close"
          title={translate(`${RIGHT_MENU_TEXTS}.menuOptions.close`)}
          icon={{ name: 'close', action: () => bottomSheet.closeModal() }}
        />,
      ],
    });
    bottomSheet.openModal();
  }

  /** The reason entry: a fresh reason list, nothing chosen, no comment. */
  handleI9ReasonEntry(): void {
    const { bottomSheet } = this.dependencies;
    this.reasons = this.getReasons();
    this.resetReasonSelection();
    bottomSheet.setData({
      backdropCallback: null,
      sections: [this.renderSearch()],
      footer: { buttons: [this.getModalFooter()] },
      customStyle: { withHandle: true },
    });
    bottomSheet.openModal();
  }

  /** The reason list, shown while no reason is chosen. */
  renderSearch(): React.ReactNode {
    return <ReasonSearch key="reasonSearch" controller={this} />;
  }

  /** A reason was chosen: keep it and show it with the comment box. */
  onSearchValueChanged(value: unknown): void {
    this.chooseReason(typeof value === 'string' && value !== '' ? value : null);
    this.dependencies.bottomSheet.setData({
      backdropCallback: null,
      sections: [this.renderReasonSelected()],
      footer: { buttons: [this.getModalFooter()] },
      customStyle: { withHandle: false },
    });
  }

  /** The chosen reason with its edit button, and the comment box. */
  renderReasonSelected(): React.ReactNode {
    return <ReasonSelected key="reasonSelected" controller={this} />;
  }

  /** The "Submit" button, enabled only with a reason and a comment. */
  getModalFooter(): React.ReactNode {
    return <SubmitButton key="submit" controller={this} />;
  }

  /** "Submit": closes the sheet and asks for confirmation; "Confirm" starts the reopen. */
  async handleI9ResetConfirmationAsync(): Promise<void> {
    if (!this.canSubmit) return;
    const { bottomSheet, modalService, translate, errorReporter } = this.dependencies;
    try {
      bottomSheet.closeModal();
      modalService.showConfirm({
        backAction: 'cancel',
        title: translate(`${RIGHT_MENU_TEXTS}.i9ResetConfirmationModal.title`),
        description: translate(`${RIGHT_MENU_TEXTS}.i9ResetConfirmationModal.description`),
        okButton: translate('common:button.confirm'),
        cancelButton: translate('common:button.cancel'),
        confirmCallback: () => {
          void this.submitResetI9Async();
        },
      });
    } catch (error) {
      void errorReporter.exception(error);
    }
  }

  /**
   * The reopen: the loader, the wizard's store emptied, the worker's person id from the profile
   * (the stored copy when there is one), the request, then the onboarding dashboard once the server
   * reopened the I-9. When the profile gives no person id nothing is sent; when the profile or the
   * request fails the loader goes, the error modal shows and the worker stays where they are.
   */
  async submitResetI9Async(): Promise<void> {
    const deps = this.dependencies;
    const reopenComments = this.reopenComments;
    const reopenReason = this.reopenReason;
    deps.loaderService.showLoader(deps.translate('common:LoaderService.loading'));
    const reopened = await this.requestReopenAsync(reopenComments, reopenReason);
    deps.loaderService.hideLoader();
    if (reopened) {
      deps.navigation.navigate(ONBOARDING_DASHBOARD_ROUTE);
    } else {
      deps.modalService.showError({
        backAction: 'acknowledge',
        description: deps.translate(REOPEN_FAILED_TEXT),
      });
    }
  }

  /** Empties the wizard's store and asks the server to reopen the I-9: whether it did. */
  private async requestReopenAsync(
    reopenComments: string | null,
    reopenReason: string | null,
  ): Promise<boolean> {
    const deps = this.dependencies;
    let personId: string | undefined;
    try {
      deps.wizardStore.resetStore();
      const profile = await deps.createWorkerProfileService().getWorkerProfileAsync(null, true);
      personId = profile?.personId;
    } catch (error) {
      void deps.errorReporter.exception(error);
      return false;
    }
    if (!personId) return false;
    try {
      return await deps.onboardingService.resetI9Part1DocumentAsync(reopenComments, reopenReason, personId);
    } catch (error) {
      void deps.errorReporter.exception(error);
      return false;
    }
  }
}

/** The reasons group of the current language. */
export function currentReasonTexts(): unknown {
  return TranslationService.getInstance().translate(I9_REOPEN_REASONS, { returnObjects: true });
}

/** The onboarding wizard's store as the reopen empties it. */
const onboardingWizardStore: RightMenuItemDependencies['wizardStore'] = {
  resetStore: () => WorkerOnboardingWizardStore.resetStore(),
};

/** The app's own collaborators of the menu, over `wizardStore` (the onboarding wizard's store). */
export function defaultRightMenuItemDependencies(
  wizardStore: RightMenuItemDependencies['wizardStore'] = onboardingWizardStore,
): RightMenuItemDependencies {
  return {
    bottomSheet: ModalBottomService.getInstance(),
    modalService: ModalService.getInstance(),
    loaderService: LoaderService.getInstance(),
    wizardStore,
    createWorkerProfileService: () => new WorkerProfileService(),
    onboardingService: WorkerOnBoardingService.getInstance(),
    navigation: NavigatorService.getInstance(),
    errorReporter: SentryService.getInstance(),
    translate: translateText,
    reasonTexts: currentReasonTexts,
    settings: ConfigurationValuesService.getInstance(),
  };
}

interface ControllerProps {
  controller: RightMenuItemController;
}

const ReasonSearch = observer(function ReasonSearch({ controller }: ControllerProps) {
  if (controller.reopenReason) return null;
  const { translate } = controller.dependencies;
  return (
    <SelectWrapper
      type={SelectTypes.SearchSelect}
      trackingContext={{
        trackingCategory: ClientTrackingCategories.I9FormReopen,
        trackingName: ClientTrackingNames.I9ReopenReasonSelected,
      }}
    >
      <SearchComponent
        title={translate(`${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenReasonText`)}
        placeholder={translate(`${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenReasonPlaceholder`)}
        items={controller.reasons}
        value={controller.reopenReason}
        onValueChange={controller.onSearchValueChanged}
      />
    </SelectWrapper>
  );
});

const ReasonSelected = observer(function ReasonSelected({ controller }: ControllerProps) {
  const { translate } = controller.dependencies;
  const commentsTitle = translate(`${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenCommentsText`);
  return (
    <View style={styles.selected}>
      <View style={styles.reasonRow}>
        <View style={styles.reasonText}>
          <Text style={styles.reasonTitle}>
            {translate(`${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenReasonText`)}
          </Text>
          <Text testID="rightMenuItem.reason.label" style={styles.reasonLabel}>
            {controller.reopenReasonLabel}
          </Text>
        </View>
        <RolePressable
          activeOpacity={FADED_OPACITY}
          testID="rightMenuItem.reason.edit"
          accessibilityRole="button"
          accessibilityLabel={translateText('components:pageHeader.editReason')}
          hitSlop={EDIT_TOUCH_MARGIN}
          onPress={controller.handleI9ReasonEntry}
        >
          <KitIcon name="edit" size={textStyles.icon.large} color={colors.header.font} />
        </RolePressable>
      </View>
      <InputItem
        forModal
        title={commentsTitle}
        placeholder={translate(`${RIGHT_MENU_TEXTS}.i9ReopenModal.reopenCommentsPlaceholder`)}
        value={controller.reopenComments ?? ''}
        onChangeText={({ text }) => controller.setReopenComments(text)}
        accessibilityLabel={commentsTitle}
      />
    </View>
  );
});

const SubmitButton = observer(function SubmitButton({ controller }: ControllerProps) {
  const { translate, settings } = controller.dependencies;
  const title = translate('common:button.submit');
  return (
    <MainButton
      testID="rightMenuItem.submit"
      title={title}
      accessibility={{ label: title }}
      disabled={!controller.canSubmit}
      action={controller.handleI9ResetConfirmationAsync}
      buttonUppercase={settings.userInterface?.buttonUppercase}
      buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
    />
  );
});

const styles = StyleSheet.create({
  selected: {
    paddingHorizontal: spacing.viewPadding,
  },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.bottomPadding,
  },
  reasonText: {
    flex: 1,
  },
  reasonTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  reasonLabel: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
  },
});
