export type AppStateName = "active" | "background" | "inactive" | "unknown" | (string & {});

export interface AppStateLayer {
  currentState(): AppStateName;
  /** Calls `listener` with every state the platform reports; gives the remover. */
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}
