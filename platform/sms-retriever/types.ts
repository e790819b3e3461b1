// The SMS Retriever: the app's hash (which the service puts into its message)
// and the text of each one-time-password message addressed to the app. No SMS
// permission is involved: the system hands over only messages carrying the hash.

export type SmsListener = (message: string) => void;

export interface SmsRetrieverLayer {
  /** The application's hashes; rejects when the retriever is not available. */
  getHash(): Promise<string[]>;
  /** Listens for one-time-password messages; the returned function removes the listener. */
  addListener(listener: SmsListener): () => void;
}

/** What the web/test layer records: operations only, never a message text. */
export type SmsRetrieverCall = { op: 'getHash' } | { op: 'listen' } | { op: 'remove' };
