import type { AppPlatform } from '../AppPlatform';
import { MemoryCamera } from './MemoryCamera';
import { MemoryDevice } from './MemoryDevice';
import { createMemoryPlatform, type MemoryPlatform } from './memoryPlatform';
import { MemorySystemBack } from './MemorySystemBack';
import { MemoryTranslator } from './MemoryTranslator';

export interface AppMemoryPlatform extends MemoryPlatform {
  translator: MemoryTranslator;
  camera: MemoryCamera;
  device: MemoryDevice;
  systemBack: MemorySystemBack;
}

/** The whole phone in memory with the application core's ports; any port can be replaced. */
export function createAppMemoryPlatform(overrides: Partial<AppMemoryPlatform> = {}): AppMemoryPlatform {
  const { translator, camera, device, systemBack, ...base } = overrides;
  const platform: AppMemoryPlatform = {
    ...createMemoryPlatform(base),
    translator: translator ?? new MemoryTranslator(),
    camera: camera ?? new MemoryCamera(),
    device: device ?? new MemoryDevice(),
    systemBack: systemBack ?? new MemorySystemBack(),
  };
  return platform satisfies AppPlatform;
}
