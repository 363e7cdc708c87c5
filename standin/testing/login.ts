import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../config';
import type { StandinUnderTest } from '../harness';
import { DEMO_KD_DA, DEMO_PASSWORD } from '../world/salesman';

/** The login form as the app sends it, for the demo salesman unless told otherwise. */
export function loginForm(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    kode_da: DEMO_KD_DA,
    password: DEMO_PASSWORD,
    imei: BUILD_IMEI,
    device_id: 'device-under-test',
    device_type: 'Android',
    device_token: BUILD_DEVICE_TOKEN,
    app_version: '1.0.0',
    ...overrides,
  };
}

/** Where a phone keeps its token, so that its requests carry it in the token header. */
export interface TokenKeeper {
  setAuthToken(token: string): Promise<unknown>;
}

/** Logs the demo salesman in and answers the session token; a phone's keeper stores it, as a login does. */
export async function logIn(server: StandinUnderTest, keeper?: TokenKeeper): Promise<string> {
  const answer = await (await server.postForm('/kelvara/api/user/login', loginForm())).json();
  if (typeof answer?.rst?.sid !== 'string') throw new Error(`The demo login failed: ${JSON.stringify(answer)}`);
  await keeper?.setAuthToken(answer.rst.sid);
  return answer.rst.sid;
}

/** Logs the demo salesman in and answers the session token with the user record as the wire holds it. */
export async function logInSession(server: StandinUnderTest): Promise<{ sid: string; user: Record<string, unknown> }> {
  const answer = await (await server.postForm('/kelvara/api/user/login', loginForm())).json();
  if (typeof answer?.rst?.sid !== 'string') throw new Error(`The demo login failed: ${JSON.stringify(answer)}`);
  return answer.rst;
}
