import { action, makeObservable, observable } from 'mobx';

/** The global loading overlay that any code may show over the whole application. */
export class LoadingOverlay {
  visible = false;

  constructor() {
    makeObservable(this, { visible: observable, show: action, hide: action }, { name: '_LoadingOverlay' });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const loadingOverlay = new LoadingOverlay();
