import type { Context, HonoRequest } from 'hono';
import type { PushData, PushHub } from './pushHub.ts';
import type { StandinState } from './state.ts';

export interface StandinSettings {
  /** The maps web services' key the app is built with. */
  mapsKey: string;
  /** The marketplace API's "ApiKey" value the app is built with. */
  marketplaceKey: string;
  /** The payment micro-service account the app signs in with. */
  paymentEmail: string;
  paymentPassword: string;
  /** How long "slow-reply" holds a reply back unless the scenario names its own delay. */
  slowReplyMs: number;
  /** Origins whose pages may call the services. */
  origins: string[];
  /** How often the push stream sends a keep-alive comment. */
  heartbeatMs: number;
  /** Print a line for each request that no route serves. */
  log: boolean;
  /** How far apart a booked ride's stages are pushed, unless the pace is manual. */
  rideStepMs: number;
}

/** One running stand-in: what every route reaches through `c.var.standin`. */
export interface Standin {
  readonly state: StandinState;
  readonly push: PushHub;
  readonly settings: StandinSettings;
  /** Sends a push to one device token, or to every connected device; returns how many streams got it. */
  sendPush(token: string | undefined, data: PushData, opened?: boolean): number;
  /** Data back to the seed, requests and scenario cleared, pending timers and undelivered pushes dropped. */
  reset(): void;
  /** Ends the push streams and timers, so a server or a test can stop. */
  close(): void;
}

export type StandinEnv = { Variables: { standin: Standin } };

export type StandinContext = Context<StandinEnv>;

/** What the shared helpers need of a request: every route's context here has it, whatever else it carries. */
export interface StandinRequest {
  req: HonoRequest;
  var: { readonly standin: Standin };
}
