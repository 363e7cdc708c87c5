// The branding area's pages that routes open by name; the area loads as one chunk.
export { FotoBrandingPage } from './FotoBrandingPage';
