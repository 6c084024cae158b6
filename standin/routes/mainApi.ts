import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import { booking } from './main/booking.ts';
import { deliveries } from './main/deliveries.ts';
import { emergency } from './main/emergency.ts';
import { favourites } from './main/favourites.ts';
import { login } from './main/login.ts';
import { password } from './main/password.ts';
import { profile } from './main/profile.ts';
import { rides } from './main/rides.ts';
import { sidepages } from './main/sidepages.ts';
import { signUp } from './main/signUp.ts';
import { wallet } from './main/wallet.ts';

/**
 * The main API, served under /v6 and under /staging/v6. Each feature keeps its endpoints in a file of its own
 * under routes/main/ exporting a `new Hono<StandinEnv>()`, and is added below with `mainApi.route('/', ...)`.
 * Endpoints that need a session take the `signedIn` middleware from ../auth.ts, which answers an unknown
 * token itself and hands on `c.var.rider`:
 *
 *   rides.post('/ride/cancel', signedIn, async (c) => { const { rider } = c.var; ... });
 */
export const mainApi = new Hono<StandinEnv>();

mainApi.route('/', signUp);
mainApi.route('/', password);
mainApi.route('/', favourites);
mainApi.route('/', emergency);
mainApi.route('/', profile);
mainApi.route('/', rides);
mainApi.route('/', deliveries);
mainApi.route('/', wallet);
mainApi.route('/', sidepages);
mainApi.route('/', booking);
mainApi.route('/', login);
