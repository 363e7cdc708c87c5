import { isHttpClientError } from './isHttpClientError';

export const HttpErrorTexts = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Bad certificate detected',
  badResponse: 'Received invalid status code: ',
  cancelled: 'Request to API server was cancelled',
  connectionError: 'Connection to API server failed due to internet connection',
  unknown: 'An unknown error occurred',
} as const;

/**
 * The text for an error of the HTTP client, by its kind. A browser reports neither a connect
 * time-out apart from a receive time-out, nor a send time-out, nor a bad certificate (that one
 * fails as a network error), so axios's single time-out reads as the receive time-out and the
 * connect, send and certificate texts never occur.
 */
export function httpErrorMessage(error: unknown): string {
  if (!isHttpClientError(error)) return HttpErrorTexts.unknown;
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return HttpErrorTexts.receiveTimeout;
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return HttpErrorTexts.badResponse + String(error.response?.status ?? null);
    case 'ERR_CANCELED':
      return HttpErrorTexts.cancelled;
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
      return HttpErrorTexts.connectionError;
    default:
      return HttpErrorTexts.unknown;
  }
}
