import type { SheetController } from '../bookingmap/SheetController';
import { fastOutSlowIn } from '../bookingmap/SheetController';

export const SEARCH_SLIDE_MS = 240;

/** How much of the closed card stays on screen. */
const CLOSED_SHOWN = 120;
/** The open card's distance from the top of the screen. */
const OPEN_TOP = 100;
/** Movement before a press on the drag area counts as a drag rather than a tap. */
export const DRAG_SLOP = 6;

/** Distance of the card's top from the top of the screen, for the panel position v (0 open, 1 closed). */
export function cardTop(screenHeight: number, v: number): number {
  return OPEN_TOP + (screenHeight - OPEN_TOP - CLOSED_SHOWN) * fastOutSlowIn(v);
}

/** The panel position while the finger is at `y` and moved by `dy` in this step; `inset` is the bottom inset. */
export function dragPosition(screenHeight: number, y: number, dy: number, inset = 0): number {
  const range = screenHeight - OPEN_TOP - CLOSED_SHOWN + inset;
  const p = Math.min(Math.max(y, 0), range) + 36 + dy;
  return Math.min(1, Math.max(0, (p - OPEN_TOP) / range));
}

/** What a drag tells the booking map. */
export interface DragOwner {
  readonly movingUp: boolean;
  onDragDirection(up: boolean): void;
  onSearching(open: boolean): void;
}

/** One finger dragging the card by its handle: the card follows it, and the last step decides where it goes. */
export class PanelDrag {
  #press: { id: number; startY: number; lastY: number; dragging: boolean } | null = null;

  constructor(
    private readonly sheet: SheetController,
    private owner: DragOwner,
  ) {}

  /** The booking map's latest values; given at each build. */
  setOwner(owner: DragOwner): void {
    this.owner = owner;
  }

  down(pointer: number, y: number): void {
    this.#press = { id: pointer, startY: y, lastY: y, dragging: false };
  }

  /** A move of the finger, `y` measured from the top of the screen; true once it has become a drag. */
  move(pointer: number, y: number, screenHeight: number): boolean {
    const press = this.#press;
    if (!press || press.id !== pointer) return false;
    if (!press.dragging) {
      if (Math.abs(y - press.startY) < DRAG_SLOP) return false;
      press.dragging = true;
    }
    const dy = y - press.lastY;
    press.lastY = y;
    if (dy > 0) this.owner.onDragDirection(false);
    else if (dy < 0) this.owner.onDragDirection(true);
    this.sheet.jumpTo(dragPosition(screenHeight, y, dy));
    return true;
  }

  up(pointer: number): void {
    const press = this.#press;
    this.#press = null;
    if (!press || press.id !== pointer || !press.dragging) return;
    // Whatever way the card went before, the direction of the last step decides.
    const open = this.owner.movingUp;
    this.owner.onSearching(open);
    void this.sheet.animateTo(open ? 0 : 1, { durationMs: SEARCH_SLIDE_MS });
  }

  cancel(): void {
    this.#press = null;
  }
}
