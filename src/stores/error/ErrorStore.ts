import { action, makeObservable, observable, reaction } from 'mobx';
import { debugPrint } from '../../platform/debugLog';

/** How long an error message stays before it clears itself. */
export const ERROR_CLEAR_DELAY_MS = 200;

/** One error message that clears itself about 200 ms after it changed. */
export class ErrorStore {
  errorMessage = '';

  constructor() {
    makeObservable(this, { errorMessage: observable, reset: action('_ErrorStore.reset') }, { name: '_ErrorStore' });
    // The clearing is itself a change, so a second reset runs and finds nothing to clear.
    reaction(
      () => this.errorMessage,
      () => this.reset(),
      { delay: ERROR_CLEAR_DELAY_MS, name: '_ErrorStore' },
    );
  }

  reset(): void {
    debugPrint('calling reset');
    this.errorMessage = '';
  }

  toString(): string {
    return `errorMessage: ${this.errorMessage}\n    `;
  }
}
