import { ok } from '../envelope';
import { brandingChoices } from '../world/master';
import { integerParam, sessionOf } from './params';
import { defineArea, fieldsOf } from './registry';
import { receive } from './syncdata';

/** The branding photos: the brand and brand-type choices, and the upload that keeps every photo it takes. */
export const fotoBrandingArea = defineArea('/syncdata', {
  '/getmasterfotobranding': (request, state) => {
    sessionOf(request, state);
    const flag = integerParam(request, 'flag');
    integerParam(request, 'tipe_menu');
    return ok(request.path, brandingChoices(state.world.catalogue.brands, flag));
  },

  // One branding photo per request; the first of a series opens a header the later ones join.
  '/uploadfotobranding': (request, state) => {
    receive(request, state, (body) => {
      const fields = body as Record<string, unknown>;
      const problems: string[] = [];
      if (!request.files.some((file) => file.field === 'file')) problems.push('The photo part "file" is missing');
      for (const name of ['kd_cust', 'tipe_menu', 'id_brand', 'id_tipe_brand', 'insight']) {
        if (typeof fields[name] !== 'string') problems.push(`The field ${name} is missing`);
      }
      for (const name of ['id_brand', 'id_tipe_brand']) if (fields[name] === '') problems.push(`The field ${name} is empty`);
      const header = fields.id_header;
      if (header !== undefined && !(/^\d+$/.test(String(header)) && Number(header) >= 1 && Number(header) <= state.brandingHeaders)) {
        problems.push(`Unknown id_header ${String(header)}`);
      }
      return problems;
    });
    const given = fieldsOf(request).id_header;
    const idHeader = given === undefined ? (state.brandingHeaders += 1) : Number(given);
    const idDetail = state.uploads.entries(request.path).filter((entry) => entry.accepted).length;
    return ok(request.path, { id_header: idHeader, id_detail: idDetail });
  },
});
