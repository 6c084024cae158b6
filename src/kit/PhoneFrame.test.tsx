/*
 * Checks how the frame's size is chosen and how it reaches components inside the frame. The size
 * comes from a ResizeObserver when there is one and otherwise from the window, so the tests
 * replace those globals and read the result through a small component that prints it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameSizeFor, PhoneFrame, useFrameSize } from './PhoneFrame';

function Size() {
  const { width, height } = useFrameSize();
  return <p>{`${width}x${height}`}</p>;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('frameSizeFor', () => {
  // The limit of 600 itself still counts as a phone. In the last row the height is the smaller of
  // 844 and 700.
  it.each([
    { window: [390, 844], frame: { width: 390, height: 844 }, what: 'a phone uses the whole window' },
    { window: [600, 900], frame: { width: 600, height: 900 }, what: 'up to 600 wide is still a phone' },
    { window: [601, 900], frame: { width: 390, height: 844 }, what: 'wider draws a phone-sized frame' },
    { window: [1440, 700], frame: { width: 390, height: 700 }, what: 'the frame is never taller than the window' },
  ])('$what', ({ window: [w, h], frame }) => {
    expect(frameSizeFor(w, h)).toEqual(frame);
  });
});

describe('PhoneFrame', () => {
  it('reports the size it measures, and follows it when it changes', () => {
    let report: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        /**
         * Reports at once, as a real observer does after observe(); the component relies on that
         * for its first measurement.
         */
        observe() {
          report?.();
        }
        disconnect() {}
      },
    );
    let width = 360;
    // The getter reads the variable on each call, so assigning a new width is enough to change the
    // next measurement. Neither size may be 0, because the component ignores such a measurement.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    expect(screen.getByText('360x740')).toBeInTheDocument();
    width = 412;
    act(() => report?.());
    expect(screen.getByText('412x740')).toBeInTheDocument();
  });

  it('falls back to the window size where nothing can be measured', () => {
    // Without an observer the frame never measures itself, so the size derived from the window
    // stays in use.
    vi.stubGlobal('ResizeObserver', undefined);
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 667);
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    expect(screen.getByText('375x667')).toBeInTheDocument();
    vi.stubGlobal('innerWidth', 1280);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // A width of 1280 is above 600, so the frame becomes 390 wide, and its height is the smaller
    // of 844 and 667.
    expect(screen.getByText('390x667')).toBeInTheDocument();
  });
});
