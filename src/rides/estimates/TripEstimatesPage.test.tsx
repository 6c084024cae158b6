/*
 * Tests the rate-card line by itself and then the trip-estimate page from city to car type to
 * rates. The page runs against canned answers, set by spying on the DataFunctions prototype before
 * rendering, with the window measuring 400 by 800. The page tests then act through the comboboxes
 * and wait for each answer to show up, since even a canned answer arrives asynchronously.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFunctions } from '../../session/DataFunctions';
import { carCategoryFromJson } from '../../session/records/CarCategory';
import { carRateChargesFromJson, ExtraCharge } from '../../session/records/CarRateCharges';
import { zelvoLocationsFromJson } from '../../session/records/ZelvoLocations';
import { ExtrasContainer } from './ExtrasContainer';

const { TripEstimatesPage } = await import('./TripEstimatesPage');
const { AMINA, renderPages, resetHosts } = await import('../../home/test/harness');

const CITIES = zelvoLocationsFromJson(
  '{"status":"1","response":{"locations":[{"id":"1","city":"Nairobi"},{"id":"2","city":"Mombasa"}]}}',
);
const CARS = carCategoryFromJson('{"status":"1","response":{"category":[{"id":"5","category":"Zelvo Go"}]}}');
const NO_CARS = carCategoryFromJson('{"status":"1","response":{"category":[]}}');
/**
 * One standard line and no extra charges, so the page must cope with a filled list and an empty
 * one in the same card.
 */
const RATES = carRateChargesFromJson(
  JSON.stringify({
    status: '1',
    response: {
      ratecard: {
        currency: 'KES',
        standard_rate: [{ title: 'Base fare', fare: '150', sub_title: 'Charged when the trip starts' }],
        extra_charges: [],
      },
    },
  }),
);

// A phone of 400 by 800.
beforeEach(() => {
  // The getter itself is replaced, so any later read of the width gives 400.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});
afterEach(resetHosts);

/**
 * Call this before renderPages. The spread copies a key even when its value is undefined, so
 * answer({ cities: undefined }) replaces the default city list, while a key left out keeps it.
 * Spying on the prototype reaches instances that already exist, and the returned spies let a test
 * check the arguments.
 */
function answer(given: Partial<Record<'cities' | 'cars' | 'rates', unknown>> = {}) {
  // An explicit undefined stands for a failed request.
  const { cities, cars, rates } = { cities: CITIES, cars: CARS, rates: RATES, ...given };
  return {
    cities: vi.spyOn(DataFunctions.prototype, 'getLocationList').mockResolvedValue(cities as never),
    cars: vi.spyOn(DataFunctions.prototype, 'getCarCategory').mockResolvedValue(cars as never),
    rates: vi.spyOn(DataFunctions.prototype, 'getCarChargeRate').mockResolvedValue(rates as never),
  };
}

/**
 * getAllByTestId throws when nothing matches, so a loop over the areas cannot pass by having none
 * to look at.
 */
const areas = () => screen.getAllByTestId('rate-area');
/**
 * The query form gives an empty list when there are no lines. Title and note run together in
 * textContent, as in "150Charged".
 */
const lines = () => screen.queryAllByTestId('rate-line').map((l) => l.textContent);

/**
 * The option is awaited, as the list opens only after the click.
 */
async function choose(field: string, entry: string) {
  await userEvent.click(screen.getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: entry }));
}

describe('a rate-card line', () => {
  // With every field missing, the colon and the two spaces of the template remain, hence ":  ".
  it.each([
    [{ title: 'Base', fare: '100', sub_title: 'per trip' }, 'KES', 'Base: KES 100', 'per trip'],
    [{}, null, ':  ', ''],
    [{ title: 'Waiting', fare: null }, 'TZS', 'Waiting: TZS ', ''],
  ])('%j in %s reads "%s" over "%s"', (fields, currency, top, note) => {
    render(<ExtrasContainer line={ExtraCharge.fromJson(fields)} currency={currency} />);
    const [first, second] = screen.getByTestId('rate-line').children;
    expect(first?.textContent).toBe(top);
    expect(second?.textContent).toBe(note);
    expect(screen.getByTestId('rate-line').textContent).not.toContain('null');
  });
});

describe('the trip-estimate page', () => {
  it('without a city list says so over an empty city selector, with no car selector and empty rate areas', async () => {
    answer({ cities: undefined });
    renderPages([<TripEstimatesPage key="t" user={AMINA} />]);
    expect(screen.getByRole('heading', { name: 'Trip Estimate' })).toBeInTheDocument();
    // Checked straight after rendering, before the canned answer has been delivered.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByRole('alert')).toHaveTextContent('The cities could not be loaded, please try again later');
    await userEvent.click(screen.getByRole('combobox', { name: 'Select City' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.queryByRole('combobox', { name: 'Select Car' })).toBeNull();
    // The areas stay in the page without rates, closed to no height.
    for (const area of areas()) expect(area).toHaveStyle({ height: '0px' });
  });

  it('walks from the cities to the car types to a rate card with both areas', async () => {
    const asked = answer();
    renderPages([<TripEstimatesPage key="t" user={AMINA} />]);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByRole('combobox', { name: 'Select Car' })).toBeNull();

    await choose('Select City', 'Mombasa');
    // The page is given the name "Mombasa" but must send that city's id, 2.
    expect(asked.cars).toHaveBeenCalledWith({ location_id: '2' }, AMINA);
    const car = await screen.findByRole('combobox', { name: 'Select Car' });
    expect(car).toHaveValue('');
    // A city alone opens nothing; the rates need a car type as well.
    for (const area of areas()) expect(area).toHaveStyle({ height: '0px' });

    await choose('Select Car', 'Zelvo Go');
    expect(asked.rates).toHaveBeenCalledWith({ location_id: '2', category_id: '5' }, AMINA);
    // Exactly one line is expected, because the extra charges are empty.
    await waitFor(() => expect(lines()).toEqual(['Base fare: KES 150Charged when the trip starts']));
    const extra = screen.getByRole('region', { name: 'EXTRA CHARGES' });
    // The empty area still opens to its height once a rate card is there, only without lines in
    // it.
    expect(within(extra).getByTestId('rate-area')).toHaveStyle({ height: '80px' });
    expect(within(extra).queryAllByTestId('rate-line')).toHaveLength(0);
    expect(screen.getByRole('combobox', { name: 'Select City' })).toHaveValue('Mombasa');
    // The busy bar belongs to the city list alone.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the car selector with no entries for a city without car types', async () => {
    answer({ cars: NO_CARS });
    renderPages([<TripEstimatesPage key="t" user={AMINA} />]);
    await choose('Select City', 'Nairobi');
    // The selector is awaited because it appears only after the car types have been answered, even
    // when that answer holds none.
    await userEvent.click(await screen.findByRole('combobox', { name: 'Select Car' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
