/**
 * Start-up builds the root and the launch page under the splash while its one second passes, so
 * React's first build is done when the app runs. The launch itself (the network check, the sign-in)
 * is held until then. Without a hold, as in a page rendered on its own, the launch starts at once.
 */
let held: { promise: Promise<void>; release: () => void } | null = null;

/** Holds every launch that starts from now on until the returned function is called. */
export function holdLaunch(): () => void {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  const hold = { promise, release };
  held = hold;
  return () => {
    if (held === hold) held = null;
    hold.release();
  };
}

/** Runs `start` now, or when the hold in place is released. */
export function whenLaunchMayStart(start: () => void): void {
  if (held) void held.promise.then(start);
  else start();
}
