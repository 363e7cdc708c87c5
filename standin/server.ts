import { fileURLToPath } from 'node:url';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { appConfig, registerConfig } from './config';
import { contentSecurityHeader } from './contentSecurity';
import { registerEndpoints } from './endpoints';
import { installFaultHooks } from './faultHooks';
import { idempotencyHooks } from './idempotency';
import { registerMultipart } from './multipart';
import { registerOrderHistory } from './orderHistory';
import { registerPhotoUpload } from './photoUpload';
import { registerPictures } from './pictures/routes';
import { registerReverseGeocode } from './reverseGeocode';
import { installRequestLog } from './requestLogHooks';
import { createState, type StandinState } from './state';
import { registerStaticApp } from './staticApp';
import { registerTestControls } from './testControls';
import { registerTranslate } from './translate/translate';
import type { WorldSize } from './world/world';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  testControls?: boolean;
  world?: WorldSize;
}

export interface Standin {
  app: FastifyInstance;
  start(): Promise<{ url: string }>;
  close(): Promise<void>;
  /** The live state: the world, the sessions, the uploads, the request log and the faults; replaced by a reset. */
  state(): StandinState;
}

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

export function createStandin(options: StandinOptions = {}): Standin {
  const { port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST_DIR, testControls = false, world = 'small' } = options;
  let state = createState(world);
  const current = () => state;

  // No request logger: it would print the token header and the form fields. The upload of a
  // day's work is one JSON body that can outgrow the default limit of 1 MiB.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  app.register(formbody);
  registerMultipart(app);
  installRequestLog(app, () => state.log);
  const idempotency = idempotencyHooks(() => state.idempotency);
  idempotency.keep(app);
  installFaultHooks(app, () => state.faults);
  idempotency.replay(app);

  registerConfig(app, testControls);
  registerTranslate(app);
  registerEndpoints(app, current);
  registerPhotoUpload(app, current);
  registerPictures(app, current);
  registerOrderHistory(app, current);
  registerReverseGeocode(app, current);
  if (testControls) {
    registerTestControls(app, { current, reset: () => (state = createState(world)) });
  }
  registerStaticApp(app, distDir, contentSecurityHeader(appConfig(testControls)));

  return {
    app,
    state: current,
    async start() {
      await app.listen({ port, host });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('The stand-in did not bind a TCP port');
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return { url: `http://${shownHost}:${address.port}` };
    },
    close: () => app.close(),
  };
}
