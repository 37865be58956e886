import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Logger } from "../process";
import { afterFirstContent } from "../startup/firstFrame";

export interface Preloadable {
  /** Starts loading the code now; resolves once it is there. A failed load is retried later. */
  preload(): Promise<void>;
  /** Whether the code is there, so the next draw shows the component itself. */
  isLoaded(): boolean;
}

export type LazyComponent<Props extends object> = ComponentType<Props> & Preloadable;

interface BoundaryProps {
  name: string;
  retry: () => void;
  children: ReactNode;
}

/** Keeps a failed download (offline, a new build deployed) from taking the whole app down. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.log(
      `Failed to load ${this.props.name}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>This part of the app could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.props.retry();
            this.setState({ failed: false });
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A component whose code is fetched on first draw (or on `preload`), with `fallback` drawn
 * meanwhile. Once the code is there it draws at once, with no fallback frame in between; the
 * element tree is the same either way, so the loaded component keeps its state.
 */
export function lazyComponent<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;

  const start = (): Promise<ComponentType<Props>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        Fetched = fetched();
        throw error;
      },
    );
    return pending;
  };

  // A failed fetch stays failed inside its lazy type, so a retry draws a new one.
  const fetched = () => lazy(() => start().then((component) => ({ default: component })));
  let Fetched = fetched();

  function Loaded(props: Props) {
    // Drawn before the code is there, an instance keeps the suspending element type for
    // good, so it is not mounted afresh once the code arrives; later ones draw it directly.
    const [Target] = useState<ComponentType<Props>>(() => loaded ?? Fetched);
    return <Target {...props} />;
  }

  function Deferred(props: Props) {
    return (
      <LoadFailure name={name} retry={() => void start().catch(() => undefined)}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Deferred.displayName = `Lazy(${name})`;
  Deferred.preload = () => start().then(() => undefined);
  Deferred.isLoaded = () => loaded !== null;
  return Deferred;
}

type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

const IDLE_FALLBACK_MS = 1500;
const IDLE_TIMEOUT_MS = 4000;

/**
 * Runs `work` once the first screen's content has been painted and the app then has nothing
 * else to do (at the latest a few seconds after that paint).
 */
export function whenIdle(work: () => void): void {
  void afterFirstContent().then(() => {
    const idle = (globalThis as IdleGlobal).requestIdleCallback;
    if (typeof idle === "function") idle(work, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(work, IDLE_FALLBACK_MS);
  });
}

/** Preloads each of `parts` when idle; a failure only waits for the part's first use. */
export function preloadWhenIdle(parts: readonly Preloadable[]): void {
  whenIdle(() => {
    for (const part of parts) part.preload().catch(() => undefined);
  });
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  failureText: { fontSize: 16, color: "#333333", textAlign: "center" },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: "#044A76" },
  retryText: { fontSize: 16, fontWeight: "700", color: "white" },
});
