// The sync area's pages that routes open by name; the area loads as one chunk.
export { SyncPage } from './SyncPage';
