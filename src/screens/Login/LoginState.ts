/*
 * Holds what the worker typed on the login screen and turns it into a sign-in attempt. initAsync
 * restores the stored "Remember Me" choice and, when it is on, the saved credentials; later edits
 * go through the update methods, which untick the box. tryLoginAsync writes the box to storage
 * before it calls onLogin, because the sign-in flow reads the choice from there and not from an
 * argument.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import {
  parseRememberedCredentials,
  SecureStoreService,
} from '../../services/secureStore/SecureStoreService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';

const FORGOT_PASSWORD_ROUTE = 'ForgotPassword';

export interface LoginStateDependencies {
  onLogin: (loginId: string, password: string) => Promise<boolean>;
  navigate: (route: string, params?: object) => void;
  storage?: () => Pick<StorageService, 'getRememberMe' | 'setRememberMe'>;
  secureStore?: Pick<SecureStoreService, 'getRememberMeUserCredentialsAsync'>;
  settings?: () => Pick<ConfigurationValuesService, 'login'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick'>;
}

/** The fields of the login screen, and what the worker does with them. */
export class LoginState {
  loginId = '';
  password = '';
  shouldRememberMe = false;
  invalidLoginId = false;
  enableBack = true;

  private readonly storage: () => Pick<StorageService, 'getRememberMe' | 'setRememberMe'>;
  private readonly secureStore: Pick<SecureStoreService, 'getRememberMeUserCredentialsAsync'>;
  private readonly settings: () => Pick<ConfigurationValuesService, 'login'>;
  private readonly tracking: () => Pick<ClientTrackingService, 'trackClick'>;

  constructor(private readonly deps: LoginStateDependencies) {
    this.storage = deps.storage ?? (() => StorageService.getInstance());
    this.secureStore = deps.secureStore ?? new SecureStoreService();
    this.settings = deps.settings ?? (() => ConfigurationValuesService.getInstance());
    this.tracking = deps.tracking ?? (() => ClientTrackingService.getInstance());
    // fillFields is private, so TypeScript accepts its key only when it is named in the type
    // argument. setRememberMe is absent from the map because it is already wrapped in action where
    // it is defined.
    makeObservable<LoginState, 'fillFields'>(this, {
      loginId: observable,
      password: observable,
      shouldRememberMe: observable,
      invalidLoginId: observable,
      enableBack: observable,
      rememberMeCheckbox: computed,
      updateLoginId: action,
      updatePassword: action,
      validateLoginId: action,
      toggleRememberMe: action,
      setEnableBack: action,
      fillFields: action,
    });
  }

  private get emailEnabled(): boolean {
    return this.settings().login?.emailEnabled === true;
  }

  /** The "Remember Me" box as the kit's check box draws it. */
  get rememberMeCheckbox(): { id: string; name: string; selected: boolean } {
    return { id: 'rememberMe', name: '', selected: this.shouldRememberMe };
  }

  /** Ticks the box as stored and, when ticked, fills the fields with the remembered credentials. */
  async initAsync(): Promise<void> {
    const flag = this.storage().getRememberMe() === true;
    this.setRememberMe(flag);
    if (flag) await this.fetchUserDetailsAsync();
  }

  async fetchUserDetailsAsync(): Promise<void> {
    const credentials = parseRememberedCredentials(
      await this.secureStore.getRememberMeUserCredentialsAsync(),
    );
    // Uses fillFields rather than updateLoginId, which would untick the box that initAsync has
    // just ticked. It has to be an action of its own, since code after an await runs outside any
    // action that was active before it.
    if (credentials) this.fillFields(credentials.loginId, credentials.password);
  }

  updateLoginId(text: string): void {
    this.invalidLoginId = false;
    let loginId = text.replace(/[()\s-]/g, '');
    // A number formatted on the last keystroke, such as "(555) 123-4", is back to "5551234" by
    // here, so it passes as digits and is formatted afresh. A value with a letter or an @ is left
    // unformatted.
    if (this.emailEnabled && /^\d+$/.test(loginId)) loginId = StringFormatService.formatLoginId(loginId);
    this.loginId = loginId;
    // The box ends up unticked after an edit, since the text may no longer match the remembered
    // credentials. The worker can tick it again before signing in.
    if (this.shouldRememberMe || loginId.replace(/[()\s]/g, '') === '') this.shouldRememberMe = false;
  }

  updatePassword(text: string): void {
    if (this.shouldRememberMe || this.password === '') this.shouldRememberMe = false;
    this.password = text;
  }

  validateLoginId(): void {
    if (!this.emailEnabled) return;
    const loginId = this.loginId;
    // An empty field is not marked as an error, and either valid form is enough: a phone number or
    // an email. The flag is for display; tryLoginAsync does not consult it.
    this.invalidLoginId =
      loginId !== '' &&
      !ValidationService.isPhoneNumberValid(loginId) &&
      !ValidationService.isEmailValid(loginId);
  }

  toggleRememberMe(): void {
    this.shouldRememberMe = !this.shouldRememberMe;
  }

  setEnableBack(enabled: boolean): void {
    this.enableBack = enabled;
  }

  async tryLoginAsync(): Promise<void> {
    this.storage().setRememberMe(this.shouldRememberMe);
    this.tracking().trackClick(ClientTrackingCategories.SignIn, ClientTrackingNames.SignInClick);
    this.setEnableBack(false);
    const signedIn = await this.deps.onLogin(this.loginId, this.password);
    // Success clears the password, keeps the login id and leaves the back icon off. A refusal
    // keeps both fields for another try and brings the icon back.
    if (signedIn) this.fillFields(this.loginId, '');
    else this.setEnableBack(true);
  }

  navigateToForgotPassword(): void {
    this.deps.navigate(FORGOT_PASSWORD_ROUTE, { phoneNumber: this.loginId });
  }

  private setRememberMe = action((flag: boolean) => {
    this.shouldRememberMe = flag;
  });

  private fillFields(loginId: string, password: string): void {
    this.loginId = loginId;
    this.password = password;
  }
}
