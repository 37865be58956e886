import { StyleSheet, TouchableOpacity, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { RewardsPointsEvent } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { RewardsHistoryTable } from "./RewardsHistoryTable";

const { colors, defaultPadding } = AppConstants.styles;

export interface RewardsPointsHistoryWidgetProps {
  pointsHistory: readonly RewardsPointsEvent[];
}

/** The latest five events; the whole card leads to the full history. */
export function RewardsPointsHistoryWidget({ pointsHistory }: RewardsPointsHistoryWidgetProps) {
  const empty = pointsHistory.length === 0;
  const open = () => {
    void Navigator.push(ScreenName.REWARDS_HISTORY, {
      passProps: { rewardsEvents: pointsHistory },
    }).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={`Harvo's Rewards History${empty ? " No Rewards History" : " View All"}`}
      disabled={empty}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.header}>
        <BodyText size={18} weight="700" style={styles.title}>
          Harvo&apos;s Rewards History
        </BodyText>
        {/* Styled as a link; the card itself is the one control. */}
        {empty ? null : <BodyText color={colors.darkBlue}>View All</BodyText>}
      </View>
      {empty ? (
        <BodyText align="center">No Rewards History</BodyText>
      ) : (
        <RewardsHistoryTable rewardsEvents={pointsHistory} limit={5} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.medGrey,
    padding: defaultPadding,
    marginVertical: 10,
  },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  title: { flex: 1 },
});
