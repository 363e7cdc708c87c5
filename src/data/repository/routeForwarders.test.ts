/*
 * Checks the route, user, setting and reason forwarders from one table that pairs each forwarder
 * with its expected DAO method. Recording DAOs take the place of real ones, so the table cases
 * need no database. Each row runs twice, once with an answer and once with a rejection, and a last
 * case uses real DAOs over the seed database. A new forwarder needs a row in the table.
 */
import { describe, expect, it } from 'vitest';
import { createRouteAreaDaos } from '../local/routeDaos';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { RouteTableForwarders } from './routeForwarders';

type Call = [dao: string, method: string, args: unknown[]];

/** DAOs that record each call and answer what the test hands them. */
function recordingDaos(calls: Call[], answer: () => Promise<unknown>): Record<string, unknown> {
  // Any property read on the proxy answers a function that records the call and then returns
  // answer(). That includes `then`, so awaiting such a DAO itself would record a call.
  const dao = (name: string) =>
    new Proxy({}, { get: (_t, method) => (...args: unknown[]) => (calls.push([name, String(method), args]), answer()) });
  return Object.fromEntries(['userDao', 'settingDao', 'routeDao', 'reasonDao'].map((n) => [n, dao(n)]));
}

/**
 * Only the identity of these two matters, since the recording DAOs never read a field.
 */
const route = { id: 1 };
const list = [route];

const cases: [forwarder: keyof RouteTableForwarders, args: unknown[], dao: string, method: string][] = [
  ['fetchRoutes', [], 'routeDao', 'fetchAll'],
  ['getRoute', [3], 'routeDao', 'getById'],
  ['upsertRoute', [route], 'routeDao', 'upsert'],
  ['fetchRoutesEc', [], 'routeDao', 'fetchEcRoutes'],
  ['fetchRouteLanggananLama', [], 'routeDao', 'fetchLanggananLama'],
  ['updateStatusVisit', [route, 4], 'routeDao', 'updateStatusVisit'],
  ['clearRoutes', [], 'routeDao', 'clear'],
  ['bulkUpsertRoutes', [list], 'routeDao', 'bulkUpsert'],
  ['replaceRoutes', [list], 'routeDao', 'replaceAll'],
  ['fetchUser', [], 'userDao', 'getFirst'],
  ['upsertUser', [route], 'userDao', 'upsert'],
  ['fetchSetting', ['SF4005'], 'settingDao', 'getValue'],
  ['clearSetting', [], 'settingDao', 'clear'],
  ['bulkUpsertSetting', [list], 'settingDao', 'bulkUpsert'],
  ['replaceSetting', [list], 'settingDao', 'replaceAll'],
  ['fetchReason', [2], 'reasonDao', 'fetchByTipeAlasan'],
  ['clearReason', [], 'reasonDao', 'clear'],
  ['bulkUpsertReason', [list], 'reasonDao', 'bulkUpsert'],
  ['replaceReason', [list], 'reasonDao', 'replaceAll'],
];

/**
 * The cast gives the differing signatures one callable shape, and apply keeps `this` on repo,
 * where the DAOs are.
 */
const call = (repo: RouteTableForwarders, name: keyof RouteTableForwarders, args: unknown[]) =>
  (repo[name] as (...a: unknown[]) => Promise<unknown>).apply(repo, args);

describe('route table forwarders', () => {
  it('are all in the table below', () => {
    // Both lists are sorted, so order is free, but a method without a row or a row listed twice
    // fails.
    const names = Object.getOwnPropertyNames(RouteTableForwarders.prototype).filter((n) => n !== 'constructor');
    expect(names.sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s hands its arguments to the DAO and answers its answer', async (name, args, dao, method) => {
    const calls: Call[] = [];
    const answer = { answer: name };
    const repo = Object.assign(new RouteTableForwarders(), recordingDaos(calls, async () => answer));
    expect(await call(repo, name, args)).toBe(answer);
    expect(calls).toEqual([[dao, method, args]]);
    // toEqual would accept an equal copy; this loop demands the very objects that were passed in.
    calls[0]![2].forEach((arg, i) => expect(arg).toBe(args[i]));
  });

  it.each(cases)('%s passes the very error of the DAO on', async (name, args) => {
    const error = new Error(`failed ${name}`);
    // The rejection is created inside the call, so there is no rejected promise waiting without a
    // handler.
    const repo = Object.assign(new RouteTableForwarders(), recordingDaos([], () => Promise.reject(error)));
    await expect(call(repo, name, args)).rejects.toBe(error);
  });

  it('fetchUser on an empty user table fails with the DAO\'s fixed text', async () => {
    const repo = Object.assign(new RouteTableForwarders(), createRouteAreaDaos(await openSeedDatabase()));
    await expect(repo.fetchUser()).rejects.toThrow('No user found');
  });
});
