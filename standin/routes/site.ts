import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** The marketplace's web site (its auto-login page), served under /site and /site-staging. */
export const site = new Hono<StandinEnv>();

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(body)}</h1></body></html>`;

// Signs the visitor in when the main service's session token and the user id belong to one rider. The page
// sets no framing rules, so the app's browser build can show it in a frame.
site.get('/auth/autologin', (c) => {
  const token = c.req.query('session-token');
  const id = c.req.query('session-id');
  const rider = token ? c.var.standin.state.riderByToken(token) : undefined;
  if (!rider || rider.profile.user_id !== id) return c.html(page('Ombeli', 'Please sign in'));
  return c.html(page('Ombeli', `Signed in as ${rider.profile.user_name}`));
});
