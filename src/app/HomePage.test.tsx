/*
 * Renders the welcome page in a test navigator, presses each button in turn and compares the
 * element types on the stack, so it checks which page opens and not what that page shows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HomePage } from './HomePage';
import { renderNavigator } from '../foundation/testHarness';
import { CreateAccount, LoginPage } from './pageRoutes';

describe('the welcome page', () => {
  it.each([
    ['LOG IN', LoginPage],
    ['GET ZELVO', CreateAccount],
  ])('"%s" pushes its page above the welcome page', async (label, page) => {
    const { navigator } = renderNavigator([<HomePage key="h" />]);
    expect(screen.getByRole('heading', { name: /MOVING PEOPLE\s+DRIVING COMMERCE\s+CHANGING LIVES/ })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.stack.map((e) => e.element.type)).toEqual([HomePage, page]);
    // Index 1 is the page just pushed, as the welcome page stays beneath it.
    expect(navigator.stack[1]?.transition).toBe('default');
  });
});
