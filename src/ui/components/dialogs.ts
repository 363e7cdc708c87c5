import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogRequest {
  id: number;
  render(close: (result?: unknown) => void): ReactNode;
  /** A tap outside or the system back action closes it (with no result). */
  dismissible: boolean;
  close(result?: unknown): void;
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
  show<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const request: DialogRequest = {
        id,
        render: render as DialogRequest['render'],
        dismissible: options.dismissible ?? true,
        close: (result) => {
          if (!this.dialogs.some((d) => d.id === id)) return;
          this.remove(id);
          resolve(result as T | undefined);
        },
      };
      action(() => this.dialogs.push(request))();
    });
  }

  /** The system back action: closes the top dialog when it may be dismissed; answers whether a dialog took it. */
  handleBack(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }
}

export const dialogs = new DialogStack();

export function showAppDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return dialogs.show(render, options);
}
