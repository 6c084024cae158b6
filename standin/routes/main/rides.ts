/*
 * Answers a signed-in rider's requests about cars, rides and fares from the fixture data on
 * `c.var.standin.state`, and changes none of it. A handler that takes a form reads it first, then
 * checks the rider where the form names one, then does its lookups; each early return is a JSON
 * reply carrying an error. Rides are matched on the user id as well, so riders see their own only.
 * Rates are reached in steps: locations give a `location_id`, that gives its categories, and the
 * two ids together give a rate card.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import type { RideRecord, StandinData } from '../../fixtures/index.ts';
import { isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';
import { distanceM, type LatLng } from '../../maps/geo.ts';
import { scenarioIs } from '../../scenario.ts';

/** The nearby cars, the ride history with its details, and the rate card. */
export const rides = new Hono<StandinEnv>();

/** Cars farther than this from the pick-up are not "near". */
const NEAR_M = 8000;
/**
 * At this speed a kilometre takes two minutes.
 */
const CITY_SPEED_KMH = 30;

/**
 * Rounds up and never goes below one minute, so a car at the pick-up itself still shows "1 min".
 * For 2,600 m: 2.6 / 30 * 60 = 5.2, which becomes 6.
 */
function etaMinutes(from: LatLng, to: LatLng): number {
  return Math.max(1, Math.ceil((distanceM(from, to) / 1000 / CITY_SPEED_KMH) * 60));
}

// Gathers the cars near the pick-up once, then uses that list twice: grouped by category for the
// waiting times, and whole for the map's markers.
rides.post('/user/get-map-view', signedIn, async (c) => {
  const form = await readForm(c, ['id', 'category', 'lat', 'lon']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider, 'id')) return c.json(WRONG_USER);
  const pickup = { lat: Number(form.lat), lng: Number(form.lon) };
  // `Number` turns unreadable text into NaN, and every comparison with NaN is false. Without this
  // check a bad position would look like a place with no cars instead of an error.
  if (!Number.isFinite(pickup.lat) || !Number.isFinite(pickup.lng)) {
    return c.json({ status: '0', response: 'Invalid pick-up position' });
  }
  const { data } = c.var.standin.state;
  // The `no-drivers` scenario empties the list here, so the categories and the markers below agree
  // that there are none. Otherwise a car must be online and at most 8,000 m away, the limit
  // included.
  const near = scenarioIs(c, 'no-drivers')
    ? []
    : data.drivers.filter((d) => d.online && distanceM(pickup, d.position) <= NEAR_M);
  // Every category is listed, even one without a car nearby, which reads "No cabs" with an empty
  // time and unit.
  const category = data.categories.map((cat) => {
    const cars = near.filter((d) => d.categoryId === cat.id);
    // The nearest car sets the time: cars 2,600 m and 900 m away take 6 and 2 minutes, so the
    // category shows "2 min". The length check matters because `Math.min()` of nothing is
    // Infinity.
    const minutes = cars.length > 0 ? Math.min(...cars.map((d) => etaMinutes(d.position, pickup))) : undefined;
    // The two derived icons come from the category's own image path. `replace` leaves a path
    // without the searched text as it is, so images need both `.png` and `/categories/` in their
    // path to get distinct icons.
    return {
      id: cat.id,
      name: cat.name,
      eta: minutes === undefined ? 'No cabs' : `${minutes} min`,
      eta_time: minutes === undefined ? '' : String(minutes),
      eta_unit: minutes === undefined ? '' : 'min',
      icon_normal: cat.image,
      icon_active: cat.image.replace('.png', '-active.png'),
      icon_car_image: cat.image.replace('/categories/', '/cars/'),
    };
  });
  // An unknown category falls back to the first one, so the list of categories must not be empty:
  // `chosen` is read without a check below.
  const chosen = data.categories.find((cat) => cat.id === form.category) ?? data.categories[0];
  // `drivers` holds the nearby cars of all categories, not just the chosen one; only `ratecard`,
  // `currency` and `selected_category` follow the choice. Fares go out as text.
  return c.json({
    status: '1',
    response: {
      currency: chosen.currency,
      category,
      drivers: near.map((d) => ({ lat: d.position.lat, lon: d.position.lng })),
      ratecard: {
        category: chosen.name,
        vehicletypes: `${chosen.seats} seats`,
        note: 'Fares may change with demand and traffic',
        farebreakup: {
          min_fare: { amount: String(chosen.minimumFare), text: 'Minimum fare' },
          after_fare: { amount: String(chosen.perKm), text: 'Per km' },
          other_fare: { amount: String(chosen.perMinute), text: 'Per minute' },
        },
      },
      selected_category: chosen.id,
    },
  });
});

/**
 * Joins a ride with its driver and category. Either lookup may find nothing: a missing driver
 * makes `driver_profile` null, while a missing category leaves empty names and images and a base
 * fare of "0".
 */
