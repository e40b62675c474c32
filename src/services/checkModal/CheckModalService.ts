import React from 'react';
import { StyleSheet } from 'react-native';
import { MainButton, ModalService, type IModalService } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ProfileService } from '../session/ProfileService';
import { StorageKeys, StorageService } from '../storage/StorageService';
import { TranslationService, type TranslatedWithGet } from '../translation';
import { UserInteractionService } from '../userInteraction/UserInteractionService';

const TEXTS = 'screens:authLoading';

/** The overlay's styling: centred header and title, answers stacked in the footer. */
const checkAppModalStyles = StyleSheet.create({
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  footer: { flexDirection: 'column', alignItems: 'stretch' },
  button: { width: '100%', marginVertical: 4 },
});

type Action = () => void;

/** The text at `path` of a text group, or the path when there is none. */
export function textOf(group: TranslatedWithGet, path: string): string {
  if (group && typeof group === 'object' && typeof group.get === 'function') {
    const value: unknown = group.get(path);
    if (typeof value === 'string') return value;
  }
  return path;
}

/** What the overlay's content is drawn from. */
export interface AppCheckContentProps {
  /** The group "screens:authLoading". */
  translations: TranslatedWithGet;
}

export interface CheckModalServiceDependencies {
  /** The overlay's content (the "I want to" line), drawn by the components. */
  content: React.ComponentType<AppCheckContentProps>;
  settings?: Pick<ConfigurationValuesService, 'userInterface' | 'customerAppUrl'>;
  modalService?: Pick<IModalService, 'showCustom' | 'closeModal'>;
  translations?: Pick<TranslationService, 'translateWithGet'>;
  profileService?: Pick<ProfileService, 'getRefreshTokenAsync'>;
  storage?: Pick<StorageService, 'getItem' | 'setItem'>;
  openExternalUrl?: (url: string) => Promise<boolean>;
}

/**
 * Asks a user of a device where nobody is signed in whether they want to find work or hire workers,
 * at most once per device. Created with `new` by each user; reads its texts once, when created.
 */
export class CheckModalService {
  private readonly settings: NonNullable<CheckModalServiceDependencies['settings']>;
  private readonly modalService: NonNullable<CheckModalServiceDependencies['modalService']>;
  private readonly profileService: NonNullable<CheckModalServiceDependencies['profileService']>;
  private readonly storage: NonNullable<CheckModalServiceDependencies['storage']>;
  private readonly openExternalUrl: (url: string) => Promise<boolean>;
  private readonly content: CheckModalServiceDependencies['content'];
  readonly translations: TranslatedWithGet;

  constructor(dependencies: CheckModalServiceDependencies) {
    this.content = dependencies.content;
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.modalService = dependencies.modalService ?? ModalService.getInstance();
    this.profileService = dependencies.profileService ?? ProfileService.getInstance();
    this.storage = dependencies.storage ?? StorageService.getInstance();
    this.openExternalUrl =
      dependencies.openExternalUrl ?? ((url) => UserInteractionService.tryOpenExternalUrlAsync(url));
    this.translations = (dependencies.translations ?? TranslationService.getInstance()).translateWithGet(
      TEXTS,
    );
  }

  /**
   * Shows the overlay when `show` is true, no refresh token is stored and it has not been answered;
   * otherwise runs `onContinue`. Resolves without waiting for the answer.
   */
  async tryShowAppCheckModalAsync(show: boolean, onCancel?: Action, onContinue?: Action): Promise<void> {
    const refreshToken = await this.profileService.getRefreshTokenAsync();
    if (refreshToken || this.hasAppCheckOverlayShown() || !show) {
      onContinue?.();
      return;
    }
    this.modalService.showCustom({
      backAction: 'cancel',
      title: this.text('appCheck.title'),
      content: React.createElement(this.content, { translations: this.translations }),
      customStyle: {
        customHeaderStyling: checkAppModalStyles.header,
        customTitleStyling: checkAppModalStyles.title,
        customFooterStyling: checkAppModalStyles.footer,
        customButtonViewStyling: checkAppModalStyles.button,
      },
      cancelCallback: onCancel,
      customButtons: this.buildModalButtons(onContinue, onCancel),
    });
  }

  hasAppCheckOverlayShown(): boolean {
    return this.storage.getItem(StorageKeys.appCheckOverlayShown) === true;
  }

  setAppCheckOverlayAsShown(): void {
    this.storage.setItem(StorageKeys.appCheckOverlayShown, true);
  }

  /**
   * The two answers, "Hire Workers" over "Find Work". "Hire Workers" opens the customer app's store
   * page and then runs `afterHire` (the start page puts its carousel back with it).
   */
  buildModalButtons(onContinue?: Action, afterHire?: Action): React.ReactNode[] {
    const uppercase = Boolean(this.settings.userInterface?.buttonUppercase);
    const hire = () => {
      void this.openExternalUrl(this.settings.customerAppUrl()).catch(() => false);
      this.setAppCheckOverlayAsShown();
      this.modalService.closeModal();
      afterHire?.();
    };
    const findWork = () => {
      this.setAppCheckOverlayAsShown();
      this.modalService.closeModal();
      onContinue?.();
    };
    return [
      React.createElement(MainButton, {
        key: 'customer',
        testID: 'appCheck.customer',
        title: this.text('appCheck.customer'),
        buttonUppercase: uppercase,
        action: hire,
      }),
      React.createElement(MainButton, {
        key: 'worker',
        testID: 'appCheck.worker',
        title: this.text('appCheck.worker'),
        buttonUppercase: uppercase,
        action: findWork,
      }),
    ];
  }

  private text(key: string): string {
    return textOf(this.translations, key);
  }
}
