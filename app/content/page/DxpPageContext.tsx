import { createContext, useContext, type ReactNode } from "react";
import type { DxpPageContent } from "../pageRecords";

const DxpPageContext = createContext<DxpPageContent | null>(null);

export function DxpPageContextProvider({
  page,
  children,
}: {
  page: DxpPageContent;
  children?: ReactNode;
}) {
  return <DxpPageContext.Provider value={page}>{children}</DxpPageContext.Provider>;
}

/** The page being drawn; reading it outside a page is a programming error. */
export function usePageResource(): DxpPageContent {
  const page = useContext(DxpPageContext);
  if (!page) throw new Error("DxpPageResource context not provided");
  return page;
}
