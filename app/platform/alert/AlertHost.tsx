import { Suspense, lazy, useEffect, useSyncExternalStore, type ComponentType } from "react";
import { alertQueue } from "./alertQueue";
import type { ShownAlert } from "./types";

type AlertWindowComponent = ComponentType<{ alert: ShownAlert }>;

// The alert's window (and the modal machinery under it) is only needed once something goes
// wrong, so it loads apart from the first frame, right after it: an alert must still be
// drawable when the connection drops a moment later.
let loaded: AlertWindowComponent | null = null;
const load = (): Promise<{ default: AlertWindowComponent }> =>
  import("./AlertWindow").then((module) => {
    loaded = module.AlertWindow;
    return { default: module.AlertWindow };
  });
// A phone's bundle is local; in a browser that lost its server the chunk can fail to arrive, and
// then the alert waits in its queue rather than taking the whole app down.
const LazyAlertWindow = lazy(() =>
  load().catch(() => ({ default: (() => null) as AlertWindowComponent })),
);

/** Draws the alert at the head of the queue over everything else, like the system alert. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => void load().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!alert) return null;
  const Window = loaded;
  if (Window) return <Window alert={alert} />;
  return (
    <Suspense fallback={null}>
      <LazyAlertWindow alert={alert} />
    </Suspense>
  );
}
