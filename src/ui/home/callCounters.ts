import type { LanggananBaru } from '../../data/models/LanggananBaru';
import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';

/** The dashboard's call figures, all whole numbers. */
export interface CallCounters {
  callTarget: number;
  remainingCalls: number;
  callsMade: number;
  routineShops: number;
  routineShopsCalled: number;
}

export const NO_CALLS: CallCounters = { callTarget: 0, remainingCalls: 0, callsMade: 0, routineShops: 0, routineShopsCalled: 0 };

/** The call-target setting of each team, tested in this order on the team's text. */
const TEAM_TARGETS: readonly (readonly [parts: readonly string[], setting: string])[] = [
  [['A11'], 'SF0013'],
  [['AEB'], 'SF0014'],
  [['MM', 'SPM', 'HPM'], 'SF0029'],
];

/** The setting that holds the team's call target; null when the team has none (the target is 0). */
export function callTargetSetting(ketTeam: string): string | null {
  return TEAM_TARGETS.find(([parts]) => parts.some((part) => ketTeam.includes(part)))?.[1] ?? null;
}

export const NO_TEAM = 'The user has no team (ket_team)';

export function notWholeNumber(code: string, text: string): string {
  return `Setting ${code} is not a whole number: "${text}"`;
}

/** A whole number as the setting writes it ("12", "-3"); anything else is refused. */
function wholeNumber(code: string, text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(notWholeNumber(code, text));
  return Number(text);
}

/** What the counter step reads through the `HomeStore`. */
export interface CounterSource {
  getLanggananBaruIdne(): Promise<readonly LanggananBaru[]>;
  fetchRoutesEc(): Promise<void>;
  readonly routeListEc: readonly Route[];
  fetchSetting(code: string): Promise<string | null>;
}

const VISITED = new Set([2, 4]);

/**
 * The start-up's counter step: calls made and routine shops over the effective-call routes, the
 * call target by team and the remaining calls (never below 0). A user without a team, or a target
 * setting that is not a whole number, fails the step.
 */
export async function countCalls(user: User, source: CounterSource): Promise<CallCounters> {
  const team = user.ketTeam;
  if (team === null || team === undefined) throw new Error(NO_TEAM);
  await source.getLanggananBaruIdne();
  await source.fetchRoutesEc();
  let callsMade = 0;
  let routineShops = 0;
  let routineShopsCalled = 0;
  for (const route of source.routeListEc) {
    const visited = route.statusVisit !== null && route.statusVisit !== undefined && VISITED.has(route.statusVisit);
    const routine = route.flagRutinTrx === 1;
    if (visited) callsMade++;
    if (visited && routine) routineShopsCalled++;
    if (routine) routineShops++;
  }
  const code = callTargetSetting(team);
  const callTarget = code === null ? 0 : wholeNumber(code, (await source.fetchSetting(code)) ?? '0');
  const remainingCalls = Math.max(0, callTarget - source.routeListEc.length);
  return { callTarget, remainingCalls, callsMade, routineShops, routineShopsCalled };
}
