import { FaultTable } from './faults';
import { RequestLog } from './requestLog';
import { buildWorld, type World, type WorldSize } from './world/world';

/** Everything a reset throws away and builds afresh. */
export interface StandinState {
  world: World;
  log: RequestLog;
  faults: FaultTable;
}

export function createState(size: WorldSize): StandinState {
  return { world: buildWorld(size), log: new RequestLog(), faults: new FaultTable() };
}
