/** Leaves the application; on the web it records the request (a browser tab cannot be closed by the page). */
let exitRequests = 0;

export function exitApp(): void {
  exitRequests += 1;
}

/** For tests: how many times the app asked to leave since start. */
export function getExitRequests(): number {
  return exitRequests;
}
