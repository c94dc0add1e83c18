/**
 * Starts the back end the app talks to before it boots. A real deployment talks to the REST
 * back end at `apiUrl`, so there is nothing to start; the demo build replaces this file with
 * the in-browser demo back end.
 */
export async function startBackEnd(): Promise<void> {
  // Nothing to start: the real back end is remote.
}
