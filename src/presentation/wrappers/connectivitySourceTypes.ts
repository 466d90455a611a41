/** Where the app's connectivity comes from on this platform. */
export interface ConnectivitySource {
  /** Calls `onChange` on every change; returns the function that stops it. */
  watch(onChange: (isConnected: boolean) => void): () => void;
  /** The current state, asked once. */
  look(): Promise<boolean>;
}
