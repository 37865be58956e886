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

/** The latest five events; a press anywhere on the card leads to the full history. */
export function RewardsPointsHistoryWidget({ pointsHistory }: RewardsPointsHistoryWidgetProps) {
  const empty = pointsHistory.length === 0;
  const open = () => {
    void Navigator.push(ScreenName.REWARDS_HISTORY, {
      passProps: { rewardsEvents: pointsHistory },
    }).catch(() => undefined);
  };
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`Harvo's Rewards History${empty ? " No Rewards History" : " View All"}`}
        disabled={empty}
        onPress={open}
      >
        <View style={styles.header}>
          <BodyText size={18} weight="700" style={styles.title}>
            Harvo&apos;s Rewards History
          </BodyText>
          {/* The blanks keep the words apart in the link's read-out text, as in its label. */}
          {empty ? null : <BodyText color={colors.darkBlue}>{" View All"}</BodyText>}
        </View>
        {empty ? <BodyText align="center">{" No Rewards History"}</BodyText> : null}
      </TouchableOpacity>
      {empty ? null : (
        // The rest of the card leads there too; the link above is what is read out.
        <TouchableOpacity accessible={false} onPress={open}>
          <RewardsHistoryTable rewardsEvents={pointsHistory} limit={5} />
        </TouchableOpacity>
      )}
    </View>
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
