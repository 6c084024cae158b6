/*
 * Exercises the favourite-drivers sheet through what the rider sees, with the list and removal
 * requests replaced by spies on the `DataFunctions` prototype. Each test queues the list replies
 * it needs, renders the sheet for one user, and checks the view, its height, the removal bar and
 * the calls made. The screen is fixed at 400 by 800, so the expected pixel heights are shares of
 * 800.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFunctions } from '../../session/DataFunctions';

const { FavoriteDriversView, DRIVERS_FAILED } = await import('./FavoriteDriversView');
const { AMINA, renderSheet, resetHosts } = await import('../test/harness');

/**
 * `name` may be null, to cover a driver whose card has no name to show.
 */
const driver = (id: string, name: string | null) => ({ name, city: 'Nairobi', image: null, 'driver-id': id });
/**
 * Called with no drivers it still carries the "found" sentence but an empty list, a case the sheet
 * has to treat like having no favourites.
 */
const found = (...drivers: ReturnType<typeof driver>[]) =>
  JSON.stringify({ status: '1', response: 'Favourite drivers found', favorite_drivers: drivers });
const NONE = '{"status":"0","response":"user has no favourite drivers"}';

/**
 * Queues one reply per expected call, in order: the first text answers the opening load, the
 * second a retry or the reload after a removal. The spy is returned so that a test can count the
 * calls.
 */
function answerList(...texts: string[]) {
  const list = vi.spyOn(DataFunctions.prototype, 'getFaviteDrivers');
  for (const text of texts) list.mockResolvedValueOnce(text);
  return list;
}

const sheet = () => screen.getByRole('region', { name: 'Favourite drivers' });
const bar = () => screen.getByTestId('removal-bar');

// A phone of 400 by 800.
beforeEach(() => {
  // The sheet sizes itself from the window, so both dimensions are pinned before each render.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});
afterEach(resetHosts);

describe('the favourite-drivers sheet', () => {
  it.each([
    ['drivers found', found(driver('501', 'juma otieno'), driver('502', null)), 1, ['Juma otieno', '!']],
    ['the found sentence with no drivers', found(), 0.3, null],
    ['no favourite drivers', NONE, 0.3, null],
  ])('with %s shows the right view at the right height', async (_, text, share, names) => {
    // Rows give the share of the screen height and the card texts, or null for the empty view. A
    // share of 1 expects 800px and 0.3 expects 240px. A lower-case name comes out with its first
    // letter raised, and a missing one as "!".
    answerList(text);
    await renderSheet(<FavoriteDriversView user={AMINA} />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(sheet()).toHaveStyle({ height: `${800 * share}px` });
    if (names) {
      expect(screen.getAllByTestId('driver-card').map((c) => c.textContent)).toEqual(names);
      expect(screen.getByRole('heading', { name: 'Drivers List' })).toBeInTheDocument();
    } else {
      expect(screen.getByText('You have no Favorite Drivers yet !')).toBeInTheDocument();
    }
  });

  it.each([
    ['a failed request', 'error'],
    ['an expired session', '{"status":"0","is_dead":"Yes"}'],
  ])('after %s stops waiting, says so, and can ask again', async (_, text) => {
    // The first text makes the opening load fail and the second answers the retry, so exactly two
    // calls are expected at the end.
    const list = answerList(text, found(driver('501', 'juma')));
    await renderSheet(<FavoriteDriversView user={AMINA} />);
    expect(await screen.findByText(DRIVERS_FAILED)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByTestId('driver-card')).toHaveTextContent('Juma');
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('counts the checked drivers on the removal bar and hides it when none is left', async () => {
    answerList(found(driver('501', 'juma'), driver('502', 'wanjiku')));
    await renderSheet(<FavoriteDriversView user={AMINA} />);
    // Checks two and then unchecks them one at a time, so the label goes from (2) to (1) and the
    // bar then collapses.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select Juma' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select Wanjiku' }));
    expect(within(bar()).getByRole('button')).toHaveTextContent('REMOVE SELECTED (2)');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select Juma' }));
    expect(within(bar()).getByRole('button')).toHaveTextContent('REMOVE SELECTED (1)');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select Wanjiku' }));
    // Width alone would not prove the bar unusable; it must also have no button left inside.
    expect(bar()).toHaveStyle({ width: '0px' });
    expect(bar()).toBeEmptyDOMElement();
  });

  it.each([
    ['its sentence', '{"status":"1","message":"Favourite drivers removed"}', 'Favourite drivers removed'],
    [
      'a missing-parameters complaint',
      '{"status":"0","message":"Some parameters are missing"}',
      'Ooops something went wrong',
    ],
    ['no reply', 'error', null],
  ])('removes the checked drivers, reloads the list, and tells %s', async (_, text, alert) => {
    // Three drivers on opening, one after the removal. The shorter second list is what shows that
    // the sheet took the reloaded answer instead of editing its own copy.
    const list = answerList(
      found(driver('501', 'juma'), driver('502', 'wanjiku'), driver('503', 'baraka')),
      found(driver('502', 'wanjiku')),
    );
    const remove = vi.spyOn(DataFunctions.prototype, 'deleteDriver').mockResolvedValue(text);
    await renderSheet(<FavoriteDriversView user={AMINA} />);
    // Baraka is checked before Juma although listed after, so the expected "503, 501" shows that
    // ids are sent in the order they were checked.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select Baraka' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select Juma' }));
    await userEvent.click(within(bar()).getByRole('button'));

    expect(remove).toHaveBeenCalledWith({ drivers: '503, 501' }, AMINA);
    await waitFor(() => expect(screen.getAllByTestId('driver-card')).toHaveLength(1));
    // The opening load plus one reload; the reload happens for a failed removal too, as the "no
    // reply" row shows.
    expect(list).toHaveBeenCalledTimes(2);
    // The reloaded cards start unchecked, so the bar is gone.
    expect(screen.getByRole('checkbox', { name: 'Select Wanjiku', hidden: true })).not.toBeChecked();
    // A null `alert` means the removal gave nothing to tell, and then no dialog may appear. With a
    // dialog up, the page behind it is hidden from the accessibility tree, hence the `hidden`
    // option in the query above.
    if (alert) {
      const dialog = await screen.findByRole('dialog', { name: 'Favourites Status' });
      expect(dialog).toHaveTextContent(alert);
    } else {
      expect(screen.queryByRole('dialog', { name: 'Favourites Status' })).toBeNull();
    }
    expect(bar()).toHaveStyle({ width: '0px' });
  });

  it('closes from the empty view’s OK', async () => {
    answerList(NONE);
    await renderSheet(<FavoriteDriversView user={AMINA} />);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Waits, since the sheet need not leave the screen within the click itself.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Favourite drivers' })).toBeNull());
  });
});
