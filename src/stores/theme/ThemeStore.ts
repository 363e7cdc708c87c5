import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../data/repository/Repository';

/** Light or dark theme, kept in the preference "is_dark_mode". */
export class ThemeStore {
  _darkMode = false;

  constructor(private readonly repository: Repository) {
    makeObservable(
      this,
      { _darkMode: observable, changeBrightnessToDark: action('_ThemeStore.changeBrightnessToDark') },
      { name: '_ThemeStore' },
    );
    void this.loadDarkMode();
  }

  /** The preference read is synchronous, so the flag is set before the first build. */
  async loadDarkMode(): Promise<void> {
    const dark = this.repository.getIsDarkMode();
    runInAction(() => {
      this._darkMode = dark;
    });
  }

  async changeBrightnessToDark(value: boolean): Promise<void> {
    this._darkMode = value;
    await this.repository.setIsDarkMode(value);
  }

  toString(): string {
    return '\n    ';
  }
}
