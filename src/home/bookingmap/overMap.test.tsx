/*
 * Checks two pieces drawn over the map: the pin's side margin, which changes with the screen
 * height, and the search bar, which shows the drop-off's name from the shared state and passes its
 * presses to the page. The bar is rendered inside a navigator with a real state, so a change
 * announced by notifyListeners reaches it as in the app.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../foundation/testHarness';
import { ZelvoState } from '../../foundation/ZelvoState';
import { HomeSearchButton } from './HomeSearchButton';
import { bubbleMarginShare } from './ZelvoMarker';

describe('bubbleMarginShare', () => {
  it.each([
    [850, 0.04],
    [851, 0.03],
  ])('on a screen %i px tall keeps %s of the width free on each side', (height, share) => {
    expect(bubbleMarginShare(height)).toBe(share);
  });
});

describe('HomeSearchButton', () => {
  it('reads "Zelvo To?" until a drop-off has a name, and hands on its two presses', async () => {
    const state = new ZelvoState();
    const onOpenSearch = vi.fn();
    const onFavourites = vi.fn();
    renderNavigator([<HomeSearchButton key="bar" onOpenSearch={onOpenSearch} onFavourites={onFavourites} />], {
      state,
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Zelvo To?' }));
    expect(onOpenSearch).toHaveBeenCalledTimes(1);

    // The state changes outside any React event, so act flushes the new render before the button
    // is looked up.
    act(() => {
      state.destinationName = 'Yaya Centre';
      state.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Yaya Centre' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Favourite places' }));
    expect(onFavourites).toHaveBeenCalledTimes(1);
  });
});
