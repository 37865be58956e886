/*
 * Shows the pitch for the repeat-pickup programme, or a spinner while the store holds no resources
 * for it. Opening it without resources starts a fetch through CatalogService, and the change in
 * the store, not the fetch's result, brings the redraw. Server values pass through text and texts
 * on their way to the screen, so a field of the wrong type is drawn as empty. The only local state
 * is a ref that marks the modal as closed; joining rewards goes through that same close and then
 * opens the next modal on a timer.
 */
import { useEffect, useRef } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { RemoteImage } from "../components/images/RemoteImage";
import { useSelector } from "react-redux";
import { Button } from "../components/buttons/Button";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { SimpleModal } from "../components/modals/SimpleModal";
import { BodyText } from "../components/primitives/BodyText";
import { Divider } from "../components/primitives/Divider";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { AppConstants } from "../shell/AppConstants";
import { hideGlobalModal, showGlobalModal } from "../shell/modals/globalModal";
import { GlobalModalType } from "../shell/modals/GlobalModalType";
import type { ClientState } from "../shell/state/stateStore";
import type { SubscriptionProgramResources } from "../records/subscriptions";
import { CatalogService } from "../catalog/CatalogService";

const { colors } = AppConstants.styles;

/** The pitch closes first; the join modal follows once it has gone. */
const JOIN_REWARDS_DELAY_MS = 700;
/**
 * Used both as the picture's height and as the least height of the area around it, so that short
 * content still leaves room for the whole picture.
 */
const PICTURE_HEIGHT = 520;
// Our own drawing of the rewards badge.
const BADGE = { uri: new URL("../assets/img/rewards-badge-simple.png", import.meta.url).href };

/**
 * Null until the resources have been saved, which is what the spinner and the fetch depend on.
 */
const selectResources = (state: ClientState) => state.global.subscriptionProgramResources;
/**
 * No summary, no number and an empty number all count as not a member. Reducing it to a boolean
 * also means that other changes to the summary don't redraw the pitch.
 */
const selectIsMember = (state: ClientState) => Boolean(state.account.summary?.rewardsNum);

/**
 * Anything but a string becomes "", so text(undefined) and text(42) both draw nothing instead of a
 * stray value.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Keeps the strings of a list in order and drops the rest: ["a", 1, null] gives ["a"], and a value
 * that is no array gives [].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === "string")
    : [];
}

/** Each word with its first letter in bold, the words separated by blanks. */
export function boldFirstLetterOfEachWord(value: string) {
  // "Set it" becomes two elements, a bold "S" followed by "et " and a bold "i" followed by "t ".
  // Separate elements let the row wrap between words. Two blanks in a row yield an empty word,
  // which has no first letter and is skipped. The index in the key keeps a repeated word's keys
  // distinct.
  return (
    <View style={styles.words}>
      {value.split(" ").map((word, index) =>
        word === "" ? null : (
          <BodyText key={`${index}-${word}`} color="white">
            <BodyText color="white" weight="700">
              {word[0]}
            </BodyText>
            {`${word.slice(1)} `}
          </BodyText>
        ),
      )}
    </View>
  );
}

export function TextListItem({ text: line }: { text: string }) {
  // The prop is renamed to line because text is already the name of the string guard above. The
  // flexible text style makes a long line wrap beside the check mark.
  return (
    <View style={styles.listItem}>
      <View style={styles.check}>
        <IcomoonIcon name="checkmark" size={10} color="white" />
      </View>
      <BodyText weight="600" style={styles.listText}>
        {line}
      </BodyText>
    </View>
  );
}

export function TermsAndConditionsParagraph({ text: paragraph }: { text: string }) {
  return (
    <BodyText size={12} color={colors.darkerGrey} style={styles.paragraph}>
      {paragraph}
    </BodyText>
  );
}

/**
 * Draws from its props alone; closing and opening modals stay with the caller, which passes
 * onJoinRewards.
 */
