import type { CameraPort, PhotoRequest } from '../camera';

/** Hands out the photos a test queued; null stands for a cancelled capture. */
export class MemoryCamera implements CameraPort {
  readonly requests: PhotoRequest[] = [];
  private readonly queued: (Uint8Array | null | Error)[] = [];

  /** Queues the answer of the next photo request. */
  give(answer: Uint8Array | null | Error): void {
    this.queued.push(answer);
  }

  async takePhoto(request: PhotoRequest): Promise<Uint8Array | null> {
    this.requests.push(request);
    const answer = this.queued.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
