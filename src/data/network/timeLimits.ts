import axios, { AxiosError, type AxiosAdapter, type GenericAbortSignal, type InternalAxiosRequestConfig } from 'axios';

/**
 * How long a request may wait: `answerStartMs` until the first bytes of the answer arrive, then
 * `idleMs` without any data. A long answer that keeps coming is never cut, however long it takes.
 */
export interface TimeLimits {
  answerStartMs: number;
  idleMs: number;
}

export const TIME_LIMITS: TimeLimits = { answerStartMs: 300_000, idleMs: 150_000 };

/** Both limits the same, as the tests' short ones are. */
export function sameLimits(ms: number): TimeLimits {
  return { answerStartMs: ms, idleMs: ms };
}

// A browser reports no connect or send phase of its own, so both time-outs are the client's
// time-out kind, which reads as the receive time-out text.
const TIMEOUT_CODE = AxiosError.ECONNABORTED;

function joinSignals(own: AbortSignal, caller: GenericAbortSignal | undefined): AbortSignal {
  return caller ? AbortSignal.any([own, caller as AbortSignal]) : own;
}

/**
 * Wraps the default adapter with the two limits. axios's own `timeout` bounds the whole request,
 * which would cut a large catalogue on a slow link on every try; here each piece of the answer
 * re-arms the idle limit.
 */
export function timeLimitedAdapter(limits: TimeLimits): AxiosAdapter {
  const base = axios.getAdapter(axios.defaults.adapter);
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let expired: AxiosError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = new AxiosError(`timeout: ${what} for ${ms} ms`, TIMEOUT_CODE, config);
        controller.abort();
      }, ms);
    };
    arm(limits.answerStartMs, 'no answer began');
    const onDownloadProgress = config.onDownloadProgress;
    try {
      return await base({
        ...config,
        timeout: 0,
        signal: joinSignals(controller.signal, config.signal),
        onDownloadProgress: (event) => {
          arm(limits.idleMs, 'no data came');
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      throw expired ?? error;
    } finally {
      clearTimeout(timer);
    }
  };
}
