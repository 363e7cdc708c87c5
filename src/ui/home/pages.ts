// The home area's pages that routes open by name; the area loads as one chunk.
export { HomePage } from './HomePage';
