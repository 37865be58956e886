import { useState } from "react";

/**
 * True from the first time `isOpen` is true on: a modal that many rows carry (one per cart
 * line) is mounted only once it is first opened, and then stays mounted so it can animate out.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
