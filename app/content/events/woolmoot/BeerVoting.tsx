/*
 * Loads the beers with the votes this device already gave, lets the user tick until no vote is
 * left, then sends the ticked ones. The beers state is the one record of the votes: the votes
 * left, the cards' contexts and the submission are all derived from it. A tap runs from BeerCard
 * through toggle to toggleVote, whose new list brings the redraw. Submit works only at exactly 0
 * votes left, and after a success the alert's button closes all modals.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { StickyFooter } from "../../../components/headers/StickyFooter";
import { BodyText } from "../../../components/primitives/BodyText";
import { ProgressScreen } from "../../../components/progress/ProgressScreen";
import { Alert } from "../../../platform/alert";
import { withStandardHeader } from "../../../shell/headers/withStandardHeader";
import { Navigator } from "../../../shell/navigation/Navigator";
import { SpecialEventService, type Beer } from "../SpecialEventService";
import { BeerCard } from "./BeerCard";
import { toggleVote, votesLeft, votesRemainingText } from "./beerVotes";
import { FESTIVAL } from "./festivalLook";

const keyOf = (beer: Beer) => String(beer.id);

/** Three votes for the festival's beers, this device's earlier ones ticked. */
function BeerVotingBody() {
  const [beers, setBeers] = useState<Beer[]>([]);
  const [loading, setLoading] = useState(true);
  const [posting, setPosting] = useState(false);
  // The ref changes at once, while posting keeps its old value inside a submit already created. A
  // second press before the next draw would still read false from the state, so the guard reads
  // the ref.
  const postingNow = useRef(false);

  useEffect(() => {
    let open = true;
    void SpecialEventService.getBeerListWithDeviceVotes().then((reply) => {
      if (!open) return;
      // After a falsy reply the list stays empty, which counts as 3 votes left and keeps Submit
      // disabled.
      if (reply) setBeers(reply);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const left = votesLeft(beers);
  // The updater form gets the latest list, so toggle needs no dependencies and stays the same
  // function between draws.
  const toggle = useCallback((id: Beer["id"]) => setBeers((held) => toggleVote(held, id)), []);
  // Only the cards whose values change are drawn again.
  const contexts = useMemo(
    () =>
      new Map(
        beers.map((beer) => {
          // With 0 left, a beer at 0 is disabled while one at 1 or 2 can still be pressed;
          // otherwise no vote could be taken back.
          const votedFor = beer.totalVotes !== 0;
          return [
            beer.id,
            { onPress: toggle, votedFor, disabled: !votedFor && left === 0, votesLeft: left },
          ];
        }),
      ),
    [beers, left, toggle],
  );

  // One submission at a time: a second press while one is under way sends nothing.
  const submit = async () => {
    if (postingNow.current || left !== 0) return;
    postingNow.current = true;
    setPosting(true);
    const taken = await SpecialEventService.voteForBeers(beers.filter((b) => b.totalVotes > 0));
    postingNow.current = false;
    setPosting(false);
    // A falsy answer leaves beers as they are, so the ticks stay and Submit can be pressed again.
    if (taken) {
      Alert.alert("", "Your votes have been submitted!", [
        { text: "Okay", onPress: () => Navigator.dismissAllModals() },
      ]);
    }
  };

  if (loading) return <ProgressScreen />;
  const enabled = left === 0 && !posting;
  return (
    <View style={styles.page}>
      <BodyText size={16} weight="700" color={FESTIVAL.blue} align="center" style={styles.left}>
        {votesRemainingText(left)}
      </BodyText>
      <FlatList
        data={beers}
        keyExtractor={keyOf}
        extraData={contexts}
        // Every vote changes each card's hint, so only the cards near the screen are kept.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderItem={({ item }) => <BeerCard item={item} voteContext={contexts.get(item.id)} />}
        contentContainerStyle={styles.list}
      />
      <StickyFooter>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void submit()}
          style={[styles.submit, !enabled && styles.dim]}
        >
          <BodyText size={18} weight="700" color="white" align="center">
            Submit Votes
          </BodyText>
        </Pressable>
      </StickyFooter>
    </View>
  );
}

export const BeerVoting = withStandardHeader(BeerVotingBody, {
  hideBottomBorder: true,
  hideSearch: true,
  hideBell: true,
  hideHamburger: true,
  isModal: true,
});

export default BeerVoting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FESTIVAL.cream },
  left: { marginTop: 16 },
  list: { paddingBottom: 24 },
  submit: { backgroundColor: FESTIVAL.red, borderRadius: 6, paddingVertical: 14 },
  dim: { opacity: 0.4 },
});
