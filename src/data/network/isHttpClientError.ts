import type { AxiosError } from 'axios';

/**
 * axios's own test of its errors (an object whose `isAxiosError` is true), without importing the
 * HTTP client itself, so code of the first page can tell its errors apart.
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
