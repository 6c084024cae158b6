/*
 * Keeps two kinds of favourites for the signed-in rider. Places are entries in one shared array,
 * each marked with its owner's user_id, while drivers are lists of ids in a record keyed by user
 * id. A driver is added through one of the rider's own rides, and the ids are joined with the
 * driver data only when the list is shown.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { freshId, isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';

/** Favourite places and favourite drivers. */
export const favourites = new Hono<StandinEnv>();

favourites.post('/user/favourite/add', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'title', 'latitude', 'longitude', 'address']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const latitude = Number(form.latitude);
  const longitude = Number(form.longitude);
  // Number turns an empty text into 0, so blanks are refused first or they would be stored as a
  // real coordinate. The sum tests both values at once: abc gives NaN, which carries through the
  // addition.
  if (form.latitude.trim() === '' || form.longitude.trim() === '' || !Number.isFinite(latitude + longitude)) {
    return c.json({ status: '0', message: 'Invalid location' });
  }
  c.var.standin.state.data.favouritePlaces.push({
    location_key: freshId('fav-'),
    user_id: form.user_id,
    title: form.title,
    address: form.address,
    latitude,
    longitude,
  });
  return c.json({ status: '1', message: 'Location added to favourite' });
});

favourites.post('/user/favourite/display', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const places = c.var.standin.state.data.favouritePlaces.filter((p) => p.user_id === form.user_id);
  // Having no places is answered with status 0, not with an empty array.
  if (places.length === 0) return c.json({ status: '0', message: 'No favourite locations found' });
  return c.json({
    status: '1',
    response: {
      locations: places.map(({ location_key, title, address, longitude, latitude }) => ({
        location_key,
        title,
        address,
        longitude,
        latitude,
      })),
      total_count: places.length,
    },
  });
});

favourites.get('/user/favourite-drivers', signedIn, (c) => {
  const { data } = c.var.standin.state;
  // A rider who never added a driver has no entry in the record, which counts as an empty list.
  const ids = data.favouriteDrivers[c.var.rider.profile.user_id] ?? [];
  // Walking the ids, not the drivers, keeps the order in which favourites were added; an id
  // without a matching driver simply drops out.
  const drivers = ids.flatMap((id) => data.drivers.filter((d) => d.id === id));
  if (drivers.length === 0) return c.json({ status: '0', response: 'user has no favourite drivers' });
  return c.json({
    status: '1',
    response: 'Favourite drivers found',
    favorite_drivers: drivers.map((d) => ({
      name: d.name.toLowerCase(),
      city: 'Nairobi',
      image: d.image,
      'driver-id': d.id,
    })),
  });
});

favourites.post('/user/favourite-drivers/add', signedIn, async (c) => {
  const form = await readForm(c, ['ride_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  const userId = c.var.rider.profile.user_id;
  // The form names a ride, not a driver, and it must be the rider's own, so only a driver from the
  // rider's rides can be added.
  const ride = data.rides.find((r) => r.ride_id === form.ride_id && r.user_id === userId);
  if (!ride) return c.json({ status: '0', message: 'Ride not found' });
  // The assignment stores a new list under the rider's id when there is none yet; without it the
  // push below would go to a list nobody keeps.
  const list = (data.favouriteDrivers[userId] ??= []);
  if (list.includes(ride.driver_id)) return c.json({ status: '0', message: 'Driver is already in your favourites' });
  list.push(ride.driver_id);
  return c.json({ status: '1', message: 'Driver added to your favourites' });
});

favourites.post('/user/favourite-drivers/remove', signedIn, async (c) => {
  const form = await readForm(c, ['drivers']);
  // A field that is present but blank names no driver, so it gets the same answer as a missing
  // one.
  if (!form || form.drivers.trim() === '') return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  const userId = c.var.rider.profile.user_id;
  // The app sends the ids as one value, "a, b, c".
  const gone = new Set(form.drivers.split(',').map((id) => id.trim()));
  // Ids that aren't in the list are ignored, and the reply is the same whether or not anything was
  // removed.
  data.favouriteDrivers[userId] = (data.favouriteDrivers[userId] ?? []).filter((id) => !gone.has(id));
  return c.json({ status: '1', message: 'Favourite drivers removed' });
});
