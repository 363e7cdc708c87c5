import { defineModel, field } from './codec';

/** One shop image listed by a route item of the download; no table stores it. */
export const RouteImage = defineModel(
  'RouteImage',
  {
    id: field.int({ json: 'id' }),
    image: field.text({ json: 'image' }),
    routeId: field.int({ db: 'routeId_id', json: 'routeId_id' }),
  },
  { codecs: ['fromJson', 'toMap'] },
);
export type RouteImage = ReturnType<typeof RouteImage.create>;
