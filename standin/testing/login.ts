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

/** Logs the demo salesman in and answers the session token. */
export async function logIn(server: StandinUnderTest): Promise<string> {
  const answer = await (await server.postForm('/kelvara/api/user/login', loginForm())).json();
  if (typeof answer?.rst?.sid !== 'string') throw new Error(`The demo login failed: ${JSON.stringify(answer)}`);
  return answer.rst.sid;
}

/** Logs the demo salesman in and answers the session token with the user record as the wire holds it. */
export async function logInSession(server: StandinUnderTest): Promise<{ sid: string; user: Record<string, unknown> }> {
  const answer = await (await server.postForm('/kelvara/api/user/login', loginForm())).json();
  if (typeof answer?.rst?.sid !== 'string') throw new Error(`The demo login failed: ${JSON.stringify(answer)}`);
  return answer.rst;
}
