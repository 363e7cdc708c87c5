import { action, makeObservable, observable } from 'mobx';

/** The global loading overlay that any code may show over the whole application. */
export class LoadingOverlay {
  visible = false;
  /** The short status under the spinner, such as "Loading"; "" shows none. */
  text = '';

  constructor() {
    makeObservable(this, { visible: observable, text: observable, show: action, hide: action }, { name: '_LoadingOverlay' });
  }

  show(text = ''): void {
    this.visible = true;
    this.text = text;
  }

  hide(): void {
    this.visible = false;
    this.text = '';
  }
}

export const loadingOverlay = new LoadingOverlay();
