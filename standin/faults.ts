/** A fault injected on one path; `times` left = how many more requests it spoils (undefined = all). */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  truncate?: boolean;
  drop?: boolean;
  refuse?: string;
  /** With `refuse`: the refusal carries an empty result list, as some servers send. */
  refuseWithList?: boolean;
  /** An accepted answer with this result in place of the server's own, as a server with bad data sends. */
  rst?: unknown;
  times?: number;
  /** How many requests to the path pass untouched before the fault begins (such as the second photo of a series). */
  after?: number;
}

export const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    delayMs: { type: 'integer', minimum: 0 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    truncate: { type: 'boolean' },
    drop: { type: 'boolean' },
    refuse: { type: 'string' },
    refuseWithList: { type: 'boolean' },
    rst: {},
    times: { type: 'integer', minimum: 1 },
    after: { type: 'integer', minimum: 0 },
  },
} as const;

export function hasEffect(fault: Fault): boolean {
  return (
    Boolean(fault.delayMs) ||
    fault.status !== undefined ||
    Boolean(fault.truncate) ||
    Boolean(fault.drop) ||
    fault.refuse !== undefined ||
    fault.rst !== undefined
  );
}

/** What the request log notes of a fault that was served, such as "drop" or "status 500". */
export function faultNote(fault: Fault): string {
  const notes: string[] = [];
  if (fault.delayMs) notes.push(`delay ${fault.delayMs}`);
  if (fault.drop) notes.push('drop');
  else if (fault.status !== undefined) notes.push(`status ${fault.status}`);
  else if (fault.refuse !== undefined) notes.push(fault.refuseWithList ? 'refuse with list' : 'refuse');
  else if (fault.rst !== undefined) notes.push('result');
  if (fault.truncate) notes.push('truncate');
  return notes.join(', ');
}

/** The faults by path; a new fault on a path replaces the old one. */
export class FaultTable {
  private readonly byPath = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byPath.set(fault.path, { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    if (fault.after) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.byPath.delete(path);
    }
    return fault;
  }
}
