/*
 * Serves master data to the app and takes in its uploads. The reads check the session and answer
 * from the world. The uploads go through `receive`, which records them and throws on a problem, so
 * the code after it handles only accepted bodies. New customers are the one upload that becomes
 * data: they are kept in `state.newCustomers`, from which the child-shop listing of the
 * `/rutetagihan` family also answers.
 */
import { ok } from '../envelope';
import type { StandinState } from '../state';
import { childShopItem, FIRST_NEW_CUSTOMER_ID, valuesOfUpload } from '../world/childShops';
import { today } from '../world/dates';
import { fotoPajang } from '../world/master';
import type { Wire } from '../world/wire';
import { INVALID_SESSION, sessionHolder, sessionOf } from './params';
import { defineArea, fieldsOf, type ApiHandler, type ApiRequest } from './registry';
import { refuse } from './refusal';
import { ABSEN_DEPO, LANGGANAN_BARU_UPLOAD, listProblems, rowProblems, uploadBodyProblems, UPLOAD_LISTS } from './uploadRows';

/**
 * Works on copies, so the world's records keep their bare paths. The value is turned to text
 * without a check, so each record must hold a path under the key.
 */
function withOrigin(request: ApiRequest, records: readonly Wire[], key: string): Wire[] {
  return records.map((record) => ({ ...record, [key]: `${request.origin}${String(record[key])}` }));
}

/**
 * Makes a handler for a list that needs no parameters beyond the session. `pick` runs at each
 * request and so reads the current state.
 */
function list(pick: (state: StandinState) => readonly Wire[]): ApiHandler {
  return (request, state) => {
    sessionOf(request, state);
    return ok(request.path, pick(state));
  };
}

/**
 * Records the upload whatever its fate, then refuses it when the token is unknown or the body
 * breaks its shape; the message names every problem found.
 */
export function receive(request: ApiRequest, state: StandinState, problemsOf: (body: unknown) => string[]): void {
  const { body } = request;
  // Arrays are ruled out by name, because `typeof` calls them objects too.
  const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
  const known = sessionHolder(request, state) !== undefined;
  // The order decides the message: a body that is no object comes first, then the session, then
  // the shape. With an unknown token the rows are not examined at all.
  const problems = !isObject ? ['The body is not a JSON object'] : known ? problemsOf(body) : [INVALID_SESSION];
  const message = problems.length > 0 ? problems.join('; ') : undefined;
  const outcome = message === undefined ? { accepted: true } : { accepted: false, message };
  // Must stay before `refuse`, which throws; otherwise refused uploads would leave no record.
  state.uploads.record(request.path, request.body, outcome, request.files);
  if (message !== undefined) refuse(message);
}

/** The thirteen lists of an upload body that passed its check. */
function lists(body: unknown): Record<string, unknown[] | null> {
  // The cast checks nothing, so call this only after `receive` has accepted the body.
  return (body as { data: { data: Record<string, unknown[] | null> } }).data.data;
}

function absenDepoProblems(body: unknown): string[] {
  const fields = body as Record<string, unknown>;
  const keys = Object.keys(fields);
  // The order of the keys counts too: a body with "absen" before "sid" is refused although it
  // holds both.
  if (keys.length !== 2 || keys[0] !== 'sid' || keys[1] !== 'absen') {
    return [`The body must hold "sid" and "absen", not ${keys.join(', ')}`];
  }
  return rowProblems('absen', fields.absen, ABSEN_DEPO);
}

function newCustomerProblems(body: unknown): string[] {
  const fields = body as Record<string, unknown>;
  const keys = Object.keys(fields);
  if (keys.length !== 2 || keys[0] !== 'sid' || keys[1] !== 'langganan_baru') {
    return [`The body must hold "sid" and "langganan_baru", not ${keys.join(', ')}`];
  }
  return listProblems('langganan_baru', fields.langganan_baru, LANGGANAN_BARU_UPLOAD, true);
}

