import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import type { DeliveryRecord, Rider, StandinData } from '../../fixtures/index.ts';
import type { RidePlace } from '../../fixtures/rides.ts';
import { freshId, isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';
import { scenarioIs } from '../../scenario.ts';
import { NO_DRIVERS, nearestDriver, paymentRefusal, position, RESPONSE_TIME_S, refusal, tripOf } from './trips.ts';

/** The customer's own parcel deliveries and the receiver's confirmation. */
export const deliveries = new Hono<StandinEnv>();

/**
 * Turns a stored record into the detail reply, joining its driver and category by id. Payment has
 * no field of its own: a display_status of exactly Completed gives pay_status 1, Paid and
 * total_paid equal to total_bill, while any other gives 0, Not paid and 0.00. Tracking is offered
 * only while the status reads on ride, in whatever case.
 */
function deliveryDetails(delivery: DeliveryRecord, data: StandinData) {
  // A record without a driver, or whose driver id matches none, yields undefined here and so a
  // null driver_profile.
  const driver = delivery.driver_id ? data.drivers.find((d) => d.id === delivery.driver_id) : undefined;
  // An unknown category doesn't fail the reply; its name and image fall back to empty texts.
  const category = data.categories.find((cat) => cat.id === delivery.category_id);
  const placeOf = (p: DeliveryRecord['pickup']) => ({ location: p.location, latlong: { lon: p.lon, lat: p.lat } });
  return {
    currency: delivery.currency,
    cab_type: category?.name ?? '',
    ride_id: delivery.ride_id,
    ride_status: delivery.ride_status,
    ride_type: 'delivery',
    disp_status: delivery.display_status,
    do_cancel_action: '0',
    do_track_action: delivery.display_status.toLowerCase() === 'on ride' ? '1' : '0',
    is_fav_location: '0',
    pay_status: delivery.display_status === 'Completed' ? '1' : '0',
    disp_pay_status: delivery.display_status === 'Completed' ? 'Paid' : 'Not paid',
    pickup: placeOf(delivery.pickup),
    corporate_id: '',
    package_details: delivery.package_details,
    // The service sends the code as a number.
    confirmation_code: Number(delivery.confirmation_code),
    drop: placeOf(delivery.drop),
    pickup_date: delivery.pickup_date,
    pickup_time: delivery.pickup_time,
    drop_date: delivery.drop_date,
    drop_time: delivery.drop_time,
    distance_unit: 'km',
    invoice_src: `http://127.0.0.1:8787/files/invoices/${delivery.ride_id}.pdf`,
    vehicle_image: category?.image ?? '',
    payment_type: 'cash',
    booking_date: delivery.booking_date,
    booking_time: delivery.booking_time,
    summary: {
      ride_distance: '5.2',
      device_distance: '5.2',
      math_distance: '5.0',
      ride_duration: '38 min',
      waiting_duration: '3 min',
    },
    business_profile: delivery.business
      ? {
          ...delivery.business,
          business_image: `http://127.0.0.1:8787/files/sellers/${delivery.business.business_id}.png`,
          ride_id: delivery.ride_id,
        }
      : null,
    driver_profile: driver
      ? {
          driver_id: driver.id,
          driver_name: driver.name,
          driver_email: `driver${driver.id}@standin.test`,
          driver_image: driver.image,
          driver_review: driver.rating,
          driver_lat: driver.position.lat,
          driver_lon: driver.position.lng,
          min_pickup_duration: '4',
          ride_id: delivery.ride_id,
          phone_number: `${driver.countryCode}${driver.phone}`,
          vehicle_number: driver.vehicle.plate,
          vehicle_model: `${driver.vehicle.make} ${driver.vehicle.model}`,
          vehicle_type: category?.name ?? '',
          vehicle_image: category?.image ?? '',
        }
      : null,
    fare_summary: [{ title: 'Total', value: delivery.total_bill }],
    fare: {
      total_bill: delivery.total_bill,
      coupon_discount: '0.00',
      grand_bill: delivery.total_bill,
      total_paid: delivery.display_status === 'Completed' ? delivery.total_bill : '0.00',
    },
  };
}

/**
 * Two digits keep the texts at a fixed width: 7 becomes 07 and 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the added 1: 5 March 2031 gives 2031-03-05. Both this and clockOf
 * read the process's local time zone, not UTC.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clockOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Files a new parcel delivery under "My Deliveries" and returns it. */
export function recordDelivery(
  data: StandinData,
  d: {
    /**
     * The owner, whose id the view, list and confirmation routes compare. For a marketplace order
     * this is the buyer.
     */
    user_id: string;
    /**
     * May be null, in which case the details show no driver profile.
     */
    driver_id: string | null;
    category_id: string;
    /**
     * Fills both ride_status and display_status, so the two start out equal.
     */
    status: string;
    pickup: RidePlace;
    drop: RidePlace;
    /**
     * When the parcel is picked up; it gives the pickup date and time, whereas now gives the
     * booking date and time.
     */
    moment: Date;
    now: Date;
    package_details: string;
    currency: string;
    /**
     * Already formatted by the caller, as in 350.00, since it is copied into the replies as it
     * stands.
     */
    total_bill: string;
    /**
     * The rider who sent the request on the owner's behalf. When left out, the record gets no such
     * key at all rather than one holding undefined.
     */
    requested_by?: string;
  },
): DeliveryRecord {
  // The confirmation code runs from 100000 (random 0) to 999999, so it has six digits and no
  // leading zero. That matters because deliveryDetails sends it as a number: it turns back into
  // the same text that the confirmation route compares.
  const delivery: DeliveryRecord = {
    ride_id: freshId('ZD'),
    user_id: d.user_id,
    driver_id: d.driver_id,
    category_id: d.category_id,
    ride_status: d.status,
    display_status: d.status,
    pickup: d.pickup,
    drop: d.drop,
    pickup_date: dayOf(d.moment),
    pickup_time: clockOf(d.moment),
    drop_date: '',
    drop_time: '',
    booking_date: dayOf(d.now),
    booking_time: clockOf(d.now),
    package_details: d.package_details,
    confirmation_code: String(100000 + Math.floor(Math.random() * 900000)),
    business: null,
    currency: d.currency,
    total_bill: d.total_bill,
    ...(d.requested_by === undefined ? {} : { requested_by: d.requested_by }),
  };
  // The stored object and the returned one are the same, so a change to either shows in both.
  data.deliveries.push(delivery);
  return delivery;
}

/** The parcel form, every field of it required (an absent value comes as an empty text). */
export const DELIVERY_FIELDS = [
  'user_id',
  'receiver_full_name',
  'email',
  'pickup_location',
  'pickup_lat',
  'pickup_lon',
  'drop_location',
  'category',
  'type',
  'country_code',
  'mobile_no',
  'package_details',
  'payment',
  'ride_type',
  'pickup_date',
  'pickup_time',
  'try',
  'ride_id',
  'corporate_id',
  'drop_lat',
  'drop_lon',
];

/**
 * A seller's driver request carries the order in `ombeli_information`: it is sent for the order's buyer and paid
 * by the seller. The order's buyer id, or null when the form is not that: no order, one the rider does not sell,
 * or a form whose user and corporate ids are not the order's buyer and seller.
 */
export function marketplaceBuyer(data: StandinData, rider: Rider, form: Record<string, string>): string | null {
  // Typed as unknown because the text comes from the form and may hold any JSON.
  let sent: { sale_code?: unknown };
  try {
    // An absent field is parsed as an empty text, which is not valid JSON, so it ends in the catch
    // as malformed text does.
    sent = JSON.parse(form.ombeli_information ?? '') as { sale_code?: unknown };
  } catch {
    return null;
  }
  // The text null is valid JSON and parses to null, so the optional access keeps it from throwing.
  const order = data.marketplaceOrders.find((o) => o.sale_code === sent?.sale_code);
  const seller = rider.profile.user_id;
  // All three ids have to agree. With seller 102 and buyer 101, rider 102 must be signed in and
  // the form must carry corporate_id 102 and user_id 101; the result is then 101.
  if (!order || order.seller_id !== seller || form.corporate_id !== seller || form.user_id !== order.buyer_id) {
    return null;
  }
  return order.buyer_id;
}

// A parcel sent now: the nearest free driver takes it, or no one does.
deliveries.post('/user/request-delivery', signedIn, async (c) => {
  const form = await readForm(c, DELIVERY_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  const { data } = c.var.standin.state;
  // The mere presence of the order field chooses the marketplace path. If it's present but doesn't
  // check out, the request is refused on the next line and never falls back to an ordinary parcel.
  const buyer = form.ombeli_information === undefined ? null : marketplaceBuyer(data, rider, form);
  if (form.ombeli_information !== undefined && !buyer) return c.json(WRONG_USER);
  // For an ordinary parcel the form must name the signed-in rider. A marketplace form names the
  // buyer instead, which marketplaceBuyer has already checked.
  if (!buyer && !isRider(form, rider)) return c.json(WRONG_USER);
  const pickup = position(form.pickup_lat, form.pickup_lon);
  if (!pickup) return c.json(refusal('Invalid pick-up position'));
  const drop = position(form.drop_lat, form.drop_lon);
  if (!drop) return c.json(refusal('Invalid drop-off position'));
  const category = data.categories.find((cat) => cat.id === form.category);
  if (!category) return c.json(refusal('Please choose a vehicle category'));
  // The fare is needed before the payment check and is later stored as the bill.
  const { fare } = tripOf(category, pickup, drop);
  // The seller pays for an order's delivery without a business account of its own.
  const refused = buyer
    ? null
    : paymentRefusal(data, rider, form.payment, fare, form.corporate_id, scenarioIs(c, 'insufficient-wallet'));
  if (refused) return c.json(refusal(refused));

  // The no-drivers scenario skips the search, so a test can get this outcome whatever drivers the
  // data holds.
  const driver = scenarioIs(c, 'no-drivers') ? undefined : nearestDriver(data, category.id, pickup);
  // Shared by both outcomes. Status is 1 even when no driver is found; acceptance and an empty
  // ride_id tell the app the difference.
  const answer = (acceptance: string, rideId: string, message: string) => ({
    status: '1',
    acceptance,
    response: {
      type: 'now',
      response_time: RESPONSE_TIME_S,
      ride_id: rideId,
      message,
      rider_location: { lat: form.pickup_lat, lon: form.pickup_lon },
    },
  });
  // Returning before recordDelivery means a request nobody takes leaves no record in the list.
  if (!driver) return c.json(answer('No', '', NO_DRIVERS));
  const now = new Date();
  // The same instant serves as pickup and booking time, as the parcel is sent now. Positions carry
  // lng while stored places use lon, hence the renaming.
  const delivery = recordDelivery(data, {
    user_id: buyer ?? rider.profile.user_id,
    driver_id: driver.id,
    category_id: category.id,
    status: 'Accepted',
    pickup: { location: form.pickup_location, lat: pickup.lat, lon: pickup.lng },
    drop: { location: form.drop_location, lat: drop.lat, lon: drop.lng },
    moment: now,
    now,
    package_details: form.package_details,
    currency: category.currency,
    total_bill: fare.toFixed(2),
    ...(buyer ? { requested_by: rider.profile.user_id } : {}),
  });
  return c.json(answer('Yes', delivery.ride_id, `${driver.name} is on the way to pick up your parcel`));
});

deliveries.post('/user/view-delivery-ride', signedIn, async (c) => {
  const form = await readForm(c, ['id', 'ride_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  // This form carries the rider's id under id, not user_id, so the field name is passed along.
  if (!isRider(form, c.var.rider, 'id')) return c.json(WRONG_USER);
  const { data } = c.var.standin.state;
  // Matching the owner as well makes another customer's ride id answer just like one that doesn't
  // exist.
  const delivery = data.deliveries.find((d) => d.ride_id === form.ride_id && d.user_id === form.id);
  if (!delivery) return c.json({ status: '0', response: 'Delivery not found' });
  return c.json({ status: '1', response: { details: deliveryDetails(delivery, data) } });
});

deliveries.post('/user/my-orders', signedIn, async (c) => {
  const form = await readForm(c, ['id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider, 'id')) return c.json(WRONG_USER);
  const list = c.var.standin.state.data.deliveries.filter((d) => d.user_id === form.id);
  // An empty list is answered with status 0, not with an empty rides array.
  if (list.length === 0) return c.json({ status: '0', response: 'No deliveries found' });
  return c.json({
    status: '1',
    response: {
      total_rides: String(list.length),
      rides: list.map((d) => ({
        ride_id: d.ride_id,
        ride_time: d.pickup_time,
        ride_date: d.pickup_date,
        pickup: d.pickup.location,
        ride_status: d.ride_status,
        display_status: d.display_status,
        group: 'delivery',
        datetime: `${d.pickup_date} ${d.pickup_time}`,
      })),
    },
  });
});

deliveries.post('/user/verify-package-delivery', signedIn, async (c) => {
  const form = await readForm(c, ['ride_id', 'otp']);
  if (!form) return c.json(MISSING_PARAMETERS);
  // The form has no user id, so ownership is taken from the session's rider.
  const delivery = c.var.standin.state.data.deliveries.find(
    (d) => d.ride_id === form.ride_id && d.user_id === c.var.rider.profile.user_id,
  );
  if (!delivery) return c.json({ status: '0', message: 'Delivery not found' });
  // Both sides are texts, so the code has to match digit for digit; a failed attempt changes
  // nothing on the record.
  if (form.otp !== delivery.confirmation_code) return c.json({ status: '0', message: 'Invalid confirmation code' });
  // Both statuses move together: the details and the list send each of them, and the paid fields
  // follow display_status.
  delivery.display_status = 'Completed';
  delivery.ride_status = 'Completed';
  return c.json({ status: '1', message: 'Amount received' });
});
