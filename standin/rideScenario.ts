import type { Standin } from './context.ts';
import type { Driver, RideRecord, Rider, VehicleCategory } from './fixtures/index.ts';
import type { PushData } from './pushHub.ts';

/** How far apart the stages of a booked ride are pushed. */
export const RIDE_STEP_MS = 3000;

/** What the scenario needs to know of a booked ride; the ride record itself is looked up at each stage. */
export interface BookedRide {
  rideId: string;
  riderId: string;
  driver: Driver;
  category: VehicleCategory;
  /** The pick-up as the booking form named it. */
  pickup: { location: string; lat: string; lon: string };
  /** Minutes the driver needs to the pick-up. */
  etaMinutes: number;
  /** Device token to push to; every connected device when absent (the booking form carries none). */
  token?: string;
}

/** The push data of the driver's acceptance: the accepted-ride keys, every value a text. */
export function acceptancePush(booked: BookedRide): PushData {
  const { driver, category } = booked;
  return {
    vehicle_type: category.name,
    action: 'ride_confirmed',
    driver_id: driver.id,
    pickup_lat: booked.pickup.lat,
    pickup_lon: booked.pickup.lon,
    pickup_location: booked.pickup.location,
    vehicle_number: driver.vehicle.plate,
    // The service sends the number as digits only, without its "+".
    phone_number: `${driver.countryCode.replace(/^\+/, '')}${driver.phone}`,
    driver_email: `driver${driver.id}@standin.test`,
    driver_image: driver.image,
    driver_lat: String(driver.position.lat),
    driver_lon: String(driver.position.lng),
    message: `${driver.name} has accepted your ride`,
    ride_id: booked.rideId,
    driver_name: driver.name,
    vehicle_image: category.image.replace('/categories/', '/cars/'),
    vehicle_model: `${driver.vehicle.colour} ${driver.vehicle.make} ${driver.vehicle.model}`,
    driver_review: driver.rating,
    min_pickup_duration: String(booked.etaMinutes),
    title: 'Ride Request Assigned To Driver',
    body: `${driver.name} is on the way`,
  };
}

/** The push data of the driver's request for payment at the end of the trip. */
export function paymentPush(booked: BookedRide, ride: RideRecord, rider: Rider): PushData {
  const { driver } = booked;
  return {
    driver_long: String(driver.position.lng),
    user_name: rider.profile.user_name,
    ride_distance: ride.summary.ride_distance,
    user_lat: String(ride.drop.lat),
    user_long: String(ride.drop.lon),
    body: 'Please pay your driver',
    title: 'Trip ended',
    tip_status: '0',
    total: ride.fare.grand_bill,
    ride_duration: ride.summary.ride_duration,
    waiting_duration: ride.summary.waiting_duration,
    action: 'requesting_payment',
    currency: ride.currency,
    ride_fare: ride.fare.total_bill,
    driver_image: driver.image,
    ride_id: ride.ride_id,
    coupon: ride.fare.coupon_discount,
    message: `Your trip with ${driver.name} has ended`,
    driver_name: driver.name,
    service_tax: '0.00',
    // The service names the driver here; the app sends it back as the tip's driver_id.
    user_id: driver.id,
    subtotal: ride.fare.total_bill,
    driver_lat: String(driver.position.lat),
    driver_review: driver.rating,
    tips_amount: '0.00',
  };
}

const notice = (action: string, rideId: string, title: string, message: string): PushData => ({
  action,
  ride_id: rideId,
  title,
  body: message,
  message,
});

const balanceOf = (rider: Rider) => Number(rider.profile.wallet_amount.replace(/,/g, '')) || 0;

interface Stage {
  /** The ride's status once this stage is reached. */
  status?: [ride_status: string, display_status: string];
  push: (ride: RideRecord, rider: Rider) => PushData;
  after?: (ride: RideRecord, rider: Rider) => void;
}

function stages(booked: BookedRide): Stage[] {
  const id = booked.rideId;
  return [
    { status: ['confirmed', 'Accepted'], push: () => acceptancePush(booked) },
    {
      push: () => notice('cab_arrived', id, 'Driver has arrived', 'Your Driver has arrived at the Pickup location.'),
    },
    {
      status: ['on ride', 'On Ride'],
      push: () => notice('trip_begin', id, 'Your ride has started', 'Driver has started your trip'),
    },
    { push: (ride, rider) => paymentPush(booked, ride, rider) },
    {
      status: ['Completed', 'Completed'],
      push: () => notice('payment_paid', id, 'Your payment has been received', 'Thank you for getting Zelvo'),
      after: (ride, rider) => {
        ride.drop_date = ride.pickup_date;
        if (ride.payment_type === 'wallet') {
          rider.profile.wallet_amount = Math.max(0, balanceOf(rider) - Number(ride.fare.grand_bill)).toFixed(2);
        }
      },
    },
  ];
}

/**
 * Plays a booked ride forward: accepted, arrived, trip begun, payment requested, paid, one push every
 * `stepMs` (the settings' step), or one per `advanceRides()` while the pace is manual. A ride cancelled
 * meanwhile gets no further pushes; a reset of the stand-in drops them all.
 */
export function playRideForward(standin: Standin, booked: BookedRide, stepMs = standin.settings.rideStepMs): void {
  const { state } = standin;
  const run = (index: number, list: Stage[]) => {
    const stage = list[index];
    if (!stage) return;
    const next = (step: () => void) => {
      if (state.manualRidePace) state.waitForNextStep(step);
      else state.later(stepMs, step);
    };
    next(() => {
      // Read through the state each time: a reset replaces the data.
      const ride = state.data.rides.find((r) => r.ride_id === booked.rideId);
      const rider = state.riderById(booked.riderId);
      if (!ride || !rider || ride.ride_status === 'cancelled') return;
      if (stage.status) [ride.ride_status, ride.display_status] = stage.status;
      standin.sendPush(booked.token, stage.push(ride, rider));
      stage.after?.(ride, rider);
      run(index + 1, list);
    });
  };
  run(0, stages(booked));
}
