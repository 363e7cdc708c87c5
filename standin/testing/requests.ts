import type { StandinUnderTest } from '../harness';
import type { LoggedRequest } from '../requestLog';

/** The requests the stand-in received since its last reset. */
export async function standinRequests(server: StandinUnderTest): Promise<LoggedRequest[]> {
  return (await (await fetch(`${server.url}/__standin/requests`)).json()) as LoggedRequest[];
}

/** The paths the stand-in was asked for since its reset, in order. */
export async function requestedPaths(server: StandinUnderTest): Promise<string[]> {
  return (await standinRequests(server)).map((entry) => entry.path);
}
