import type { StandinUnderTest } from '../../../../standin/harness';
import { logIn } from '../../../../standin/testing/login';
import { phone } from '../../../testing/phone';
import { HomeStore } from '../HomeStore';

/**
 * A whole phone with a `HomeStore` of its own, as the attendance pages and the tracking build
 * theirs; logged in at the stand-in when one is given, else talking to nothing.
 */
export async function homePhone(server?: StandinUnderTest) {
  const built = await phone(server ? { server, token: await logIn(server) } : { server: 'http://127.0.0.1:9' });
  return { ...built, store: new HomeStore(built.repository), prefs: built.prefsHelper };
}
