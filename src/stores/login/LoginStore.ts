import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { httpErrorMessage } from '../../data/network/httpErrorMessage';
import { isHttpClientError } from '../../data/network/isHttpClientError';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { DevicePort } from '../../platform/device';
import type { PermissionKind, PermissionsPort } from '../../platform/permissions';
import type { TranslatorPort } from '../../platform/translator';
import { ErrorStore } from '../error/ErrorStore';
import { LoginErrorStore } from './LoginErrorStore';

/** What the login takes from outside the Repository: the translation client, the phone and the build's constants. */
export interface LoginEnvironment {
  translator: TranslatorPort;
  permissions: PermissionsPort;
  device: DevicePort;
  /** The fixed `imei` and `device_token` texts of the build. */
  build: { imei: string; deviceToken: string };
}

export const LOGIN_LANGUAGE = 'id';
export const UNKNOWN_LOGIN_ERROR = 'Unknown error occurred.';
export const UNKNOWN_RESET_ERROR = 'Unknown error occurred';
/** The shortest code or password that passes the field check. */
export const MIN_FIELD_LENGTH = 5;

/** The store's messages in their source texts; they stay so until a translation arrives. */
export const LoginMessages = {
  passwordEmpty: 'Password cannot be empty',
  passwordTooShort: 'Password must be more than 5 characters',
  usernameEmpty: 'Username cannot be empty',
  usernameTooShort: 'Username must be more than 5 characters',
  loggingIn: 'Logging in',
} as const;

type MessageKey = keyof typeof LoginMessages;

const PERMISSIONS: readonly PermissionKind[] = ['location', 'camera', 'storage', 'photos'];

/** The login form's state, the login against the server, the password reset and the field checks. */
export class LoginStore {
  readonly loginErrorStore = new LoginErrorStore();
  readonly errorStore = new ErrorStore();

  username = '';
  password = '';
  syncText = '';
  language = '';
  syncProgress = 0;
  success = false;
  loading = false;
  failedLoginAttempts = 0;

  /** The five message texts, translated by `translateString`. */
  messages: Record<MessageKey, string> = { ...LoginMessages };

  constructor(
    readonly repository: Repository,
    private readonly environment: LoginEnvironment,
  ) {
    makeObservable(
      this,
      {
        username: observable,
        password: observable,
        syncText: observable,
        language: observable,
        syncProgress: observable,
        success: observable,
        loading: observable,
        failedLoginAttempts: observable,
        canLogin: computed,
        setUsername: action('_LoginStore.setUsername'),
        setPassword: action('_LoginStore.setPassword'),
        validateUsername: action('_LoginStore.validateUsername'),
        validatePassword: action('_LoginStore.validatePassword'),
        setLanguage: action('_LoginStore.setLanguage'),
        setLoading: action('_LoginStore.setLoading'),
      },
      { name: '_LoginStore' },
    );
    reaction(
      () => this.username,
      (value) => this.validateUsername(value),
      { name: '_LoginStore.username' },
    );
    reaction(
      () => this.password,
      (value) => this.validatePassword(value),
      { name: '_LoginStore.password' },
    );
  }

  get canLogin(): boolean {
    if (this.loginErrorStore.hasErrorsInLogin) return false;
    return this.username !== '' && this.password !== '';
  }

