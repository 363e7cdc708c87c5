import { FaultTable } from './faults';
import { IdempotencyBook } from './idempotency';
import { StockTakeBook } from './records/stockTakes';
import { RequestLog } from './requestLog';
import { Sessions } from './session/sessions';
import { openVersionGate, type VersionGate } from './session/versionGate';
import { UploadLog } from './uploads';
import type { Wire } from './world/wire';
import { buildWorld, type World, type WorldSize } from './world/world';

/** Everything a reset throws away and builds afresh; the world itself is read-only and kept. */
export interface StandinState {
  world: World;
  log: RequestLog;
  faults: FaultTable;
  sessions: Sessions;
  idempotency: IdempotencyBook;
  uploads: UploadLog;
  versionGate: VersionGate;
  /** When set, the picture archives carry entries that point outside the unpack folder. */
  maliciousArchive: boolean;
  stockTakes: StockTakeBook;
  /** New customers received by the new-customer upload, as child-shop list items. */
  newCustomers: Wire[];
  /** The last header id handed out by the branding-photo upload. */
  brandingHeaders: number;
}

// Building the large world takes a while, and it never changes, so each size is built once.
const worlds = new Map<WorldSize, World>();

export function worldOf(size: WorldSize): World {
  let world = worlds.get(size);
  if (!world) {
    world = buildWorld(size);
    worlds.set(size, world);
  }
  return world;
}

export function createState(size: WorldSize): StandinState {
  return {
    world: worldOf(size),
    log: new RequestLog(),
    faults: new FaultTable(),
    sessions: new Sessions(),
    idempotency: new IdempotencyBook(),
    uploads: new UploadLog(),
    versionGate: openVersionGate(),
    maliciousArchive: false,
    stockTakes: new StockTakeBook(),
    newCustomers: [],
    brandingHeaders: 0,
  };
}
