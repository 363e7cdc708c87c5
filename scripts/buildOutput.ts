/**
 * A file the build names by its content (`assets/<name>-<8-character hash>.<ext>`): its address
 * changes with every change, so it may be cached for good. Files of `public/` keep their names.
 */
export const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
