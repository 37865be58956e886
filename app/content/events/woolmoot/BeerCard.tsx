import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../../components/icons/Icon";
import { BodyText } from "../../../components/primitives/BodyText";
import type { Beer } from "../SpecialEventService";
import { voteHint } from "./beerVotes";
import { FESTIVAL } from "./festivalLook";

export interface VoteContext {
  onPress: (id: Beer["id"]) => void;
  disabled: boolean;
  votedFor: boolean;
  votesLeft: number;
}

// The name, the description and the tick are kept apart from the card's pressable, whose hint
// follows the votes left: a vote elsewhere redraws only that hint, not every card's contents.
const Texts = memo(function Texts({ item }: { item: Beer }) {
  return (
    <View style={styles.texts}>
      <BodyText size={18} weight="700" color="#191B26">
        {item.name}
      </BodyText>
      <BodyText size={13} color="#6B6B6B">
        {item.description}
      </BodyText>
    </View>
  );
});

const Tick = memo(function Tick({ votedFor }: { votedFor: boolean }) {
  const color = votedFor ? FESTIVAL.red : "#EEE";
  return (
    <View style={[styles.ring, { borderColor: color }]} aria-hidden>
      <Icon name="check" size={16} color={color} aria-hidden />
    </View>
  );
});

/** One beer; with a vote context it is a checkbox. Redrawn only when its own values change. */
export const BeerCard = memo(function BeerCard({
  item,
  voteContext,
}: {
  item: Beer;
  voteContext?: VoteContext;
}) {
  if (!voteContext) {
    return (
      <View style={styles.card}>
        <Texts item={item} />
      </View>
    );
  }
  const { onPress, disabled, votedFor, votesLeft } = voteContext;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: votedFor, disabled }}
      accessibilityLabel={`${item.name}${item.description}`}
      accessibilityHint={voteHint(votedFor, votesLeft)}
      disabled={disabled}
      onPress={() => onPress(item.id)}
      style={[styles.card, styles.row]}
    >
      <Tick votedFor={votedFor} />
      <Texts item={item} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: "90%",
    alignSelf: "center",
    backgroundColor: "white",
    borderRadius: 8,
    padding: 14,
    marginTop: 12,
  },
  row: { flexDirection: "row", alignItems: "center" },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 12,
  },
  texts: { flex: 1 },
});
