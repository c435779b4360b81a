/** A named message on the app event bus. */
export interface AppEvent {
  event: string;
  data?: unknown;
}
