import { useEffect, useState } from "react";
import { screenReader } from "../../platform/screenReader";

/** Whether a screen reader is on, followed while the caller is drawn. False until known. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    // A switch reported before the first answer arrives is newer than that answer.
    let switched = false;
    const subscription = screenReader.addChangeListener((next) => {
      switched = true;
      setEnabled(next);
    });
    void screenReader.isScreenReaderEnabled().then((next) => {
      if (live && !switched) setEnabled(next);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
