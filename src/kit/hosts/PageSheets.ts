import type { ReactNode } from 'react';

export type CloseWith<T> = (result?: T) => void;
export type SheetRender<T> = (close: CloseWith<T>) => ReactNode;

export interface SheetOptions {
  /**
   * true (the default): a barrier covers the page, and the page cannot be used until the sheet closes.
   * false: a persistent sheet; the page stays usable, and a newer persistent sheet takes its place.
   */
  readonly modal?: boolean;
  /** Whether a tap on the barrier (or the back button) closes it; true by default. */
  readonly dismissible?: boolean;
}

/** Resolves with the value the sheet was closed with; `close` lets the opener (or the page) close it. */
export type SheetPromise<T> = Promise<T | undefined> & { close: CloseWith<T> };

export interface OpenSheet {
  readonly id: number;
  readonly render: SheetRender<unknown>;
  readonly modal: boolean;
  readonly dismissible: boolean;
  /** false while it plays its closing transition. */
  readonly open: boolean;
}

/** What a page offers for its bottom sheets (`context.page.sheets`). */
export interface SheetsApi {
  show<T = unknown>(render: SheetRender<T>, options?: SheetOptions): SheetPromise<T>;
  /** Closes every sheet of the page; each resolves with undefined. */
  closeAll(): void;
  readonly isOpen: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
}

let nextId = 1;

/** The bottom sheets of one page; its SheetHost draws them. */
export class PageSheets implements SheetsApi {
  #sheets: readonly OpenSheet[] = [];
  #pending = new Map<number, Pending>();
  #listeners = new Set<() => void>();
  #disposed = false;

  show<T = unknown>(render: SheetRender<T>, options: SheetOptions = {}): SheetPromise<T> {
    const id = nextId++;
    const modal = options.modal ?? true;
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const close: CloseWith<T> = (result) => this.close(id, result);
    if (this.#disposed) {
      resolve(undefined);
      return Object.assign(promise, { close });
    }
    // A page holds one persistent sheet at a time.
    if (!modal) for (const s of this.#sheets) if (!s.modal && s.open) this.close(s.id);
    this.#pending.set(id, { resolve });
    this.#sheets = [
      ...this.#sheets,
      { id, render: render as SheetRender<unknown>, modal, dismissible: options.dismissible ?? true, open: true },
    ];
    this.#emit();
    return Object.assign(promise, { close });
  }

  close(id: number, result?: unknown): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    this.#sheets = this.#sheets.map((s) => (s.id === id ? { ...s, open: false } : s));
    this.#emit();
    pending.resolve(result);
  }

  /** Drops a closed sheet once its closing transition has played. */
  forget(id: number): void {
    if (!this.#sheets.some((s) => s.id === id && !s.open)) return;
    this.#sheets = this.#sheets.filter((s) => s.id !== id);
    this.#emit();
  }

  closeAll(): void {
    for (const s of this.#sheets) this.close(s.id);
  }

  get isOpen(): boolean {
    return this.#sheets.some((s) => s.open);
  }

  /** The back button closes the newest open sheet; a sheet that is not dismissible swallows it. */
  handleBack(): boolean {
    const top = this.#sheets.findLast((s) => s.open);
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  /** The page is gone: its sheets resolve with undefined and later ones resolve at once. */
  dispose(): void {
    this.closeAll();
    this.#disposed = true;
    this.#sheets = [];
    this.#emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OpenSheet[] => this.#sheets;

  #emit(): void {
    for (const l of [...this.#listeners]) l();
  }
}
