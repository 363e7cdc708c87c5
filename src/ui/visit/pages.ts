// The route list and shop visit area's pages that routes open by name; the area loads as one chunk.
export { DaftarKunjungPage } from './DaftarKunjungPage';
export { KunjunganTokoPage } from './KunjunganTokoPage';
