// Test-only: a nearby-cars answer as the service sends it.

const FARE = { amount: '250', text: 'Minimum fare' };

/**
 * Serialized because a service answer arrives as text. The single category's id equals
 * selected_category, and the three fare bands share one FARE object.
 */
export const CARS_BODY = JSON.stringify({
  status: '1',
  response: {
    currency: 'KES',
    category: [
      { id: '1', name: 'Zelvo Go', eta: '3 min', icon_normal: 'http://x/1.png', icon_active: 'http://x/1a.png' },
    ],
    drivers: [{ lat: -1.2841, lon: 36.8155 }],
    ratecard: { category: 'Zelvo Go', farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
    selected_category: '1',
  },
});
