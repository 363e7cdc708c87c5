/** Which app versions the version check lets through; null accepts every version. */
export interface VersionGate {
  accepted: string[] | null;
  message: string;
  /** When set, only requests with this user agent are judged; every other browser passes. */
  userAgent?: string;
}

export const DEFAULT_REFUSAL = 'Versi aplikasi Anda sudah tidak berlaku. Silakan perbarui aplikasi ke versi terbaru.';

export function openVersionGate(): VersionGate {
  return { accepted: null, message: DEFAULT_REFUSAL };
}

/** The message of the version check: empty for an accepted version. */
export function versionMessage(gate: VersionGate, version: unknown, userAgent?: unknown): string {
  if (gate.accepted === null) return '';
  if (gate.userAgent !== undefined && gate.userAgent !== userAgent) return '';
  return typeof version === 'string' && gate.accepted.includes(version) ? '' : gate.message;
}
