/*
 * Mounts the placeholder page in a navigator from the shared harness and checks it by accessible
 * role and name: first a push and the return from it, then how arguments of different shapes are
 * listed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from './navigation/testHarness';
import { PlainPage } from './PlainPage';

describe('PlainPage', () => {
  it('shows its name, with a back button only when there is a page to go back to', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator([<PlainPage key="r" name="GetZelvo" />]);
    expect(screen.getByRole('heading', { name: 'GetZelvo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(<PlainPage name="SecondPage" />);
    });
    // The second page makes the stack longer than one, so the button exists now. It calls pop()
    // without a value, which is why the pushed page's promise resolves to undefined.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    [
      'a record',
      { driver: { phone: '+254700000001', email: 'd@x.test', lat: -1.28 }, ride_id: 'ZR9' },
      ['driver', 'ride_id'],
    ],
    ['a text', '<img src=x onerror=alert(1)>', ['string']],
    ['nothing', undefined, []],
  ])('shows the names of its arguments, never their values: %s', (_case, args, names) => {
    renderNavigator([<PlainPage key="r" name="TrackRideViewPage" args={args} />]);
    const shown = screen.getByRole('list', { name: 'Arguments' });
    expect([...shown.querySelectorAll('li')].map((li) => li.textContent)).toEqual(names);
    // Searches the whole body, not just the list, so a value drawn anywhere on the page fails the
    // test.
    expect(document.body.textContent).not.toMatch(/\+254|d@x\.test|-1\.28|ZR9|onerror/);
    expect(document.querySelector('img')).toBeNull();
  });
});
