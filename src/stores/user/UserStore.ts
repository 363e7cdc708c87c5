import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Repository } from '../../data/repository/Repository';
import { User } from '../../data/models/User';
import { debugPrint } from '../../platform/debugLog';
import { ErrorStore } from '../error/ErrorStore';

/** How long the success flag stays before it clears itself. */
export const SUCCESS_CLEAR_DELAY_MS = 200;

/**
 * The names of the kinds whose rows still wait for upload, in their fixed order. A kind that
 * cannot be read counts as waiting, so a failed read never lets a wipe through.
 */
export async function pendingUploadKinds(repository: Repository): Promise<string[]> {
  // The kinds' table (every posted model) loads with the log-out, not with the first page.
  const { PENDING_KINDS } = await import('../../data/repository/postedKinds');
  const names: string[] = [];
  for (const kind of PENDING_KINDS) {
    let waiting: boolean;
    try {
      waiting = (await repository[kind.name]()).length > 0;
    } catch (error) {
      debugPrint(`UserStore : ${kind.name} Error: ${String(error)}`);
      waiting = true;
    }
    if (waiting) names.push(kind.shown ?? kind.name);
  }
  return names;
}

/** The logged-in salesman's record, the session flags that choose the first page, and the log-out. */
export class UserStore {
  /** Set once the stored token has been read. */
  hasAuthToken = false;
  /** Answers `hasAuthToken` once the token has been read. */
  readonly authTokenRead: Promise<boolean>;
  loggedIn: boolean;
  syncedData: boolean;

  success = false;
  readonly loginFuture: Promise<void> = Promise.resolve();
  user: User = User.empty();

  readonly errorStore = new ErrorStore();

  constructor(readonly repository: Repository) {
    makeObservable(
      this,
      {
        success: observable,
        loginFuture: observableRef,
        isLoading: computed,
        user: observableRef,
        fetchUser: action('_UserStore.fetchUser'),
      },
      { name: '_UserStore' },
    );
    const prefs = repository.prefsHelper;
    this.loggedIn = prefs.getLoggedIn();
    this.syncedData = prefs.getSyncedData();
    this.authTokenRead = prefs.hasAuthToken().then((has) => (this.hasAuthToken = has));
    void prefs.hasKodeDa();
    reaction(
      () => this.success,
      () => runInAction(() => (this.success = false)),
      { delay: SUCCESS_CLEAR_DELAY_MS, name: '_UserStore.success' },
    );
  }

  /** The future of the last login is always complete. */
  get isLoading(): boolean {
    return false;
  }

  async fetchUser(): Promise<void> {
    try {
      const user = await this.repository.fetchUser();
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      debugPrint(`FetchUser: ${String(error)}`);
    }
  }

  /**
   * The full log-out: wipes the local data and the session, keeping only the salesman code. While
   * rows wait for upload nothing is wiped and the session stays; answers the names of their kinds
   * (empty after a log-out).
   */
  async logout(): Promise<readonly string[]> {
    const pending = await pendingUploadKinds(this.repository);
    if (pending.length > 0) return pending;
    await this.wipeSession();
    return [];
  }

  /**
   * Wipes the local data and the session without asking what waits for upload, keeping only the
   * salesman code: for callers that saved the data first (the version gate's export).
   */
  async wipeSession(): Promise<void> {
    const repository = this.repository;
    await repository.clearAllData();
    this.hasAuthToken = false;
    this.loggedIn = false;
    await repository.removeAuthToken();
    await repository.removeSyncedData();
    await repository.removePageId();
    await repository.removePageIndex();
    await repository.setLoggedIn(false);
    await repository.setFotoAbsen(false);
    await repository.removeTipeUser();
  }

  async removeKodeDa(): Promise<void> {
    await this.repository.removeKodeDa();
  }

  toString(): string {
    return `success: ${this.success},\nloginFuture: ${String(this.loginFuture)},\nisLoading: ${this.isLoading},\nuser: ${this.user.kdDa ?? ''}`;
  }
}
