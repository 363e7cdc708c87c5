/** Thrown by a handler that refuses the request; the area turns it into the error envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    /** Extra envelope members, such as an empty `rst`. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(message: string, extra: Record<string, unknown> = {}): never {
  throw new Refusal(message, extra);
}
