import type { StandinState } from '../state';
import { isDay, type Day } from '../world/dates';
import { fieldsOf, type ApiRequest } from './registry';
import { refuse } from './refusal';

export const INVALID_SESSION = 'Invalid session';

/** The salesman code of the request's session, when its `sid` and its token header agree on a live token. */
export function sessionHolder(request: ApiRequest, state: StandinState): string | undefined {
  return state.sessions.holderOfRequest(fieldsOf(request).sid, request.headers['request-access']);
}

/** The salesman code of the request's session; an unknown, missing or mismatched token is refused. */
export function sessionOf(request: ApiRequest, state: StandinState): string {
  return sessionHolder(request, state) ?? refuse(INVALID_SESSION);
}

/** A required text field; a form field that is sent but empty counts as missing. */
export function textParam(request: ApiRequest, name: string): string {
  const value = fieldsOf(request)[name];
  if (typeof value !== 'string' || value === '') refuse(`Parameter ${name} wajib diisi`);
  return value;
}

export function dayParam(request: ApiRequest, name: string): Day {
  const value = textParam(request, name);
  return isDay(value) ? value : refuse(`Parameter ${name} harus berformat yyyy-MM-dd: ${value}`);
}

/** A whole number, sent as the decimal text of a form field. */
export function integerParam(request: ApiRequest, name: string): number {
  const value = textParam(request, name);
  return /^-?\d+$/.test(value) ? Number(value) : refuse(`Parameter ${name} harus bilangan bulat: ${value}`);
}

/** A whole number that may be left out of the form or sent as a bare field name. */
export function optionalIntegerParam(request: ApiRequest, name: string): number | undefined {
  const value = fieldsOf(request)[name];
  if (value === undefined || value === '') return undefined;
  return integerParam(request, name);
}
