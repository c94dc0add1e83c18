// Waiting for a demo server that was just started: used by `npm run start:local` and by
// `npm run bench:start`.

/**
 * Asks the demo server at `origin` for its journal (a control, so with its control secret) every
 * 200 ms while `isRunning()` holds, at most 150 times; true once it answered.
 */
export async function waitForDemoServer(origin, controlSecret, isRunning) {
  for (let attempt = 0; attempt < 150 && isRunning(); attempt++) {
    const answered = await fetch(`${origin}/__demo/requests`, {
      headers: { 'X-Demo-Control': controlSecret },
    }).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}
