// The quantity buttons' rule: a press moves to the next multiple of the step in its direction,
// or a whole step on from a quantity already on the grid.

/** The quantity minus goes to from `current`. */
export function stepDown(current: number, step: number): number {
  return current % step !== 0 ? current - (current % step) : current - step;
}

/** The quantity plus goes to from `current`. */
export function stepUp(current: number, step: number): number {
  return current % step !== 0 ? current + (step - (current % step)) : current + step;
}
