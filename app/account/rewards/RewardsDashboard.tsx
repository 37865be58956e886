/*
 * Draws a member's reward points as a card with a progress bar toward the next gift card. The
 * balance lives in the client state: the component selects it, and an effect asks AccountService
 * for it while it is null or 0. The call's result is not used here; the card redraws when the
 * selected balance changes. Until a balance is held, a spinner card stands in its place.
 */
import { useEffect } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ProgressBar } from "../../components/progress/ProgressBar";
import { AccountService } from "../../auth/AccountService";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";

const { colors, defaultPadding } = AppConstants.styles;

/** Points for one $25 eGift card: the bar's right end. */
export const POINTS_PER_REWARD = 2500;

export interface RewardsDashboardProps {
  title: string;
  /** Drawn as a link to the rewards summary (the caller makes it pressable). */
  linked?: boolean;
}

const selectPoints = (state: ClientState) => state.account.rewardsPoints;
/**
 * The strict comparison turns a summary that is not loaded, or lacks the flag, into false, so the
 * Mastercard note stays hidden until the state says otherwise.
 */
const selectCardHolder = (state: ClientState) => state.account.summary?.harvoCardHolder === true;

/** Share of the bar in percent; past 2,500 points the bar is simply full. */
export function rewardsProgress(points: number): number {
  // The clamp keeps both ends in range: 1000 points give 40, 3000 would give 120 and become 100,
  // and a negative balance becomes 0.
  return Math.min(100, Math.max(0, (points / POINTS_PER_REWARD) * 100));
}

/** The member's points card; it fetches the balance while none (or 0) is held. */
export function RewardsDashboard({ title, linked = false }: RewardsDashboardProps) {
  const points = useSelector(selectPoints);
  const cardHolder = useSelector(selectCardHolder);

  // Runs on mount and again only when the balance changes, so a balance that stays 0 is not
  // requested in a loop.
  useEffect(() => {
    if (points === null || points === 0) void AccountService.getRewardsPoints();
  }, [points]);

  // Only null waits. A balance of 0 goes on to the full card with an empty bar, even while the
  // effect asks for it again.
  if (points === null) {
    return (
      <View style={[styles.card, styles.waiting]}>
        <ProgressSpinner color="white" backgroundColor="transparent" size={40} />
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <BodyText size={16} weight="700" color="white" style={styles.title}>
          {title}
        </BodyText>
        {linked ? (
          <View style={styles.link}>
            <BodyText color="white">View Card/Points</BodyText>
            <View aria-hidden style={styles.angle}>
              <Icon name="angle-right" color="white" size={16} />
            </View>
          </View>
        ) : null}
      </View>
      <BodyText color="white" align="right" size={16} style={styles.points}>
        {`Your Points: ${points}`}
      </BodyText>
      <ProgressBar
        isRewards
        progress={rewardsProgress(points)}
        width={AppConstants.deviceWidth * 0.89}
        style={styles.bar}
      />
      <BodyText color="white" size={12} style={styles.note}>
        Points may take up to 48 hours to be added
      </BodyText>
      {cardHolder ? (
        <BodyText color="white" size={12} style={styles.note}>
          Harvo&apos;s Tillvane Rewards Mastercard points will be added monthly at the end of each
          billing cycle
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.red,
    borderRadius: 4,
    padding: defaultPadding,
    marginVertical: 10,
    alignItems: "center",
  },
  waiting: { minHeight: 120 },
  top: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  title: { flex: 1 },
  link: { flexDirection: "row", alignItems: "center" },
  angle: { marginLeft: 6 },
  points: { alignSelf: "stretch", marginVertical: 8 },
  bar: { borderRadius: 2 },
  note: { alignSelf: "stretch", marginTop: 6 },
});
