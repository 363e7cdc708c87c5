import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogRequest {
  id: number;
  render(close: (result?: unknown) => void): ReactNode;
  /** A tap outside or the system back action closes it (with no result). */
  dismissible: boolean;
  /** The page that opened it: the dialog lies on that page and shows only while the page is on top. */
  pageId?: number;
  close(result?: unknown): void;
}

export interface DialogOptions {
  dismissible?: boolean;
  pageId?: number;
}

/** Whether a dialog shows while the page `topPageId` is on top. */
export function shownOver(dialog: DialogRequest, topPageId: number | undefined): boolean {
  return dialog.pageId === undefined || topPageId === undefined || dialog.pageId === topPageId;
}

/** The open dialogs, the last one on top. */
export class DialogStack {
  dialogs: DialogRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, { dialogs: observableShallow, remove: action }, { name: '_DialogStack' });
  }

  get isOpen(): boolean {
    return this.dialogs.length > 0;
  }

  /** Opens a dialog; answers the result it is closed with (undefined when dismissed). */
  show<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const request: DialogRequest = {
        id,
        render: render as DialogRequest['render'],
        dismissible: options.dismissible ?? true,
        pageId: options.pageId,
        close: (result) => {
          if (!this.dialogs.some((d) => d.id === id)) return;
          this.remove(id);
          resolve(result as T | undefined);
        },
      };
      action(() => this.dialogs.push(request))();
    });
  }

  /**
   * The system back action: closes the top shown dialog when it may be dismissed; answers whether a
   * dialog took it. `topPageId` is the page on top, whose dialogs are the ones shown.
   */
  handleBack(topPageId?: number): boolean {
    const top = this.dialogs.filter((d) => shownOver(d, topPageId)).at(-1);
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** Closes every dialog of a page that goes away. */
  closePage(pageId: number): void {
    for (const dialog of this.dialogs.filter((d) => d.pageId === pageId)) dialog.close(undefined);
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }
}

export const dialogs = new DialogStack();

export function showAppDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogs.show(render, options);
}
