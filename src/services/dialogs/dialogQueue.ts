import type { DialogButton, DialogOptions } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  /** Never empty: a dialog without buttons gets a single "OK". */
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = () => void;

/**
 * The dialogs waiting to be shown in the browser, oldest first. Only the
 * front one is on screen; answering it brings up the next.
 */
export function createDialogQueue() {
  let dialogs: readonly QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  function update(next: readonly QueuedDialog[]): void {
    dialogs = next;
    [...listeners].forEach((listener) => listener());
  }

  return {
    push(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
      const dialog: QueuedDialog = {
        id: nextId,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      };
      nextId += 1;
      update([...dialogs, dialog]);
    },
    front(): QueuedDialog | undefined {
      return dialogs[0];
    },
    /** Takes the dialog off the queue; false when it was already gone (a second press). */
    close(id: number): boolean {
      if (!dialogs.some((dialog) => dialog.id === id)) return false;
      update(dialogs.filter((dialog) => dialog.id !== id));
      return true;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear(): void {
      update([]);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

/** The one queue of the browser build, shared by `dialogs.alert` and `dialogs.DialogHost`. */
export const dialogQueue = createDialogQueue();