function rideDetails(ride: RideRecord, data: StandinData) {
  const driver = data.drivers.find((d) => d.id === ride.driver_id);
  const category = data.categories.find((cat) => cat.id === ride.category_id);
  // Nests the flat `lat` and `lon` of a stored place under `latlong`, the shape used for both ends
  // of the trip.
  const placeOf = (p: RideRecord['pickup']) => ({ location: p.location, latlong: { lon: p.lon, lat: p.lat } });
  // The action flags are the strings "1" and "0", worked out from `ride_status`. A "Booked" ride
  // can be cancelled, and "Completed" alone counts as paid. Tracking looks for "ride" anywhere in
  // the status, ignoring case, so a new status containing those letters turns it on.
  return {
    currency: ride.currency,
    cab_type: category?.name ?? '',
    ride_id: ride.ride_id,
    ride_status: ride.ride_status,
    ride_type: ride.ride_type,
    disp_status: ride.display_status,
    do_cancel_action: ride.ride_status === 'Booked' ? '1' : '0',
    do_track_action: ride.ride_status.toLowerCase().includes('ride') ? '1' : '0',
    is_fav_location: '0',
    pay_status: ride.ride_status === 'Completed' ? '1' : '0',
    disp_pay_status: ride.ride_status === 'Completed' ? 'Paid' : 'Not paid',
    pickup: placeOf(ride.pickup),
    corporate_id: '',
    drop: placeOf(ride.drop),
    pickup_date: ride.pickup_date,
    drop_date: ride.drop_date,
    distance_unit: 'km',
    invoice_src: `http://127.0.0.1:8787/files/invoices/${ride.ride_id}.pdf`,
    vehicle_image: category?.image ?? '',
    payment_type: ride.payment_type,
    booking_date: ride.booking_date,
    summary: { ...ride.summary, device_distance: ride.summary.ride_distance },
    driver_profile: driver
      ? {
          driver_id: driver.id,
          driver_name: driver.name,
          driver_email: `driver${driver.id}@standin.test`,
          driver_image: driver.image,
          driver_review: driver.rating,
          driver_lat: driver.position.lat,
          driver_lon: driver.position.lng,
          min_pickup_duration: 3,
          ride_id: ride.ride_id,
          phone_number: `${driver.countryCode}${driver.phone}`,
          vehicle_number: driver.vehicle.plate,
          vehicle_model: `${driver.vehicle.make} ${driver.vehicle.model}`,
          vehicle_type: category?.name ?? '',
          vehicle_image: category?.image ?? '',
        }
      : null,
    fare_summary: [
      { title: 'Base fare', value: String(category?.baseFare ?? 0) },
      { title: 'Distance', value: ride.summary.math_distance },
      { title: 'Total', value: ride.fare.grand_bill },
    ],
    fare: ride.fare,
  };
}

rides.post('/user/view-ride', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'ride_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const { data } = c.var.standin.state;
  // Both ids must match, so another rider's ride gets the same "Ride not found" as one that
  // doesn't exist.
  const ride = data.rides.find((r) => r.ride_id === form.ride_id && r.user_id === form.user_id);
  if (!ride) return c.json({ status: '0', response: 'Ride not found' });
  return c.json({ status: '1', response: { details: rideDetails(ride, data) } });
});

// Returns all of the rider's rides whatever `type` says; each entry's `group` tells upcoming from
// past, and only "Booked" is upcoming.
rides.post('/user/my-rides', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'type']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const list = c.var.standin.state.data.rides.filter((r) => r.user_id === form.user_id);
  // Having no rides is answered as status "0" with a sentence, not as an empty list.
  if (list.length === 0) return c.json({ status: '0', response: 'No rides found' });
  // The date and time are cut out by position, so `pickup_date` must keep its fixed width:
  // "2024-05-02 08:15:00" gives "2024-05-02" and "08:15".
  return c.json({
    status: '1',
    response: {
      total_rides: String(list.length),
      rides: list.map((r) => ({
        ride_id: r.ride_id,
        ride_time: r.pickup_date.slice(11, 16),
        ride_date: r.pickup_date.slice(0, 10),
        pickup: r.pickup.location,
        ride_status: r.ride_status,
        display_status: r.display_status,
        group: r.ride_status === 'Booked' ? 'upcoming' : 'past',
        datetime: r.pickup_date,
      })),
    },
  });
});

// Copies just `id` and `city`, which keeps each city's currency and category ids out of the reply.
rides.post('/user/get-location', signedIn, (c) =>
  c.json({
    status: '1',
    response: { locations: c.var.standin.state.data.rateCardCities.map(({ id, city }) => ({ id, city })) },
  }),
);

rides.post('/user/get-category', signedIn, async (c) => {
  const form = await readForm(c, ['location_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  const city = data.rateCardCities.find((l) => l.id === form.location_id);
  if (!city) return c.json({ status: '0', response: 'No categories found' });
  // Filtering the full list keeps the order of `data.categories`, not the order of the city's
  // `categoryIds`. The name goes out under the key `category`.
  const category = data.categories
    .filter((cat) => city.categoryIds.includes(cat.id))
    .map((cat) => ({ id: cat.id, category: cat.name }));
  return c.json({ status: '1', response: { category } });
});

rides.post('/user/get-ratecard', signedIn, async (c) => {
  const form = await readForm(c, ['location_id', 'category_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  const city = data.rateCardCities.find((l) => l.id === form.location_id);
  const cat = data.categories.find((k) => k.id === form.category_id);
  // Both ids may exist and still not belong together, so the city must also offer the category.
  if (!city || !cat || !city.categoryIds.includes(cat.id))
    return c.json({ status: '0', response: 'No rate card found' });
  // Builds one row of the card, with the fare as text.
  const line = (title: string, fare: number, sub_title: string) => ({ title, fare: String(fare), sub_title });
  return c.json({
    status: '1',
    response: {
      ratecard: {
        currency: city.currency,
        standard_rate: [
          line('Base fare', cat.baseFare, 'Charged when the trip starts'),
          line('Minimum fare', cat.minimumFare, 'The least a trip costs'),
        ],
        extra_charges: [
          line('Per km', cat.perKm, 'After the first kilometre'),
          line('Per minute', cat.perMinute, 'Time in traffic and waiting'),
        ],
      },
    },
  });
});
