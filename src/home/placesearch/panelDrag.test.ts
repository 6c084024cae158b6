/*
 * Pins the geometry of the sliding card and the way one finger drives it through a real sheet
 * controller. The owner records what the drag reports and feeds each direction back into
 * `movingUp`, which the drag reads on release. Fake timers let the closing slide run to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SheetController } from '../bookingmap/SheetController';
import { cardTop, DRAG_SLOP, type DragOwner, dragPosition, PanelDrag } from './panelDrag';

/**
 * With 100 px above the open card and 120 px of the closed one showing, this height leaves a slide
 * of 624 px.
 */
const H = 844;

describe('cardTop', () => {
  it.each([
    [0, 100],
    [1, H - 120],
  ])('puts the card at %s at %s px from the top', (v, top) => {
    expect(cardTop(H, v)).toBeCloseTo(top, 6);
  });

  it('eases: halfway through the slide the card is more than three quarters of the way', () => {
    expect(cardTop(H, 0.5)).toBeGreaterThan(100 + (H - 220) * 0.75);
  });
});

describe('dragPosition', () => {
  // For example, y 376 gives (376 + 36 - 100) / 624 = 0.5. A y of 2000 is first held to 624 and
  // gives 560 / 624, about 0.9, so it takes a downward step to reach 1.
  it.each([
    ['the finger near the top', 64, 0, 0],
    ['the finger in the middle', 100 + 312 - 36, 0, 0.5],
    ['the finger below the range, held at its end', 2000, 0, (H - 220 + 36 - 100) / (H - 220)],
    ['a step past the end', 2000, 200, 1],
    ['a step that adds to the position', 64, 312, 0.5],
  ])('%s', (_, y, dy, v) => {
    expect(dragPosition(H, y, dy)).toBeCloseTo(v, 6);
  });
});

describe('PanelDrag', () => {
  let sheet: SheetController;
  let owner: { -readonly [K in keyof DragOwner]: DragOwner[K] } & { directions: boolean[]; searching: boolean[] };
  let drag: PanelDrag;

  beforeEach(() => {
    vi.useFakeTimers();
    sheet = new SheetController(1, 480);
    owner = {
      movingUp: true,
      directions: [],
      searching: [],
      onDragDirection(up) {
        this.directions.push(up);
        // Has to be kept here: on release the drag takes the final direction from `movingUp`, not
        // from its own memory.
        this.movingUp = up;
      },
      onSearching(open) {
        this.searching.push(open);
      },
    };
    drag = new PanelDrag(sheet, owner);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells the direction of every step that moves, and none for a step that does not', () => {
    drag.down(1, 700);
    drag.move(1, 690, H);
    drag.move(1, 690, H);
    drag.move(1, 695, H);
    expect(owner.directions).toEqual([true, false]);
  });

  it('follows the finger without animation', () => {
    drag.down(1, 700);
    drag.move(1, 400, H);
    expect(sheet.isAnimating).toBe(false);
    expect(sheet.value).toBeCloseTo(dragPosition(H, 400, -300), 6);
  });

  it('opens the search when the last step went up, even after the card was dragged down', async () => {
    drag.down(1, 300);
    drag.move(1, 500, H);
    drag.move(1, 490, H);
    drag.up(1);
    expect(owner.searching).toEqual([true]);
    await vi.advanceTimersByTimeAsync(240);
    expect(sheet.value).toBe(0);
  });

  it('closes the search when the last step went down', async () => {
    drag.down(1, 300);
    drag.move(1, 400, H);
    drag.up(1);
    expect(owner.searching).toEqual([false]);
    await vi.advanceTimersByTimeAsync(240);
    expect(sheet.value).toBe(1);
  });

  it('leaves a tap to the controls it lands on', () => {
    drag.down(1, 300);
    // One pixel short of the slop, so the press never becomes a drag and the sheet stays at its
    // starting position of 1.
    drag.move(1, 300 + DRAG_SLOP - 1, H);
    drag.up(1);
    expect(owner.directions).toEqual([]);
    expect(owner.searching).toEqual([]);
    expect(sheet.value).toBe(1);
  });

  it('ignores a second finger', () => {
    drag.down(1, 300);
    drag.move(2, 100, H);
    drag.up(2);
    expect(owner.searching).toEqual([]);
  });
});
