import type { ReactNode } from "react";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { useDxpPageQuery } from "../dxpApi";
import type { DxpPageContent } from "../pageRecords";

export interface DxpPageQueryBodyProps {
  slug: string;
  /** Draws the page once it is there. */
  children: (page: DxpPageContent, reload: () => void) => ReactNode;
}

/**
 * A content page by its slug: the loader while it is fetched (a pull too), the error view
 * without a retry when it failed or is missing, else the page. The error is read first, so a
 * failed reload replaces a page shown before.
 */
export function DxpPageQueryBody({ slug, children }: DxpPageQueryBodyProps) {
  const { data, error, isFetching, refetch } = useDxpPageQuery(slug);
  // One reload for the page's life, so the page is not drawn again for a new function.
  const reload = useLatestCallback(() => void refetch());
  if (isFetching) return <ProgressScreen />;
  if (error || !data) return <ErrorScreen />;
  return <>{children(data, reload)}</>;
}
