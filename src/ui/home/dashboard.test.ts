import { describe, expect, it } from 'vitest';
import { Bill } from '../../data/models/Bill';
import { OmsetSubdivisi } from '../../data/models/OmsetSubdivisi';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { callTargetSetting, countCalls, NO_TEAM, notWholeNumber, type CounterSource } from './callCounters';
import { profitCard, tagihanCard } from './dashboardCards';
import { menuTilesFor } from './homeMenu';

/** The counter step's reads, over fixed routes and settings. */
function source(routes: Partial<Route>[], settings: Record<string, string | null> = {}): CounterSource & { read: string[] } {
  const read: string[] = [];
  return {
    read,
    routeListEc: routes.map((fields, index) => Route.create({ id: index + 1, ...fields })),
    getLanggananBaruIdne: async () => [],
    fetchRoutesEc: async () => undefined,
    fetchSetting: async (code) => {
      read.push(code);
      return code in settings ? settings[code]! : '0';
    },
  };
}

const team = (ketTeam: string | null) => User.create({ id: 1, ketTeam });

describe('the call counters', () => {
  it.each([
    ['TIM A11', 'SF0013'],
    ['AEB SBY', 'SF0014'],
    ['SPM REGULER', 'SF0029'],
    ['HPM', 'SF0029'],
    ['MM KANVAS', 'SF0029'],
    ['SPM + A11', 'SF0013'],
    ['AEB A11', 'SF0013'],
    ['KANVAS', null],
    ['', null],
  ])('the team "%s" takes its target from %s', (ketTeam, setting) => {
    expect(callTargetSetting(ketTeam)).toBe(setting);
  });

  it.each([
    // [case, routes (statusVisit, flagRutinTrx), target setting, expected]
    ['no routes', [], '5', { callTarget: 5, remainingCalls: 5, callsMade: 0, routineShops: 0, routineShopsCalled: 0 }],
    ['target 5 with 8 routes: never below 0', Array(8).fill([null, 0]), '5', { callTarget: 5, remainingCalls: 0 }],
    ['visits 2 and 4 count, others not', [[2, 0], [4, 0], [1, 0], [3, 0], [null, 0]], '10', { callsMade: 2, remainingCalls: 5 }],
    ['routine shops and the routine shops called', [[2, 1], [null, 1], [4, 0], [0, 1]], '0', { routineShops: 3, routineShopsCalled: 1, callsMade: 2 }],
    ['a missing setting (none) counts 0', [[2, 0]], null, { callTarget: 0, remainingCalls: 0 }],
  ] as [string, [number | null, number][], string | null, object][])('%s', async (_case, routes, target, expected) => {
    const reads = source(
      routes.map(([statusVisit, flagRutinTrx]) => ({ statusVisit, flagRutinTrx })),
      { SF0029: target },
    );
    expect(await countCalls(team('SPM REGULER'), reads)).toMatchObject(expected);
  });

  it('reads the "SPM"+"A11" team\'s target from SF0013 only', async () => {
    const reads = source([], { SF0013: '9', SF0029: '4' });
    expect((await countCalls(team('SPM A11'), reads)).callTarget).toBe(9);
    expect(reads.read).toEqual(['SF0013']);
  });

  it('reads no setting for a team without a target', async () => {
    const reads = source([[2, 1]].map(([statusVisit, flagRutinTrx]) => ({ statusVisit, flagRutinTrx })));
    expect(await countCalls(team('KANVAS'), reads)).toMatchObject({ callTarget: 0, callsMade: 1 });
    expect(reads.read).toEqual([]);
  });

  it.each([
    ['no team', team(null), {}, NO_TEAM],
    ['a target that is no whole number', team('AEB'), { SF0014: '2.5' }, notWholeNumber('SF0014', '2.5')],
    ['a target that is no number', team('AEB'), { SF0014: 'lima' }, notWholeNumber('SF0014', 'lima')],
  ])('fails the step with %s', async (_case, user, settings, message) => {
    await expect(countCalls(user, source([], settings))).rejects.toThrow(message);
  });
});

describe('the dashboard cards', () => {
  it.each([
    ['no target loaded', [], 0, { sisa: 'RP. 0', target: 'RP. 0', real: 'RP. 0' }],
    ['part of the target sold', [1_500_000], 250_000.5, { sisa: 'RP. 1.249.999,50', target: 'RP. 1.500.000,00', real: 'RP. 250.000,50' }],
    ['more sold than the target: nothing remains', [100_000], 150_000, { sisa: 'RP. 0,00', target: 'RP. 100.000,00', real: 'RP. 150.000,00' }],
    ['only the first target counts', [1_000, 9_000], 0, { sisa: 'RP. 1.000,00', target: 'RP. 1.000,00' }],
  ])('the profit card with %s', (_case, targets, real, expected) => {
    const rows = targets.map((targetKurang, index) => OmsetSubdivisi.create({ id: index + 1, targetKurang }));
    expect(profitCard(rows, real)).toMatchObject(expected);
  });

  it.each([
    ['no bills', [], 0, { sisa: '0 / RP. 0,00', target: '0 / RP. 0,00', real: '0 / RP. 0,00' }],
    [
      'bills partly collected today',
      [[1_234_567, 200_000], [300_000.1, null]],
      1,
      { sisa: '1 / RP. 1.334.567,10', target: '2 / RP. 1.534.567,10', real: '1 / RP. 200.000,00' },
    ],
    // More paid invoices than bills: the count goes negative as computed.
    ['more paid invoices than bills', [[50_000, 0]], 3, { sisa: '-2 / RP. 50.000,00' }],
    ['amounts of half a sen, each rounded half away from zero', [[1.005, 0.125]], 0, { sisa: '1 / RP. 0,88', target: '1 / RP. 1,01', real: '0 / RP. 0,13' }],
  ] as [string, [number, number | null][], number, object][])('the invoice card with %s', (_case, bills, paid, expected) => {
    const rows = bills.map(([saldoFaktur, nilaiBayarHariIni], index) =>
      Bill.create({ id: index + 1, saldoFaktur, nilaiBayarHariIni }),
    );
    expect(tagihanCard(rows, paid)).toMatchObject(expected);
  });
});

describe('the menu grid', () => {
  it.each([
    [2, ['Periksa Produk', 'Daftar Rute']],
    [0, ['Daftar Rute', 'Tagihan', 'Produk', 'Pesanan Hari Ini']],
    [1, ['Daftar Rute', 'Tagihan', 'Produk', 'Pesanan Hari Ini']],
    [5, ['Daftar Rute']],
    [null, ['Daftar Rute']],
  ])('user type %s sees %j', (type, titles) => {
    expect(menuTilesFor(type).map((tile) => tile.title)).toEqual(titles);
  });
});
