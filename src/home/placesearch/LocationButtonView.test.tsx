/*
 * Checks the size rule of the location button on both sides of its 340 px limit, and that one
 * press reaches the callback once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../foundation/testHarness';
import { LocationButtonView, locationButtonSize } from './LocationButtonView';

describe('LocationButtonView', () => {
  it.each([
    [341, { box: 54, icon: 28 }],
    [340, { box: 48, icon: 26 }],
  ])('on a screen %i px wide is %o', (width, size) => {
    expect(locationButtonSize(width)).toEqual(size);
  });

  it('calls its callback on a press', async () => {
    const onTap = vi.fn();
    renderNavigator([<LocationButtonView key="a" onTap={onTap} />]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'My location' }));
    // The button defers the callback to a microtask, so the call is waited for rather than checked
    // straight after the click.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });
});