/** Keeps an uploaded new customer as a child shop of its parent; a known code replaces its old entry. */
function keepNewCustomer(state: StandinState, upload: Record<string, unknown>): string {
  const values = valuesOfUpload(upload);
  // Counts the registered and the uploaded shops together, so the ids go on after both: with 3 and
  // 2 of them, the next is the first id plus 5.
  const next = FIRST_NEW_CUSTOMER_ID + state.world.childShops.length + state.newCustomers.length;
  // A code sent by the app is kept. Otherwise one is made from the depot site and the last five
  // digits of the id: site "01" and id 1000012 give "LB0100012".
  const code = typeof values.chKdCustomerLb === 'string' && values.chKdCustomerLb !== ''
    ? values.chKdCustomerLb
    : `LB${state.world.salesman.depot.kdSite}${String(next).slice(-5)}`;
  // Searches only the uploaded customers, not the registered ones. The stored key ends in `LB`,
  // while the upload's ends in `Lb`.
  const earlier = state.newCustomers.findIndex((child) => child.chKdCustomerLB === code);
  // A replaced entry keeps its id and its place, so the list does not grow.
  const id = earlier >= 0 ? state.newCustomers[earlier]!.id : next;
  // The three members after the spread win over whatever the upload sent under those names.
  const item = childShopItem({ ...values, id, chKdCustomerLb: code, posted: 1 });
  if (earlier >= 0) state.newCustomers[earlier] = item;
  else state.newCustomers.push(item);
  return code;
}

export const syncdataArea = defineArea('/syncdata', {
  '/getflyer': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, withOrigin(request, state.world.flyers, 'image'));
  },

  '/getfotopajang': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, withOrigin(request, fotoPajang(state.world.catalogue.divisions, today()), 'gambar'));
  },

  '/getdeviceterlarang': list((state) => state.world.forbiddenDevices),
  '/getprovinceextend': list((state) => state.world.regions.provinces),
  '/getkabkodyaextend': list((state) => state.world.regions.kabKodya),
  '/getkecamatan': list((state) => state.world.regions.kecamatan),
  '/getkelurahan': list((state) => state.world.regions.kelurahan),
  '/getkota': list((state) => state.world.regions.kota),
  '/getlokasi': list((state) => state.world.regions.lokasi),
  '/getklasifikasi': list((state) => state.world.regions.klasifikasi),
  '/getkategori': list((state) => state.world.regions.kategori),

  // The daily upload answers one result per row it received, in the order of the body.
  '/senddata': (request, state) => {
    receive(request, state, (body) => uploadBodyProblems(body));
    const received = lists(request.body);
    // The index restarts at 0 in each list, so a row is identified by list and index together. A
    // list that is null or absent adds no results.
    const results = UPLOAD_LISTS.flatMap(([key]) =>
      (received[key] ?? []).map((_row, index) => ({ list: key, index, status: 'OK' })),
    );
    return ok(request.path, results);
  },

  '/senddatagpstracking': (request, state) => {
    receive(request, state, (body) => uploadBodyProblems(body, ['gpstracking']));
    // Unlike the daily upload, which reads a null list as empty, this needs the list to be there.
    return ok(request.path, { gpstracking: lists(request.body).gpstracking!.length, status: 'OK' });
  },

  '/senddataabsendepo': (request, state) => {
    receive(request, state, absenDepoProblems);
    // `receive` has already recorded this upload, so it is part of the count and the first
    // accepted one gets 1. Refused uploads do not raise the number.
    const count = state.uploads.entries(request.path).filter((entry) => entry.accepted).length;
    return ok(request.path, { id_absen: count, status: 'OK' });
  },

  '/senddatalanggananbaru': (request, state) => {
    receive(request, state, newCustomerProblems);
    // A null list is read as empty and answers a count of 0.
    const uploads = (fieldsOf(request).langganan_baru ?? []) as Record<string, unknown>[];
    // Each customer is stored before the next is handled, so two new ones without a code get
    // successive numbers. The codes come back in the order of the rows.
    const codes = uploads.map((upload) => keepNewCustomer(state, upload));
    return ok(request.path, { jumlah: codes.length, kd_customer_lb: codes, status: 'OK' });
  },
});
