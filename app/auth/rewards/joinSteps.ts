/** The steps of the join flow, kept as text and reported to analytics as they are. */
export type JoinStep =
  | "loading"
  | "rewards-pitch"
  | "joined-in-store-screen"
  | "joined-in-store-modal"
  | "manual"
  | "rewards-taken";
