/**
 * The handler path of a back-end endpoint. Handlers match any origin and any prefix before
 * "/rest", so the same handlers serve the in-browser demo and the local HTTP server.
 */
export function api(path: string): string {
  return `*/rest/${path}`;
}
