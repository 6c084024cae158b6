import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import type { DeliveryRecord, RideRecord, Rider, StandinData } from '../../fixtures/index.ts';
import { freshId, isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';
import { playRideForward } from '../../rideScenario.ts';
import { scenarioIs } from '../../scenario.ts';
import { marketplaceBuyer, recordDelivery } from './deliveries.ts';
import {
  minutesBetween,
  NO_DRIVERS,
  nearestDriver,
  paymentRefusal,
  pickupMoment,
  position,
  RESPONSE_TIME_S,
  refusal,
  stamp,
  tripOf,
} from './trips.ts';

/** Booking a ride, its fare estimate, and what a rider does to a booked ride: cancel, re-route, tip, rate. */
export const booking = new Hono<StandinEnv>();

/** A booking "for later" closer to now than this is served at once, as the service does. */
const NOW_WINDOW_MS = 10 * 60_000;

export { INSUFFICIENT_WALLET, pickupMoment } from './trips.ts';

/**
 * These keys must be present but may be blank, as pickup_date is for a ride now. The check runs
 * after the delivery form's names are mapped, so readForm is called without this list.
 */
const BOOKING_FIELDS = ['id', 'pickup', 'pickup_lat', 'pickup_lon', 'category', 'type', 'pickup_date', 'pickup_time'];

export const PACKAGE_DELIVERY = 'package_delivery';

/** A parcel booked for later comes with the delivery form, which names three fields its own way. */
function asBookingForm(form: Record<string, string>): Record<string, string> {
  if (form.ride_type !== PACKAGE_DELIVERY) return form;
  const renamed: Record<string, string | undefined> = {
    id: form.user_id,
    pickup: form.pickup_location,
    payment_type: form.payment,
    drop_loc: form.drop_location,
  };
  const fields = { ...form };
  // Absent fields are skipped, not copied as undefined. The presence check uses the in operator,
  // which counts a key set to undefined as given, so a parcel form without pickup_location would
  // otherwise pass as if it had a pickup.
  for (const [key, value] of Object.entries(renamed)) if (value !== undefined) fields[key] = value;
  return fields;
}

booking.post('/user/book-ride', signedIn, async (c) => {
  const given = await readForm(c);
  const form = given && asBookingForm(given);
  if (!form || !BOOKING_FIELDS.every((key) => key in form)) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  const { standin } = c.var;
  const { data } = standin.state;
  // With order information in the form, the sender is a seller and the form names the buyer, so
  // marketplaceBuyer replaces the usual match of form user and signed-in rider. Order information
  // that yields no buyer is refused, not treated as a plain booking.
  const buyer = form.ombeli_information === undefined ? null : marketplaceBuyer(data, rider, form);
  if (form.ombeli_information !== undefined && !buyer) return c.json(WRONG_USER);
  if (!buyer && !isRider(form, rider, 'id')) return c.json(WRONG_USER);
  const pickup = position(form.pickup_lat, form.pickup_lon);
  if (!pickup) return c.json(refusal('Invalid pick-up position'));
  const category = data.categories.find((cat) => cat.id === form.category);
  if (!category) return c.json(refusal('Please choose a vehicle category'));
  // One reading of the clock serves the pick-up moment, the window test and the booking date. A
  // blank date and time then give a moment equal to now, a difference of 0.
  const now = new Date();
  const moment = pickupMoment(form.pickup_date, form.pickup_time, now);
  if (!moment) return c.json(refusal('Invalid pick-up date or time'));

  // A missing or unreadable drop-off does not stop the booking: the trip is then priced from the
  // pick-up to itself.
  const drop = position(form.drop_lat, form.drop_lon) ?? pickup;
  const { km, minutes, fare } = tripOf(category, pickup, drop);
  const payment = form.payment_type ?? 'cash';
  // A booking for a marketplace buyer skips the payment check. For others it comes before the
  // driver search, so a short wallet is reported even when no driver is free.
  const refused = buyer
    ? null
    : paymentRefusal(data, rider, payment, fare, form.corporate_id, scenarioIs(c, 'insufficient-wallet'));
  if (refused) return c.json(refusal(refused));

  // "0" books now; a later booking ("1", or "3" for a parcel) that asks for about now is served now too.
  const immediate = form.type === '0' || (form.type !== '3' && moment.getTime() - now.getTime() <= NOW_WINDOW_MS);
  // A later booking gets no driver here, so an undefined driver means that none was found only
  // when immediate is true. Type '1' for 10 minutes ahead is 600000 ms away and still immediate,
  // one for 11 minutes is not, and type '3' is never immediate, even with a blank date.
  const driver = immediate && !scenarioIs(c, 'no-drivers') ? nearestDriver(data, category.id, pickup) : undefined;
  const riderLocation = { lat: form.pickup_lat, lon: form.pickup_lon };
  if (immediate && !driver) {
    return c.json({
      status: '1',
      acceptance: 'No',
      response: {
        type: 'now',
        response_time: RESPONSE_TIME_S,
        ride_id: '',
        message: NO_DRIVERS,
        rider_location: riderLocation,
      },
    });
  }

  const total = fare.toFixed(2);
  // A parcel for later is filed among the deliveries and returns here, so it does not also become
  // a ride. It belongs to the buyer when a seller books it, otherwise to the rider.
  if (form.ride_type === PACKAGE_DELIVERY && !immediate) {
    const delivery = recordDelivery(data, {
      user_id: buyer ?? rider.profile.user_id,
      driver_id: null,
      category_id: category.id,
      status: 'Booked',
      pickup: { location: form.pickup, lat: pickup.lat, lon: pickup.lng },
      drop: { location: form.drop_loc ?? '', lat: drop.lat, lon: drop.lng },
      moment,
      now,
      package_details: form.package_details ?? '',
      currency: category.currency,
      total_bill: total,
    });
    return c.json({
      status: '1',
      acceptance: 'Yes',
      response: {
        type: 'later',
        response_time: RESPONSE_TIME_S,
        ride_id: delivery.ride_id,
        message: 'Your delivery has been scheduled',
        rider_location: riderLocation,
      },
    });
  }

  // A later ride has no driver yet, which the record shows as an empty driver_id. Money is kept as
  // text with two decimals, so a fare of 350 puts 350.00 in both total_bill and grand_bill.
  const ride: RideRecord = {
    ride_id: freshId('ZR'),
    user_id: rider.profile.user_id,
    driver_id: driver?.id ?? '',
    category_id: category.id,
    ride_status: 'Booked',
    display_status: 'Booked',
    ride_type: immediate ? 'now' : 'later',
    pickup: { location: form.pickup, lat: pickup.lat, lon: pickup.lng },
    drop: { location: form.drop_loc ?? '', lat: drop.lat, lon: drop.lng },
    pickup_date: stamp(moment),
    drop_date: '',
    booking_date: stamp(now),
    payment_type: payment,
    currency: category.currency,
    fare: { total_bill: total, coupon_discount: '0.00', grand_bill: total, total_paid: '0.00' },
    summary: {
      ride_distance: km.toFixed(1),
      math_distance: km.toFixed(1),
      ride_duration: `${minutes} min`,
      waiting_duration: '0 min',
    },
  };
  // Stored before the pushes start, because playRideForward is given the ride's id and not the
  // record. A later ride has no driver, so it is stored and left at Booked.
  data.rides.push(ride);
  if (driver) {
    playRideForward(standin, {
      rideId: ride.ride_id,
      riderId: rider.profile.user_id,
      driver,
      category,
      pickup: { location: form.pickup, lat: form.pickup_lat, lon: form.pickup_lon },
      etaMinutes: minutesBetween(driver.position, pickup),
    });
  }
  return c.json({
    status: '1',
    acceptance: 'Yes',
    response: {
      type: immediate ? 'now' : 'later',
      response_time: RESPONSE_TIME_S,
      ride_id: ride.ride_id,
      message: immediate ? 'Your ride has been booked' : 'Your ride has been scheduled',
      rider_location: riderLocation,
    },
  });
});

const ETA_FIELDS = [
  'user_id',
  'pickup',
  'drop',
  'pickup_lat',
  'pickup_lon',
  'drop_lat',
  'drop_lon',
  'category',
  'pickup_date',
  'pickup_time',
  'type',
];

booking.post('/user/get-eta', signedIn, async (c) => {
  const form = await readForm(c, ETA_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const { data } = c.var.standin.state;
  const category = data.categories.find((cat) => cat.id === form.category);
  if (!category) return c.json({ status: '0', response: 'No rate card for this category' });
  const pickup = position(form.pickup_lat, form.pickup_lon);
  if (!pickup) return c.json({ status: '0', response: 'Invalid pick-up position' });
  const drop = position(form.drop_lat, form.drop_lon) ?? pickup;
  const { minutes, fare: low } = tripOf(category, pickup, drop);
  // Whole units as text. Both ends come from the unrounded fare: 351.4 gives 351 for the low end
  // and, as 421.68, 422 for the high end.
  const money = (n: number) => String(Math.round(n));
  return c.json({
    status: '1',
    response: {
      currency: category.currency,
      eta: {
        catrgory_id: category.id,
        catrgory_name: category.name,
        pickup: form.pickup,
        drop: form.drop,
        min_amount: money(low),
        max_amount: money(low * 1.2),
        att: `${minutes} min`,
        peak_time: '0',
        night_charge: '0',
        note: 'Fares may change with demand and traffic',
      },
      ratecard: {
        note: 'Fares may change with demand and traffic',
        farebreakup: {
          min_fare: { amount: String(category.minimumFare), text: 'Minimum fare' },
          after_fare: { amount: String(category.perKm), text: 'Per km' },
          other_fare: { amount: String(category.perMinute), text: 'Per minute' },
        },
      },
    },
  });
});

export const CANCELLATION_REASONS = [
  { id: '1', reason: 'Driver is taking too long' },
  { id: '2', reason: 'Driver asked me to cancel' },
  { id: '3', reason: 'I changed my plans' },
  { id: '4', reason: 'I booked by mistake' },
];

booking.post('/user/cancellation-reason', signedIn, async (c) => {
  const form = await readForm(c, ['id', 'ride_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider, 'id')) return c.json(WRONG_USER);
  return c.json({ status: '1', response: { reason: CANCELLATION_REASONS } });
});

/**
 * Both the id and the owner have to match, so someone else's ride looks the same as one that does
 * not exist. The result is the stored record itself, and what a handler sets on it changes the
 * shared state.
 */
function ownRide(data: StandinData, rider: Rider, rideId: string): RideRecord | undefined {
  return data.rides.find((r) => r.ride_id === rideId && r.user_id === rider.profile.user_id);
}

/** A parcel the rider receives or dispatched: the service cancels deliveries through the ride call too. */
function ownDelivery(data: StandinData, rider: Rider, rideId: string): DeliveryRecord | undefined {
  // For a marketplace order user_id is the buyer, and the seller who sent the parcel is matched
  // through requested_by.
  const me = rider.profile.user_id;
  return data.deliveries.find((d) => d.ride_id === rideId && (d.user_id === me || d.requested_by === me));
}

/**
 * Lower-cased because the statuses differ in case: a ride played to its end reads 'Completed',
 * while the cancel call writes 'cancelled'.
 */
const isOver = (ride: Pick<RideRecord, 'ride_status'>) => ['completed', 'cancelled'].includes(ride.ride_status.toLowerCase());

booking.post('/user/cancel-ride', signedIn, async (c) => {
  const form = await readForm(c, ['id', 'ride_id', 'reason']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider, 'id')) return c.json(WRONG_USER);
  const { data } = c.var.standin.state;
  const ride = ownRide(data, rider, form.ride_id) ?? ownDelivery(data, rider, form.ride_id);
  if (!ride) return c.json({ status: '0', message: 'Ride not found' });
  if (isOver(ride) || ride.ride_status === 'on ride') {
    return c.json({ status: '0', message: 'This ride can no longer be cancelled' });
  }
  // The ride's pending pushes see the status and stop.
  ride.ride_status = 'cancelled';
  ride.display_status = 'Cancelled';
  return c.json({ status: '1', message: 'Ride cancelled successfully' });
});

booking.post('/user/update_drop_location', signedIn, async (c) => {
  const form = await readForm(c, ['drop_loc', 'drop_lat', 'drop_lon', 'ride_id', 'user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const ride = ownRide(c.var.standin.state.data, rider, form.ride_id);
  if (!ride) return c.json({ status: '0', message: 'Ride not found' });
  if (isOver(ride)) return c.json({ status: '0', message: 'This ride has ended' });
  const drop = position(form.drop_lat, form.drop_lon);
  // Unlike a booking, a change of drop-off does not fall back to the pick-up; the old destination
  // stays.
  if (!drop) return c.json({ status: '0', message: 'Invalid drop-off position' });
  ride.drop = { location: form.drop_loc, lat: drop.lat, lon: drop.lng };
  return c.json({ status: '1', message: 'Drop location Updated Successfully' });
});

booking.post('/user/apply-tips', signedIn, async (c) => {
  const form = await readForm(c, ['amount', 'user_id', 'ride_id', 'driver_id', 'trans_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const amount = Number(form.amount);
  // Written as a negation so that text which is not a number is refused as well: 'abc' becomes
  // NaN, and NaN > 0 is false.
  if (!(amount > 0)) return c.json({ status: '0', message: 'Invalid tip amount' });
  const ride = ownRide(c.var.standin.state.data, rider, form.ride_id);
  if (!ride) return c.json({ status: '0', message: 'Ride not found' });
  return c.json({ status: '1', message: `Tip of ${ride.currency} ${form.amount} added` });
});

const RATING_FIELDS = [
  'ratingsFor',
  'ride_id',
  'ratings[0][option_id]',
  'ratings[1][option_title]',
  'ratings[2][rating]',
  'comments',
];

booking.post('/review/submit', signedIn, async (c) => {
  const form = await readForm(c, RATING_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  // Only this field is read as the score. The other two can hold text such as [4.0], which Number
  // would turn into NaN. A score from 0 to 5, both ends included, passes the next check.
  const rating = Number(form['ratings[2][rating]']);
  if (!(rating >= 0 && rating <= 5)) return c.json({ status: '0', message: 'Invalid rating' });
  if (!ownRide(c.var.standin.state.data, c.var.rider, form.ride_id)) {
    return c.json({ status: '0', message: 'Ride not found' });
  }
  return c.json({ status: '1', message: 'Thank you for rating your driver' });
});
