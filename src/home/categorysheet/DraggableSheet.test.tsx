/*
 * Checks how the draggable sheet tells a click from a drag: a still press reaches the card, and a
 * press that moves far enough captures the pointer and resizes the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './DraggableSheet';

afterEach(() => vi.restoreAllMocks());

function sheet(onChoose = vi.fn()) {
  render(
    <div>
      <DraggableSheet initial={0.3} min={0.2} max={0.6}>
        <button type="button" onClick={onChoose}>
          Zelvo Go
        </button>
      </DraggableSheet>
    </div>,
  );
  const box = screen.getByTestId('draggable-sheet');
  const capture = vi.fn();
  box.setPointerCapture = capture;
  // The sheet divides the drag distance by its parent's height and ignores moves while that is
  // zero, as it is in a DOM without layout.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  return { box, capture, onChoose };
}

describe('DraggableSheet', () => {
  it('lets a mouse click on a card choose it: a press without a drag takes no pointer', async () => {
    const { capture, onChoose } = sheet();
    await userEvent.click(screen.getByRole('button', { name: 'Zelvo Go' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
  });

  it('takes the pointer and resizes once the press has moved past the slop', () => {
    const { box, capture } = sheet();
    fireEvent.pointerDown(box, { pointerId: 1, clientY: 500 });
    // Three pixels stay under the six-pixel slop, so the starting point remains 500.
    fireEvent.pointerMove(box, { pointerId: 1, clientY: 497 });
    expect(capture).not.toHaveBeenCalled();
    expect(box.dataset.fraction).toBe('0.300');
    // The drag is measured from 500: 80 pixels up in an area of 800 adds 0.1, taking the fraction
    // from 0.3 to 0.4.
    fireEvent.pointerMove(box, { pointerId: 1, clientY: 420 });
    expect(capture).toHaveBeenCalledWith(1);
    expect(Number(box.dataset.fraction)).toBeGreaterThan(0.3);
  });
});
