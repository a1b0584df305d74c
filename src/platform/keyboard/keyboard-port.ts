/** Whether the on-screen keyboard is shown, as a store a component can read and follow. */
export interface KeyboardPort {
  isVisible(): boolean;
  /** Calls `listener` after every change; returns the remover. */
  subscribe(listener: () => void): () => void;
}
