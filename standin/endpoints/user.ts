import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../config';
import { ok, refused } from '../envelope';
import { versionMessage } from '../session/versionGate';
import { today } from '../world/dates';
import { monthlyEc, potensiInsentif } from '../world/master';
import { userRecord } from '../world/user';
import { dayParam, sessionOf, textParam } from './params';
import { defineArea, fieldsOf } from './registry';
import { refuse } from './refusal';

export const UNKNOWN_SALESMAN = 'Kode DA tidak terdaftar';
export const WRONG_PASSWORD = 'Password salah';
export const UNKNOWN_DEVICE = 'Perangkat tidak terdaftar';

export const userArea = defineArea('/user', {
  '/login': (request, state) => {
    const kodeDa = textParam(request, 'kode_da');
    const password = textParam(request, 'password');
    for (const name of ['device_id', 'device_type', 'app_version']) textParam(request, name);
    const { imei, device_token: deviceToken } = fieldsOf(request);
    if (imei !== BUILD_IMEI || deviceToken !== BUILD_DEVICE_TOKEN) refuse(UNKNOWN_DEVICE);
    const salesman = state.world.salesmen.find((candidate) => candidate.kdDa === kodeDa) ?? refuse(UNKNOWN_SALESMAN);
    if (password !== salesman.password) refuse(WRONG_PASSWORD);
    const sid = state.sessions.issue(salesman.kdDa);
    return ok(request.path, { user: userRecord(salesman, today()), sid }, { message: 'Login berhasil' });
  },

  '/resetpassword': (request, state) => {
    const kodeDa = textParam(request, 'kode_da');
    if (!state.world.salesmen.some((salesman) => salesman.kdDa === kodeDa)) refuse(UNKNOWN_SALESMAN);
    return ok(request.path, 'Password baru telah dikirim ke nomor HP yang terdaftar.', {
      message: 'Reset password berhasil',
    });
  },

  // An accepted version answers an empty message; any other message refuses the version.
  '/cekversion': (request, state) => {
    const message = versionMessage(state.versionGate, fieldsOf(request).app_version, request.headers['user-agent']);
    return message === '' ? ok(request.path, undefined, { message }) : refused(request.path, message);
  },

  '/getsetting': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, state.world.settings);
  },

  '/gettipealasan': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, state.world.reasons);
  },

  '/getpotensiinsentif': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, potensiInsentif(state.world.salesman, today()));
  },

  '/getecbulanan': (request, state) => {
    sessionOf(request, state);
    return ok(request.path, monthlyEc(state.world.catalogue.divisions, dayParam(request, 'tanggal_rute')));
  },
});
