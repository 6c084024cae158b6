import * as ZelvoAPIs from '../../kit/ZelvoAPIs';

/** The stage of the ride the screen shows, from the opener's flags (by presence alone). */
export type RideMode = 'accepted' | 'arrived' | 'onTrip';

export function rideModeOf(flags: { arrived?: boolean; onTrip?: boolean }): RideMode {
  if (flags.arrived !== undefined) return 'arrived';
  if (flags.onTrip !== undefined) return 'onTrip';
  return 'accepted';
}

/** The app bar's title; the leading blank is part of it. */
export function rideScreenTitle(isDelivery: boolean): string {
  return ` ${isDelivery ? 'Delivery' : 'Ride'} Details`;
}

export function exitMessage(isDelivery: boolean): string {
  return `You are in ${isDelivery ? 'Delivery Mode' : 'Ride Mode'} exiting app is not recommended`;
}

/** The driver's number as a telephone link; a number that already carries its "+" keeps only one. */
export function driverTelLink(phoneNumber: string | null): string {
  return `tel://+${(phoneNumber ?? '').replace(/^\++/, '')}`;
}

/** The text the rider shares so that others can follow the ride. */
export function sharedUrl(rideId: string | null): string {
  return `Hi, Please track my ride at ${ZelvoAPIs.share_trip_url}/?rideId=${rideId ?? ''}\n${ZelvoAPIs.zelvo_link_invitation}`;
}

/** The bottom panel's share of the screen height. */
export function ridePanelHeight(screenHeight: number): number {
  return screenHeight * (screenHeight > 800 ? 0.2 : 0.21);
}
