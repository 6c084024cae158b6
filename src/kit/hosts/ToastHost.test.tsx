import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage, TOAST_LONG_MS, TOAST_SHORT_MS, ToastHost, toastHost } from './ToastHost';

// Long enough for the fade-out to finish.
const FADE_MS = 500;
// Each step in its own act, so that React renders between them and the fade-out's timer gets scheduled.
const pass = (...steps: number[]) => {
  for (const ms of steps) {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => toastHost.hide());
  pass(FADE_MS);
  vi.useRealTimers();
});

describe('the toast host', () => {
  it.each([
    { kind: 'short', long: false, ms: TOAST_SHORT_MS },
    { kind: 'long', long: true, ms: TOAST_LONG_MS },
  ])('shows a $kind toast for its duration, then hides it', ({ long, ms }) => {
    render(<ToastHost />);
    act(() => showToastMessage({ message: 'Saved', long }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');

    pass(ms - 1);
    expect(screen.getByRole('status')).toBeInTheDocument();
    pass(1, FADE_MS);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the current toast at once, and gives the new one its full time', () => {
    render(<ToastHost />);
    act(() => showToastMessage({ message: 'first' }));
    pass(TOAST_SHORT_MS - 500);
    act(() => showToastMessage({ message: 'second', position: 'center' }));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['second']);

    pass(TOAST_SHORT_MS - 1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    pass(1, FADE_MS);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws its text and background in the colours asked for when they read', () => {
    render(<ToastHost />);
    act(() => toastHost.show({ message: 'Saved', textColor: 'rgb(76, 175, 80)', background: 'rgb(33, 33, 33)' }));
    expect(screen.getByRole('status')).toHaveStyle({ color: 'rgb(76, 175, 80)', backgroundColor: 'rgb(33, 33, 33)' });
  });

  it('keeps the text of a pair that does not read and darkens its background', () => {
    render(<ToastHost />);
    act(() => toastHost.show({ message: 'Failed', textColor: 'rgb(244, 67, 54)', background: 'rgb(33, 33, 33)' }));
    const shown = getComputedStyle(screen.getByRole('status'));
    expect(shown.color).toBe('rgb(244, 67, 54)');
    expect(shown.backgroundColor).not.toBe('rgb(33, 33, 33)');
  });
});