function Pitch({
  resources,
  isMember,
  onJoinRewards,
}: {
  resources: SubscriptionProgramResources;
  isMember: boolean;
  onJoinRewards: () => void;
}) {
  // An absent or empty address gives "", which is falsy, so no image is mounted at all.
  const picture = text(resources.backgroundImageUrl);
  // The picture has to stay the first child of the area: it is positioned absolutely, and the
  // siblings that follow are painted over it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.area}>
        {picture ? <RemoteImage uri={picture} resizeMode="cover" style={styles.picture} /> : null}
        <View style={styles.header}>
          <Image source={BADGE} style={styles.badge} testID="rewards-badge-simple" aria-hidden />
          <BodyText size={20} weight="700" color="white" role="heading">
            {text(resources.headerTitle)}
          </BodyText>
          {boldFirstLetterOfEachWord(text(resources.headerSubtitle))}
        </View>
        <View style={styles.content}>
          <BodyText size={16} weight="700">
            {text(resources.contentTitle)}
          </BodyText>
          <BodyText style={styles.body}>{text(resources.contentBody)}</BodyText>
          {texts(resources.detailList).map((line, index) => (
            <TextListItem key={`${index}-${line}`} text={line} />
          ))}
        </View>
        {isMember ? null : (
          <View style={styles.join}>
            <BodyText weight="700" align="center">
              Not a Rewards Member?
            </BodyText>
            <Button.DarkBlue
              title="Join Rewards"
              onPress={onJoinRewards}
              style={styles.joinButton}
            />
          </View>
        )}
      </View>
      <BodyText weight="700" align="center" role="heading" style={styles.termsHeading}>
        {"TERMS & CONDITIONS"}
      </BodyText>
      <Divider />
      <View style={styles.terms}>
        {texts(resources.termsAndConditionsList).map((paragraph, index) => (
          <TermsAndConditionsParagraph key={`${index}-${paragraph}`} text={paragraph} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The repeat-pickup programme explained in the server's words; a global modal. */
export function SubscriptionPitch() {
  const resources = useSelector(selectResources);
  const isMember = useSelector(selectIsMember);
  // A ref, not state, because it must change at once: a second call in the same tick has to see
  // it, before any redraw.
  const closed = useRef(false);

  // Asked for when the pitch opens without them; a failure leaves the spinner up, with the
  // API client's alert, and the back arrow still closes.
  useEffect(() => {
    // Runs on mount and whenever the resources change. After a failed fetch they are still null,
    // so nothing changes and there is no retry until the pitch is opened again.
    if (!resources) void CatalogService.getSubscriptionProgramResources();
  }, [resources]);

  // The frame may report one close twice.
  const close = () => {
    if (closed.current) return;
    // Set before hiding, so that a report arriving during the hide is already ignored.
    closed.current = true;
    hideGlobalModal();
  };

  const joinRewards = () => {
    // Hiding comes first because the delay is counted from it. The timer is deliberately
    // independent of this component's life: clearing it on unmount would lose the join modal, as
    // the pitch is gone by the time it fires.
    close();
    setTimeout(() => showGlobalModal(GlobalModalType.JOIN_REWARDS), JOIN_REWARDS_DELAY_MS);
  };

  // The modal wraps both branches, so the back arrow works while the spinner is up as well.
  return (
    <SimpleModal
      onLeftIconPress={close}
      dialogLabel="Subscriptions"
      backgroundColor={colors.lightGrey}
    >
      {!resources ? (
        <View style={styles.busy}>
          <ProgressSpinner backgroundColor={colors.lightGrey} />
        </View>
      ) : (
        <Pitch resources={resources} isMember={isMember} onJoinRewards={joinRewards} />
      )}
    </SimpleModal>
  );
}

/**
 * The check mark's box is 20 by 20 with a radius of 10, half its side, which makes it a circle;
 * change the three together. The header rounds only its top corners, so that it joins the white
 * content box below without a gap.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: colors.lightGrey },
  page: { flex: 1, backgroundColor: colors.lightGrey },
  pageContent: { paddingBottom: 30 },
  area: { minHeight: PICTURE_HEIGHT, padding: 15 },
  picture: { ...StyleSheet.absoluteFill, height: PICTURE_HEIGHT, opacity: 1 },
  header: {
    backgroundColor: colors.darkBlue,
    padding: 15,
    alignItems: "center",
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  badge: { width: 35, height: 35, marginBottom: 5 },
  words: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginTop: 5 },
  content: { backgroundColor: "white", padding: 15 },
  body: { marginVertical: 10 },
  listItem: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.varoziBlue,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 10,
  },
  listText: { flex: 1 },
  join: { backgroundColor: "white", padding: 15, marginTop: 15, borderRadius: 6 },
  joinButton: { marginTop: 10 },
  termsHeading: { marginTop: 20, marginBottom: 10 },
  terms: { paddingHorizontal: 15, paddingTop: 10 },
  paragraph: { marginBottom: 10 },
});
