/*
 * Draws one of five rewards notices, picked on each render from the stored account summary and the
 * thankYou flag. A tap on either join notice opens the join flow, over the page when the banner is
 * in checkout or on a thank-you page and through the app-wide modal elsewhere. A tap on the earned
 * notice switches to the account tab and pushes the rewards summary, guarded against a second tap.
 * The two points notices take no taps.
 */
import { memo, useCallback, useRef, useState, type ComponentType } from "react";
import { useSelector, useStore } from "react-redux";
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { FlexRow } from "../../components/primitives/FlexRow";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { WindowCover } from "../../platform/windowCover";
import { AppConstants } from "../../shell/AppConstants";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { JoinRewardsModalProps } from "../rewards/JoinRewardsModal";
import { isRewardsMember, type AccountProfile } from "../../records/account";

const { colors } = AppConstants.styles;

export interface RewardsBannerProps {
  points?: number;
  thankYou?: boolean;
  inCheckout?: boolean;
  isAccountSummary?: boolean;
  /**
   * Read by the plain points notice alone, which then leaves a blank spacer; the card holder's
   * notice still shows its figures.
   */
  hidePrice?: boolean;
  fontSize?: number;
  /**
   * Background of the second line in the card holder's notice, not a text colour.
   */
  color?: ColorValue;
  /**
   * Applied to the plain points notice alone, after its own styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Called just before the move to the rewards summary, and not when the join flow opens.
   */
  dismiss?: () => void;
}

// The join flow is only fetched once someone taps the banner in checkout or on a thank-you page.
const JoinRewardsModal = lazyComponent<JoinRewardsModalProps>(
  "JoinRewardsModal",
  () =>
    import("../rewards/JoinRewardsModal").then(
      (module) => module.default as ComponentType<JoinRewardsModalProps>,
    ),
  <WindowCover accessibilityLabel="Loading">
    <ProgressSpinner backgroundColor="rgba(255,255,255,0.7)" />
  </WindowCover>,
);

type BannerVariant = "join" | "points" | "creditPoints" | "thankYou" | "earnedThankYou";

/** Which notice a customer gets; signed out always means the plain join invitation. */
function bannerVariant(summary: AccountProfile | null, thankYou: boolean): BannerVariant {
  if (!summary) return "join";
  const member = isRewardsMember(summary);
  // Tested before the card, so a card holder on a thank-you page gets the earned notice rather
  // than the fourfold offer.
  if (thankYou) return member ? "earnedThankYou" : "thankYou";
  if (!member) return "join";
  // Compared with true, so an absent or null flag counts as having no card.
  return summary.harvoCardHolder === true ? "creditPoints" : "points";
}

/** A points figure as the app computes them, to the hundredth: never a binary fraction's tail. */
function pointsFigure(points: number): string {
  // 0.1 + 0.2 is held as 0.30000000000000004; times 100 it rounds to 30, and the text is "0.3". No
  // zeros are padded on, so 12.5 stays "12.5".
  return String(Math.round(points * 100) / 100);
}

/** The points a purchase earns, or the word "rewards" when the figure is 0 or unknown. */
function pointsText(points: number | undefined): string {
  return points ? pointsFigure(points) : "rewards";
}

/** What the co-branded card earns: four times the points. */
function creditPointsText(points: number | undefined): string {
  // Multiplied before rounding: 10.333 gives 41.332 and so "41.33", where rounding first would
  // give 41.32.
  return points ? pointsFigure(points * 4) : "4x the rewards";
}

/**
 * Returns the stored object itself, so useSelector redraws the banner when the summary is replaced
 * and not on other changes of the store.
 */
const selectSummary = (state: ClientState) => state.account.summary;

/**
 * Hidden from screen readers because the text beside it already carries the message.
 */
const eagle = (color: ColorValue, size = 22) => (
  <Icon name="harvo-eagle" size={size} color={color} aria-hidden />
);

