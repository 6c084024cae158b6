/**
 * Names the page frame that owns a side drawer, so that a button elsewhere on the page can open it. The frame
 * attaches its opener; `openDrawer` does nothing while none is attached.
 */
export class ScaffoldKey {
  #openDrawer: (() => void) | null = null;

  /** Called by the frame that owns the drawer; returns the detachment. */
  attachDrawer(open: () => void): () => void {
    this.#openDrawer = open;
    return () => {
      if (this.#openDrawer === open) this.#openDrawer = null;
    };
  }

  openDrawer(): void {
    this.#openDrawer?.();
  }
}
