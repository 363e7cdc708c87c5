/** The kinds of connection the phone may report, in the order the app prefers them. */
export const CONNECTION_KINDS = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const;
export type ConnectionKind = (typeof CONNECTION_KINDS)[number];

export interface ConnectivityPort {
  /** The connections that are up now; ["none"] when there is none. */
  kinds(): Promise<ConnectionKind[]>;
  /** Calls the listener with the new kinds whenever they change; answers the function that stops it. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
