/*
 * Checks the order of requests in EstimateChain and which answers it accepts, without a page or a
 * network. The fake requests stay open until a test answers them by index, so a test decides which
 * reply comes first, even an older one after a newer one. A test reads the outcome from
 * chain.view, or from the list of views the chain reported.
 */
import { describe, expect, it } from 'vitest';
import { type CarCategory, carCategoryFromJson } from '../../session/records/CarCategory';
import { type CarRateCharges, carRateChargesFromJson } from '../../session/records/CarRateCharges';
import { User } from '../../session/records/User';
import { type ZelvoLocations, zelvoLocationsFromJson } from '../../session/records/ZelvoLocations';
import { EstimateChain, type EstimateRequests, type EstimateView } from './estimateChain';

const RIDER = new User({ user_id: '101', login_token: 'lt_test' });

/**
 * Built by the real JSON reader, as are the two replies below, so the chain holds the same kind of
 * records as in the app.
 */
const cities = zelvoLocationsFromJson(
  JSON.stringify({ status: '1', response: { locations: [{ id: '3', city: 'Nairobi' }] } }),
);
/**
 * carTypesOf('5', '6') gives a reply with two categories, labelled "Car 5" and "Car 6".
 */
const carTypesOf = (...ids: string[]) =>
  carCategoryFromJson(
    JSON.stringify({ status: '1', response: { category: ids.map((id) => ({ id, category: `Car ${id}` })) } }),
  );
const rateCardOf = (fare: string) =>
  carRateChargesFromJson(
    JSON.stringify({
      status: '1',
      response: { ratecard: { currency: 'KES', standard_rate: [{ title: 'Base', fare }], extra_charges: [] } },
    }),
  );

/**
 * One open request: the body it was sent with, and the means to complete it. Answering undefined
 * plays a failed request.
 */
interface Pending<T> {
  body: unknown;
  answer(value: T | undefined): Promise<void>;
}

