/** The running script update, when one was installed over the air. */
export interface UpdateMetadata {
  /** The app version of the native build the update runs in. */
  appVersion: string;
  /** The update's label: one letter and the update's short id, such as "v1a2b3c4d". */
  label: string;
}
