/**
 * An id-ID number format made at its first use: a page's first number format costs the browser
 * its locale data, which the start page and the login page never need.
 */
export function idNumberFormat(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let made: Intl.NumberFormat | undefined;
  return () => (made ??= new Intl.NumberFormat('id-ID', options));
}
