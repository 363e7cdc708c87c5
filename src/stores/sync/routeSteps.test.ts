import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { useCannedServer } from './testing/cannedServer';
import { phone, type Phone } from '../../testing/phone';
import { envelope, wireRst, type Wire } from './testing/wire';
import { standinRequests } from '../../../standin/testing/requests';

const server = useStandin({ testControls: true });
const canned = useCannedServer();

let services: Phone;
let sid: string;
beforeEach(async () => {
  sid = await logIn(server);
  services = await phone({ server: server.url, token: sid });
});

const routeIds = async () => (await services.repository.fetchRoutes()).map((r) => r.id);
const plantRoute = (target: Phone) => target.db.execute('INSERT INTO sroute (id, kdCustomer) VALUES (?, ?)', [5, 'C5']);

describe('the day\'s route', () => {
  it('asks for every route of today in one page', async () => {
    await services.syncStore.downloadRute(sid, 1);
    const asked = (await standinRequests(server)).filter((r) => r.path === '/kelvara/api/rutetagihan/getdailyroute');
    expect(asked.map((r) => r.body)).toEqual([{ sid: '***', tanggal_rute: services.syncStore.today(), limit: '99999', pagenum: '0' }]);
    expect(services.platform.log.lines).toContain('Route Success');
  });

  it('fails an answer without routes with "No routes available", keeping the routes it had', async () => {
    const empty = await phone({ server: canned.url });
    await plantRoute(empty);
    canned.answer('/kelvara/api/rutetagihan/getdailyroute', envelope([], { total_cnt: 0 }));
    await expect(empty.syncStore.downloadRute('token', 0)).rejects.toThrow('No routes available');
    expect((await empty.repository.fetchRoutes()).map((r) => r.id)).toEqual([5]);
    expect(empty.platform.log.lines).toContain('Sync Page : Download Rute Error: Error: No routes available');
    expect(empty.syncStore.loading).toBe(false);
  });

  it.each([3, undefined])('fails user type %s with "Invalid User" and sends nothing', async (userType) => {
    await plantRoute(services);
    await expect(services.syncStore.downloadRute(sid, userType)).rejects.toThrow('Invalid User');
    expect(await routeIds()).toEqual([5]);
    expect((await standinRequests(server)).some((r) => r.path.includes('getdailyroute'))).toBe(false);
    expect(services.platform.log.lines.slice(-2)).toEqual(['Error: Invalid User', 'Sync Page : Download Rute Error: Error: Invalid User']);
  });
});

describe('the planned invoices', () => {
  it('asks for the given day\'s first trip', async () => {
    await services.syncStore.downloadPlanFakturCustomer(sid, '2024-06-03');
    const asked = (await standinRequests(server)).filter((r) => r.path.endsWith('/getaspplanfaktur'));
    expect(asked.map((r) => r.body)).toEqual([{ sid: '***', tanggal_rute: '2024-06-03', in_rit: '1' }]);
  });

  it('passes its error on without printing it: only the failure line is logged', async () => {
    await server.setFault({ path: '/kelvara/api/rutetagihan/getaspplanfaktur', status: 500 });
    const error = (await services.syncStore.downloadPlanFakturCustomer(sid, '2024-06-03').catch((e: unknown) => e)) as Error;
    expect(error.message).toContain('500');
    expect(services.platform.log.lines).toContain('Sync Page : Download Plan Faktur Customer Error');
    expect(services.platform.log.lines.filter((line) => line.includes('500'))).toEqual([]);
  });
});

describe('payment documents and customer extras', () => {
  it.each([
    ['downloadPaymentDoc', '/kelvara/api/rutetagihan/getdokbayar', 'spaymentdocument'],
    ['downloadCustItemExtra', '/kelvara/api/rutetagihan/getcustextra', 'scustitemextra'],
  ] as const)('%s keeps the rows of an earlier day and reads an answer sent as JSON text', async (step, path, table) => {
    const records = (await wireRst(server, path, sid, services.syncStore.today())) as Wire[];
    expect(records.length).toBeGreaterThan(1);
    const day = await phone({ server: canned.url });
    canned.answer(path, JSON.stringify(envelope(records.slice(0, 1))));
    expect(await day.syncStore[step]('token')).toBe('');
    canned.answer(path, envelope(records.slice(1)));
    expect(await day.syncStore[step]('token')).toBe('');
    const stored = (await day.db.query(`SELECT id FROM ${table} ORDER BY id`)).map((row) => row.id);
    expect(stored).toEqual(records.map((r) => r.id).sort((a, b) => Number(a) - Number(b)));
  });

  it('stores no bill without an invoice number, logs it, and stores the others', async () => {
    const bills = (await wireRst(server, '/kelvara/api/rutetagihan/gettagihan', sid, services.syncStore.today())) as Wire[];
    expect(bills.length).toBeGreaterThan(2);
    const [nameless, blank, ...named] = bills;
    const day = await phone({ server: canned.url });
    canned.answer('/kelvara/api/rutetagihan/gettagihan', envelope([{ ...nameless, no_faktur: null }, { ...blank, no_faktur: '' }, ...named]));
    await day.syncStore.downloadTagihan('token');
    expect(await day.db.query('SELECT noFaktur FROM sbill ORDER BY id')).toEqual(named.map((bill) => ({ noFaktur: bill['no_faktur'] })));
    expect(day.platform.log.lines.filter((line) => line.includes('has no "noFaktur" and is left out'))).toHaveLength(2);
  });

  it('refuses the bills sent as JSON text: that endpoint takes only a map', async () => {
    const bills = await wireRst(server, '/kelvara/api/rutetagihan/gettagihan', sid, services.syncStore.today());
    const day = await phone({ server: canned.url });
    canned.answer('/kelvara/api/rutetagihan/gettagihan', JSON.stringify(envelope(bills)));
    await expect(day.syncStore.downloadTagihan('token')).rejects.toThrow('TagihanResponse');
  });
});