/** Requests that wait until the test answers them, in any order. */
function deferredRequests() {
  // Kept in the order of asking, so asked.cars[1] is the second car-type request even if it is
  // answered first.
  const asked: { cities: Pending<ZelvoLocations>[]; cars: Pending<CarCategory>[]; rates: Pending<CarRateCharges>[] } = {
    cities: [],
    cars: [],
    rates: [],
  };
  const pending = <T>(list: Pending<T>[], body: unknown) =>
    new Promise<T | undefined>((resolve) => {
      // A promise's executor runs at once, so the request is already listed when chooseCity or
      // chooseCar returns, and a test can read its body without waiting.
      list.push({
        body,
        // The value needs one microtask to pass the catch in settle and another to reach the
        // chain's own callback. The two awaits let both happen, so a test that awaits an answer
        // sees the view already updated.
        answer: async (value) => {
          resolve(value);
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  const requests: EstimateRequests = {
    getLocationList: () => pending(asked.cities, null),
    getCarCategory: (body) => pending(asked.cars, body),
    getCarChargeRate: (body) => pending(asked.rates, body),
  };
  return { asked, requests };
}

/**
 * The chain is returned already started, so asked.cities[0] exists from the beginning. The views
 * list receives just what the chain reports; the first view is not among it, as nothing reports
 * it.
 */
function started() {
  const { asked, requests } = deferredRequests();
  const views: EstimateView[] = [];
  const chain = new EstimateChain(requests, RIDER, (view) => views.push(view));
  chain.start();
  return { asked, chain, views };
}

describe('the rate-card chain', () => {
  it('asks for the car types of the chosen city, then the rate card of the city and car type, in that order', async () => {
    const { asked, chain } = started();
    await asked.cities[0]?.answer(cities);
    chain.chooseCity('3');
    expect(chain.view.cityId).toBe('3');
    expect(asked.cars[0]?.body).toEqual({ location_id: '3' });
    await asked.cars[0]?.answer(carTypesOf('5'));
    chain.chooseCar('5');
    expect(chain.view.carId).toBe('5');
    // Comparing entries rather than the object also fixes the order of the two fields, which
    // toEqual would ignore on a plain object.
    expect(Object.entries(asked.rates[0]?.body ?? {})).toEqual([
      ['location_id', '3'],
      ['category_id', '5'],
    ]);
    await asked.rates[0]?.answer(rateCardOf('100'));
    expect(chain.view.rateCard?.response.ratecard.standard_rate[0]?.fare).toBe('100');
  });

  it('keeps the old car types and rates until the new city answers, then resets the car choice', async () => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    await asked.cars[0]?.answer(carTypesOf('5'));
    chain.chooseCar('5');
    await asked.rates[0]?.answer(rateCardOf('100'));

    // Choosing a city changes cityId alone. Car types, car choice and rates are replaced together
    // by the answer, in one update.
    chain.chooseCity('4');
    expect(chain.view.carTypes?.response.category.map((c) => c.id)).toEqual(['5']);
    expect(chain.view.rateCard).toBeDefined();
    await asked.cars[1]?.answer(carTypesOf('7'));
    expect(chain.view).toMatchObject({ cityId: '4', carId: '0', rateCard: undefined });
    expect(chain.view.carTypes?.response.category.map((c) => c.id)).toEqual(['7']);
  });

  it('drops a late answer for an earlier city', async () => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    chain.chooseCity('4');
    // The newer request is answered first. The answer for '3' then finds '4' as the current city
    // and is ignored.
    await asked.cars[1]?.answer(carTypesOf('7'));
    await asked.cars[0]?.answer(carTypesOf('5'));
    expect(chain.view.carTypes?.response.category.map((c) => c.id)).toEqual(['7']);
  });

  // The check compares city ids, not requests, so both answers for '3' pass it and the one that
  // arrives last stays.
  it('applies two answers for the same city one after the other', async () => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    chain.chooseCity('3');
    await asked.cars[0]?.answer(carTypesOf('5'));
    await asked.cars[1]?.answer(carTypesOf('6'));
    expect(chain.view.carTypes?.response.category.map((c) => c.id)).toEqual(['6']);
  });

  // Each change trips a different half of the check in chooseCar. The first alters carId; the
  // second alters cityId and leaves carId at '5', as the car types of '4' are never answered here.
  it.each([
    ['another car type', (chain: EstimateChain) => chain.chooseCar('6')],
    ['another city', (chain: EstimateChain) => chain.chooseCity('4')],
  ])('drops a rate card asked for before %s was chosen', async (_, change) => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    await asked.cars[0]?.answer(carTypesOf('5', '6'));
    chain.chooseCar('5');
    change(chain);
    await asked.rates[0]?.answer(rateCardOf('100'));
    expect(chain.view.rateCard).toBeUndefined();
  });

  it('drops a rate card whose car choice was reset by a car-type answer for the same city', async () => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    await asked.cars[0]?.answer(carTypesOf('5'));
    // The city stays '3' throughout, so the city check cannot reject the fare. The second car-type
    // answer sets carId back to '0', which no longer equals the '5' the rates were asked for.
    chain.chooseCity('3');
    chain.chooseCar('5');
    await asked.cars[1]?.answer(carTypesOf('5'));
    await asked.rates[0]?.answer(rateCardOf('100'));
    expect(chain.view).toMatchObject({ carId: '0', rateCard: undefined });
  });

  it('ends busy after the city list whatever its answer, and is never busy again', async () => {
    for (const answer of [cities, undefined]) {
      const { asked, chain, views } = started();
      expect(chain.view.busy).toBe(true);
      await asked.cities[0]?.answer(answer);
      expect(chain.view).toMatchObject({ busy: false, cities: answer });
      chain.chooseCity('3');
      await asked.cars[0]?.answer(carTypesOf('5'));
      // The first reported view is the one made by the city list. Slicing it off leaves the two
      // later ones, from choosing the city and from the car types.
      expect(views.slice(1).every((v) => !v.busy)).toBe(true);
    }
  });

  it('leaves the part a failed request feeds empty', async () => {
    const { asked, chain } = started();
    chain.chooseCity('3');
    await asked.cars[0]?.answer(undefined);
    expect(chain.view.carTypes).toBeUndefined();
    chain.chooseCity('4');
    await asked.cars[1]?.answer(carTypesOf('5'));
    chain.chooseCar('5');
    // A failed fare request empties the rate card alone; the car types stay, so another car can
    // still be chosen.
    await asked.rates[0]?.answer(undefined);
    expect(chain.view.rateCard).toBeUndefined();
    expect(chain.view.carTypes).toBeDefined();
  });

  it('changes nothing once closed', async () => {
    const { asked, chain, views } = started();
    chain.close();
    await asked.cities[0]?.answer(cities);
    // A closed chain neither reports nor stores the answer, so busy keeps its starting value.
    expect(views).toEqual([]);
    expect(chain.view.busy).toBe(true);
  });
});