  setUsername(value: string): void {
    this.username = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  validateUsername(value: string): void {
    this.loginErrorStore.username = fieldError(value, this.messages.usernameEmpty, this.messages.usernameTooShort);
  }

  validatePassword(value: string): void {
    this.loginErrorStore.password = fieldError(value, this.messages.passwordEmpty, this.messages.passwordTooShort);
  }

  /** The login page always asks for Indonesian labels. */
  setLanguage(): Promise<boolean> {
    this.language = LOGIN_LANGUAGE;
    return this.repository.setLanguage(LOGIN_LANGUAGE);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  async translateString(language: string): Promise<void> {
    const keys = Object.keys(LoginMessages) as MessageKey[];
    try {
      const texts = await Promise.all(keys.map((key) => this.environment.translator.translate(LoginMessages[key], language)));
      keys.forEach((key, i) => {
        this.messages[key] = texts[i]!;
      });
    } catch (error) {
      debugPrint(`Translation error: ${String(error)}`);
    }
  }

  /**
   * Answers true when the salesman may go straight to the home page. False with `success` set
   * means the session is stored and the page must run the first download (`loading` stays on);
   * false without `success` means the login failed and `errorStore` says why.
   */
  async login(): Promise<boolean> {
    runInAction(() => {
      this.loading = false;
      this.syncText = this.messages.loggingIn;
      this.syncProgress = 0.15;
      this.loading = true;
    });
    try {
      const answer = await this.repository.login({
        kodeDa: this.username,
        password: this.password,
        imei: this.environment.build.imei,
        deviceId: await this.environment.device.deviceId(),
        deviceToken: this.environment.build.deviceToken,
        appVersion: await this.environment.device.packageVersion(),
      });
      if (answer.rst === undefined) {
        runInAction(() => {
          this.failedLoginAttempts += 1;
          this.errorStore.errorMessage = answer.message ?? UNKNOWN_LOGIN_ERROR;
          this.success = false;
          this.loading = false;
        });
        return false;
      }
      const { user, sid } = answer.rst;
      const repository = this.repository;
      if (this.username === (await repository.getKodeDa())) {
        // The same salesman keeps his data; only the session is renewed.
        await repository.setAuthToken(sid);
        await repository.setLoggedIn(true);
        if (repository.prefsHelper.getSyncedData()) {
          runInAction(() => {
            this.loading = false;
          });
          return true;
        }
        // His first download never finished: the page runs it over the kept data.
        await repository.upsertUser(user);
        await repository.setTipeUser();
      } else {
        // Another salesman's login wipes the tables: never while recorded work still waits for upload.
        const { logoutRefusalText, pendingKindNamesIn } = await import('../upload/pendingData');
        const waiting = await pendingKindNamesIn(repository);
        if (waiting.length > 0) {
          runInAction(() => {
            this.errorStore.errorMessage = logoutRefusalText(waiting);
            this.success = false;
            this.loading = false;
          });
          return false;
        }
        await repository.clearAllData();
        await repository.removeSyncedData();
        await repository.removePageId();
        await repository.removePageIndex();
        await repository.setFotoAbsen(false);
        await repository.upsertUser(user);
        await repository.setAuthToken(sid);
        await repository.setKodeDa(this.username);
        await repository.setTipeUser();
      }
      debugPrint(`Login Page : ${this.messages.loggingIn} Success`);
      runInAction(() => {
        this.success = true;
      });
      await repository.setLoggedIn(true);
      return false;
    } catch (error) {
      debugPrint(`Login Page : ${this.messages.loggingIn} Error`);
      runInAction(() => {
        this.errorStore.errorMessage = failureText(error);
        this.success = false;
        this.loading = false;
      });
      return false;
    }
  }

  /** Asks the server to send a new password; its answer goes to `notify`, a refusal to `errorStore`. */
  async resetPassword(notify: (text: string) => void, kodeDa: string): Promise<void> {
    try {
      const answer = await this.repository.resetPassword(kodeDa);
      if (answer.rst !== undefined) {
        notify(answer.rst);
        return;
      }
      runInAction(() => {
        this.errorStore.errorMessage = answer.message ?? UNKNOWN_RESET_ERROR;
      });
    } catch (error) {
      debugPrint('Login Page : Forgot Password Error');
      runInAction(() => {
        this.errorStore.errorMessage = failureText(error);
      });
    }
  }

  /** Asks for location, camera, storage and photos in one request; true when all four are granted. */
  async requestPermissions(): Promise<boolean> {
    const answers = await this.environment.permissions.request(PERMISSIONS);
    return answers.every(Boolean);
  }

  toString(): string {
    return [
      `username: ${this.username}`,
      `syncText: ${this.syncText}`,
      `language: ${this.language}`,
      `syncProgress: ${this.syncProgress}`,
      `success: ${this.success}`,
      `loading: ${this.loading}`,
      `failedLoginAttempts: ${this.failedLoginAttempts}`,
      `canLogin: ${this.canLogin}`,
    ].join(',\n');
  }
}

/** Five characters or more pass; the bound is at least 5. */
function fieldError(value: string, empty: string, tooShort: string): string {
  if (value.length === 0) return empty;
  if (value.length < MIN_FIELD_LENGTH) return tooShort;
  return '';
}

function failureText(error: unknown): string {
  if (isHttpClientError(error)) return httpErrorMessage(error);
  return error instanceof Error ? error.message : String(error);
}
