import { createContext, useContext, useMemo, type ReactNode } from "react";

export interface NavigationContextValue {
  componentId?: string;
  componentName?: string;
}

const NavigationContext = createContext<NavigationContextValue>({});

/** Tells a screen's components which screen they belong to. */
export function NavigationContextProvider({
  componentId,
  componentName,
  children,
}: {
  componentId: string;
  componentName: string;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ componentId, componentName }), [componentId, componentName]);
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

/** The enclosing screen's identity, or an empty record outside any screen. */
export function useNavigationContext(): NavigationContextValue {
  return useContext(NavigationContext);
}
