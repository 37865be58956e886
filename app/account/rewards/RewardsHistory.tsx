/*
 * Shows the points history as a screen under the standard header, handing the table a heading so
 * that it scrolls as the page's list.
 */
import { BodyText } from "../../components/primitives/BodyText";
import type { RewardsPointsEvent } from "../../records/account";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { RewardsHistoryTable } from "./RewardsHistoryTable";

export interface RewardsHistoryProps {
  rewardsEvents?: readonly RewardsPointsEvent[];
}

function RewardsHistoryPage({ rewardsEvents }: RewardsHistoryProps) {
  // A missing or non-array value becomes an empty list, because the table calls slice on it.
  return (
    <RewardsHistoryTable
      rewardsEvents={Array.isArray(rewardsEvents) ? rewardsEvents : []}
      header={
        <BodyText size={18} weight="700" role="heading">
          Harvo&apos;s Rewards Points History
        </BodyText>
      }
    />
  );
}

/** The points history the summary fetched, up to a hundred events. */
export const RewardsHistory = withStandardHeader(RewardsHistoryPage);
