// The bases under which one service is served twice (release and staging builds).
const TWIN_BASES = ['/staging/v6', '/v6', '/marketplace-staging', '/marketplace'];

/** Paths that are not part of any imitated service. */
export function isControlPath(path: string): boolean {
  return path === '/health' || path === '/__standin' || path.startsWith('/__standin/');
}

export function isMainApiPath(path: string): boolean {
  return path.startsWith('/v6/') || path.startsWith('/staging/v6/');
}

export function isStagingPath(path: string): boolean {
  return path.startsWith('/staging/') || path.startsWith('/marketplace-staging/') || path.startsWith('/site-staging/');
}

/**
 * Whether `path` is the one a test named. A full path ("/v6/login") matches only itself; a path given without its
 * base ("login", "/login") matches it under the release and the staging base of the main API and the marketplace.
 */
export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.startsWith('/') ? pattern : `/${pattern}`;
  if (path === wanted) return true;
  return TWIN_BASES.some((base) => path.startsWith(`${base}/`) && path.slice(base.length) === wanted);
}