function RewardsBanner({
  points,
  thankYou = false,
  inCheckout = false,
  isAccountSummary = false,
  hidePrice = false,
  fontSize,
  color = colors.lightGrey,
  style,
  dismiss,
}: RewardsBannerProps) {
  const summary = useSelector(selectSummary);
  const store = useStore<ClientState>();
  // Set while the rewards summary is being opened, so a double tap pushes it once.
  const openingSummary = useRef(false);
  const [showJoinRewardsModal, setShowJoinRewardsModal] = useState(false);

  // On a page that is itself in checkout or a thank-you page the flow opens over the page.
  const local = inCheckout || thankYou;
  const _showJoinRewards = useCallback(() => {
    if (local) setShowJoinRewardsModal(true);
    else showGlobalModal(GlobalModalType.JOIN_REWARDS);
  }, [local]);
  const closeJoinRewards = useCallback(() => setShowJoinRewardsModal(false), []);

  // Reads the navigator from the store at the moment of the tap. Selecting it with useSelector
  // instead would redraw the banner on navigation changes it does not show.
  const _navToRewardsSummary = useCallback(() => {
    const { navigator } = store.getState();
    const shown =
      navigator.activeStackId === StackName.ACCOUNT_STACK &&
      navigator.activeComponentName === ScreenName.REWARDS_SUMMARY;
    // Two guards: the ref covers a push still under way, the store check a summary already on
    // screen. The ref changes at once, whereas state would still hold its old value for a second
    // tap before the next render.
    if (openingSummary.current || shown) return;
    openingSummary.current = true;
    dismiss?.();
    // The tab is switched first, since the push names just a screen and no stack.
    Navigator.setTab(StackName.ACCOUNT_STACK);
    Navigator.push(ScreenName.REWARDS_SUMMARY)
      .catch((error: unknown) =>
        Logger.notify(error, "error in RewardsBanner._navToRewardsSummary"),
      )
      .finally(() => {
        // Runs after a failed push too; otherwise one failure would leave the banner dead to later
        // taps.
        openingSummary.current = false;
      });
  }, [dismiss, store]);

  // This and the other _render functions are called as plain functions, not mounted as components,
  // so they must not use hooks: which of them runs changes with the variant.
  const _renderJoin = () => (
    <Pressable
      accessibilityRole="button"
      onPress={_showJoinRewards}
      style={[styles.block, styles.box]}
    >
      <View style={styles.row}>
        <View style={styles.leading}>{eagle(colors.red)}</View>
        <View style={styles.grow}>
          <BodyText weight="bold">
            {isAccountSummary ? AppConstants.rewardsSlogan : "Earn points with this purchase!"}
          </BodyText>
          <BodyText size={12} color={colors.darkerGrey}>
            {`${AppConstants.rewardsSlogan} with Harvo's Rewards`}
          </BodyText>
        </View>
        <Icon name="chevron-right" size={12} color={colors.darkerGrey} aria-hidden />
      </View>
    </Pressable>
  );

  const _renderPoints = () => {
    if (hidePrice) return <View style={styles.spacer} />;
    return (
      <View style={[styles.block, styles.box, styles.row, style]}>
        <View style={styles.leading}>{eagle(colors.red)}</View>
        <BodyText size={fontSize} style={styles.grow}>
          Earn
          <BodyText size={fontSize} weight="bold">{` ${pointsText(points)} `}</BodyText>
          points with this purchase!
        </BodyText>
      </View>
    );
  };

  // With 25 points the first line promises 100 and the second says 25 without the card. With 0 the
  // first falls back to "4x the rewards", while the second still prints 0.
  const _renderCreditPoints = () => (
    <View style={styles.block}>
      <View style={[styles.box, styles.row]}>
        <View style={styles.leading}>{eagle(colors.red)}</View>
        <BodyText style={styles.grow}>
          {"Use your "}
          <BodyText weight="bold">{"Harvo's Rewards Mastercard "}</BodyText>
          for this purchase to earn
          <BodyText weight="bold">{` ${creditPointsText(points)} `}</BodyText>
          points!
        </BodyText>
      </View>
      <View style={[styles.secondLine, { backgroundColor: color }]}>
        <BodyText align="center" size={12} color={colors.darkerGrey} style={styles.italic}>
          {`${points === undefined ? "" : pointsFigure(points)} points without Harvo's MasterCard`}
        </BodyText>
      </View>
    </View>
  );

  // Reached by signed-in non-members on a thank-you page. As thankYou is set here, the tap takes
  // the local path and opens the modal drawn below.
  const _renderThankYou = () => (
    <Pressable
      accessibilityRole="button"
      onPress={_showJoinRewards}
      style={[styles.block, styles.box]}
    >
      <FlexRow.Center flex={0} style={styles.thankYouRow}>
        {eagle(colors.red)}
        <BodyText weight="bold">{" Join Harvo's Rewards"}</BodyText>
      </FlexRow.Center>
      <View style={styles.redBand}>
        <BodyText align="center" color="white">
          Join now to earn points on your next purchase!
        </BodyText>
      </View>
    </Pressable>
  );

  const _renderEarnedThankYou = () => (
    <Pressable accessibilityRole="button" onPress={_navToRewardsSummary} style={styles.block}>
      <FlexRow.Between flex={0} style={styles.redBar}>
        <FlexRow flex={0}>
          {eagle("white", 18)}
          <BodyText color="white" weight="bold">
            {" Harvo's Rewards"}
          </BodyText>
        </FlexRow>
        <FlexRow flex={0}>
          <BodyText color="white">View Points/Card</BodyText>
          <Icon name="chevron-right" size={12} color="white" style={styles.chevron} aria-hidden />
        </FlexRow>
      </FlexRow.Between>
      <View style={styles.box}>
        <BodyText align="center">
          {"You'll earn"}
          <BodyText weight="bold">{` ${pointsText(points)} `}</BodyText>
          points with this purchase!
          {"\n"}
          <BodyText size={12} color={colors.darkerGrey}>
            Points will be added after your order is fulfilled
          </BodyText>
        </BodyText>
      </View>
    </Pressable>
  );

  // Worked out anew on each render, so a summary that turns into a member's swaps the notice at
  // once. The modal is a sibling of the notice with its own state, so that swap does not close it.
  const variant = bannerVariant(summary, thankYou);
  return (
    <>
      {variant === "join"
        ? _renderJoin()
        : variant === "points"
          ? _renderPoints()
          : variant === "creditPoints"
            ? _renderCreditPoints()
            : variant === "thankYou"
              ? _renderThankYou()
              : _renderEarnedThankYou()}
      {showJoinRewardsModal ? <JoinRewardsModal onClose={closeJoinRewards} /> : null}
    </>
  );
}

/**
 * The rewards notice of purchase screens: an invitation to join for non-members, the points a
 * purchase earns for members. Drawn again only when a property, the account summary or its own
 * state changes.
 */
export default memo(RewardsBanner);

/**
 * Defined below the component yet ready in time: the render functions read it when the banner is
 * drawn, after the whole module has run.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.dirtyYellow,
    borderLeftWidth: 4,
    borderLeftColor: colors.gold,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  block: { marginVertical: 8 },
  row: { flexDirection: "row", alignItems: "center" },
  leading: { marginRight: 10 },
  grow: { flex: 1 },
  spacer: { height: 16 },
  secondLine: { paddingVertical: 4 },
  italic: { fontStyle: "italic" },
  thankYouRow: { paddingBottom: 6 },
  redBand: { backgroundColor: colors.red, paddingVertical: 4, paddingHorizontal: 6 },
  redBar: {
    backgroundColor: colors.red,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  chevron: { marginLeft: 6 },
});
