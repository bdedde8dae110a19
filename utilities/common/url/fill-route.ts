/**
 * `route` with its ":name" parameters filled in from `params` (each percent-encoded); one it
 * has no value for stays as it is. A page that knows which system page it links to passes the
 * route as `CONFIGS.<TYPE>.route`, which the page build writes as the text itself, so the table
 * of system pages stays out of the page.
 */
export function fillRoute(route: string, params: Record<string, string> = {}): string {
  return route.replace(/:([A-Za-z]+)/g, (whole, name: string) =>
    name in params ? encodeURIComponent(params[name]) : whole,
  );
}
