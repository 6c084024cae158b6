import Dialog from '@mui/material/Dialog';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useFrameElement } from '../PhoneFrame';
import { type ScreenContext, ScreenContextProvider } from '../ScreenContext';
import type { CloseWith } from './PageSheets';

export type DialogRender<T> = (close: CloseWith<T>) => ReactNode;

export interface DialogOptions {
  /** Whether a tap outside the dialog or Escape closes it; true by default. */
  readonly barrierDismissible?: boolean;
  /** Whether the back button closes it (without an answer); as `barrierDismissible` unless given. */
  readonly backDismissible?: boolean;
  /** The opening screen's context, so the dialog's content can use useScreenContext(). */
  readonly context?: ScreenContext;
}

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly context: ScreenContext | undefined;
  readonly open: boolean;
}

class DialogStore {
  #dialogs: readonly OpenDialog[] = [];
  #resolvers = new Map<number, (value: unknown) => void>();
  #listeners = new Set<() => void>();
  #nextId = 1;

  show<T = unknown>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const id = this.#nextId++;
    const promise = new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.#dialogs = [
      ...this.#dialogs,
      {
        id,
        render: render as DialogRender<unknown>,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
        context: options.context,
        open: true,
      },
    ];
    this.#emit();
    return promise;
  }

  close(id: number, result?: unknown): void {
    const resolve = this.#resolvers.get(id);
    if (!resolve) return;
    this.#resolvers.delete(id);
    this.#dialogs = this.#dialogs.map((d) => (d.id === id ? { ...d, open: false } : d));
    this.#emit();
    resolve(result);
  }

  forget(id: number): void {
    if (!this.#dialogs.some((d) => d.id === id && !d.open)) return;
    this.#dialogs = this.#dialogs.filter((d) => d.id !== id);
    this.#emit();
  }

  /** The back button closes the newest dialog; one that is not dismissible keeps it from reaching the pages. */
  handleBack(): boolean {
    const top = this.#dialogs.findLast((d) => d.open);
    if (!top) return false;
    if (top.backDismissible) this.close(top.id);
    return true;
  }

  closeAll(): void {
    for (const d of this.#dialogs) this.close(d.id);
  }

  get isOpen(): boolean {
    return this.#dialogs.some((d) => d.open);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OpenDialog[] => this.#dialogs;

  #emit(): void {
    for (const l of [...this.#listeners]) l();
  }
}

const store = new DialogStore();

/** The app's dialogs, for code outside React; the DialogHost that MyApp mounts draws them. */
export const dialogHost = {
  /** Opens a dialog; resolves with the value passed to close() (undefined for a barrier tap or the back button). */
  show: <T = unknown>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> =>
    store.show(render, options),
  /** Closes every open dialog. */
  closeAll: (): void => store.closeAll(),
  /** What the back buttons do first: returns whether a dialog took the press. */
  handleBack: (): boolean => store.handleBack(),
  get isOpen(): boolean {
    return store.isOpen;
  },
};

export function showDialog<T = unknown>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> {
  return store.show(render, options);
}

/** Draws the open dialogs inside the app frame. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const frame = useFrameElement();
  return dialogs.map((dialog) => {
    const close = (result?: unknown) => store.close(dialog.id, result);
    const content = dialog.render(close);
    return (
      <Dialog
        key={dialog.id}
        open={dialog.open}
        container={frame ?? undefined}
        onClose={() => {
          if (dialog.barrierDismissible) close();
        }}
        slotProps={{ transition: { onExited: () => store.forget(dialog.id) } }}
      >
        {dialog.context ? <ScreenContextProvider value={dialog.context}>{content}</ScreenContextProvider> : content}
      </Dialog>
    );
  });
}
