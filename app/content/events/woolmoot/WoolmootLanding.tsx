/*
 * Shows the festival's landing from one settings object and opens the other festival screens as
 * modals. The body fixes the settings at its first draw and hands them to Page, which draws the
 * fixed parts and turns the voting dates into times. Voting alone reads the clock: on each new
 * time it asks votingState whether voting is open and what countdown to show, and VoteButton gets
 * just the open flag. This split keeps the images and tiles out of the clock's redraws, so useNow
 * should stay in Voting.
 */
import { memo, useState } from "react";
import { Image, ImageBackground, ScrollView, StyleSheet, View } from "react-native";
import { BodyText } from "../../../components/primitives/BodyText";
import type { SpecialEventSettings } from "../../../records/content";
import { withStandardHeader } from "../../../shell/headers/withStandardHeader";
import { useNow } from "../../../shell/hooks/useNow";
import { Navigator } from "../../../shell/navigation/Navigator";
import { ScreenName } from "../../../shell/navigation/ScreenName";
import { FESTIVAL, LOGO, PLAID, SPONSOR_LINE, VENUE_LINE } from "./festivalLook";
import { festivalDay, festivalTime, votingState } from "./votingWindow";
import { RoundCorner, WoolmootButton, WoolmootSquareButton } from "./WoolmootButtons";

export interface WoolmootLandingProps {
  /**
   * May be absent: the landing then falls back to empty settings, which give a blank day, no quiz,
   * no countdown and a disabled vote button.
   */
  specialEvent?: SpecialEventSettings;
}

/**
 * Kept at module level, since it needs nothing from the settings: the voting screen loads its own
 * beers.
 */
const openVoting = () => Navigator.showModal(ScreenName.BEER_VOTING);

const VOTE_ICON = { name: "woolmoot" };

// Drawn again only when the window opens or closes, not on every tick of the countdown.
const VoteButton = memo(function VoteButton({ open }: { open: boolean }) {
  // Being closed shows twice: disabled blocks the press, and the closed style fades the row to a
  // quarter of its opacity. When open, the style is false, which React Native ignores.
  return (
    <WoolmootButton
      text="Vote for the Beers"
      iconObj={VOTE_ICON}
      accessibilityLabel="Vote for the Beers"
      accessibilityHint="Opens vote for beers dialog"
      disabled={!open}
      onPress={openVoting}
      contentContainerStyle={!open && styles.closed}
    />
  );
});

/** The countdown and the vote button: the only part that follows the clock. */
function Voting({ start, end }: { start: number; end: number }) {
  // Both ends count as open. A start or end that could not be read is NaN, and voting then stays
  // closed without a countdown.
  const { open, countdown } = votingState(useNow(), start, end);
  // The countdown is null both during the voting and after it, so the line shows only before the
  // start, for example as 76:05:06.
  return (
    <>
      {countdown !== null ? (
        <BodyText size={13} align="center" color={FESTIVAL.blue} style={styles.countdown}>
          {`VOTING OPENS IN ${countdown}`}
        </BodyText>
      ) : null}
      <VoteButton open={open} />
    </>
  );
}

// Drawn once: a tick of the clock redraws only the voting part.
const Page = memo(function Page({ settings }: { settings: SpecialEventSettings }) {
  // The sponsor strip has 26 of padding below its text and the plaid is pulled up by 20, so the
  // two overlap without covering the line. The date band lets its overflow show for the half
  // circles at its corners.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.sponsor}>
        <BodyText size={11} color="#F7941D" align="center" weight="700">
          {SPONSOR_LINE}
        </BodyText>
      </View>
      <ImageBackground source={PLAID} resizeMode="cover" style={styles.plaid}>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Woolmoot"
          accessibilityRole="image"
        />
      </ImageBackground>
      <View style={styles.dateBand}>
        <BodyText size={20} weight="700" color={FESTIVAL.red} align="center">
          {festivalDay(settings.startDate)}
        </BodyText>
        <BodyText size={16} weight="700" color={FESTIVAL.red} align="center">
          {VENUE_LINE}
        </BodyText>
        <RoundCorner corner="left" />
        <RoundCorner corner="right" />
      </View>
      <View style={styles.tiles}>
        <WoolmootSquareButton
          text="Event Map"
          width="46%"
          iconObj={{ name: "map-pin", size: 70 }}
          accessibilityLabel="Event Map"
          accessibilityHint="Opens Woolmoot event map dialog"
          onPress={() =>
            Navigator.showModal(ScreenName.EVENT_MAP, {
              passProps: { mapUrl: settings.eventMapUrl },
            })
          }
        />
        <WoolmootSquareButton
          text="Beer List"
          width="46%"
          iconObj={{ name: "woolmoot", size: 55 }}
          accessibilityLabel="Beer List"
          accessibilityHint="Opens beer list dialog"
          onPress={() => Navigator.showModal(ScreenName.BEER_LIST)}
        />
      </View>
      {settings.showLumberjackNameQuiz === true ? (
        <WoolmootButton
          text="Get your Lumberjack Name"
          iconObj={{ name: "user" }}
          accessibilityLabel="Get your Lumberjack Name"
          accessibilityHint="Opens lumberjack name quiz dialog"
          onPress={() => Navigator.showModal(ScreenName.LUMBER_JACK_QUIZ)}
        />
      ) : null}
      <Voting start={festivalTime(settings.votingStart)} end={festivalTime(settings.votingEnd)} />
    </ScrollView>
  );
});

/** The festival's landing: its day and venue, the map, the beers, the quiz and the vote. */
function WoolmootLandingBody({ specialEvent }: WoolmootLandingProps) {
  // The settings it opened with: a later refresh of the flags leaves an open landing alone.
  const [settings] = useState<SpecialEventSettings>(() => specialEvent ?? {});
  // The state keeps the same object for as long as the landing is mounted, so the memo on Page
  // holds even when the parent passes new settings.
  return <Page settings={settings} />;
}

/**
 * Unlike the map, the beer list and the voting, this screen is not marked as a modal: it is the
 * one that opens them.
 */
export const WoolmootLanding = withStandardHeader(WoolmootLandingBody, {
  hideBottomBorder: true,
  hideSearch: true,
  hideBell: true,
  hideHamburger: true,
});

export default WoolmootLanding;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FESTIVAL.cream },
  content: { paddingBottom: 40 },
  sponsor: { backgroundColor: "black", paddingTop: 6, paddingBottom: 26 },
  plaid: {
    height: 200,
    marginTop: -20,
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: "80%", height: 150 },
  dateBand: { backgroundColor: "white", paddingVertical: 16, overflow: "visible" },
  tiles: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: "4%",
    marginTop: 30,
  },
  countdown: { marginTop: 24 },
  closed: { opacity: 0.25 },
});
