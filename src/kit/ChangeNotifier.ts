export type Listener = () => void;

/**
 * An object that tells its listeners when it changed. Listeners added while it notifies are first called on the
 * next notification; listeners removed while it notifies are not called any more.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #version = 0;

  /** How many times it has notified; lets React tell one snapshot from the next. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.#listeners.push(listener);
  }

  /** Removes one registration of the listener (a listener added twice stays registered once). */
  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  notifyListeners(): void {
    this.#version++;
    // Walk a copy so the list may change under us, and skip whoever left meanwhile.
    const snapshot = this.#listeners.slice();
    for (const listener of snapshot) {
      if (!this.#listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One broken listener must not keep the others from hearing about the change; report it outside.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    this.#listeners = [];
  }
}
