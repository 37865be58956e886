/*
 * Draws the subscription box of a cart line and saves changes to it through OrderService.
 * Customers without rewards see a promotion that opens the pitch modal; the others get a checkbox
 * and, while it is ticked, a frequency picker. Both controls change local state first, then send
 * the request, and put the state back if no cart is returned. That local state also follows the
 * line whenever its pending status or frequency changes.
 */
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { Checkbox } from "../../components/choice/Checkbox";
import { BodyText } from "../../components/primitives/BodyText";
import { SubscriptionFrequencyPicker } from "../../components/select/SubscriptionFrequencyPicker";
import { AppConstants } from "../../shell/AppConstants";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Logger } from "../../shell/process";
import { OrderService } from "../OrderService";
import type { CartLine } from "../../records/cart";
import { isPending, shownFrequency, subscriptionShown } from "./lineRules";

const { colors } = AppConstants.styles;

const openPitch = () => showGlobalModal(GlobalModalType.SUBSCRIPTION_PITCH);

export interface SubscriptionOptionProps {
  product: CartLine;
  hasRewards: boolean;
}

/** The repeat-pickup box of a pickup line: the choice for members, the promotion for others. */
export const SubscriptionOption = memo(function SubscriptionOption({
  product,
  hasRewards,
}: SubscriptionOptionProps) {
  const pending = isPending(product);
  const frequencyFromLine = shownFrequency(product);
  // The box starts ticked for a pending subscription only; an eligible line starts unticked.
  const [ticked, setTicked] = useState(pending);
  const [frequency, setFrequency] = useState(frequencyFromLine);
  // Remembers the line's values last seen, not the product object, so a new object with the same
  // status and frequency does not overwrite what the customer has just picked.
  const [followed, setFollowed] = useState({ pending, frequencyFromLine });
  if (followed.pending !== pending || followed.frequencyFromLine !== frequencyFromLine) {
    setFollowed({ pending, frequencyFromLine });
    // The two parts are followed separately: if the line turns pending while its frequency stays
    // 4, the box is ticked and a picked frequency is left alone.
    if (followed.pending !== pending) setTicked(pending);
    if (followed.frequencyFromLine !== frequencyFromLine) setFrequency(frequencyFromLine);
  }
  // Only the latest change may put the box or the frequency back.
  const changes = useRef(0);

  // Placed after the hooks so that their order holds when a line gains or loses its subscription
  // box.
  if (!subscriptionShown(product)) return null;
  // The assertion holds because subscriptionShown needs an eligible or pending status, which a
  // line without subscriptionInfo cannot have.
  const info = product.subscriptionInfo!;

  const toggle = async () => {
    const was = ticked;
    setTicked(!was);
    // Unticking sends a null frequency with quantity 0. Ticking sends the line's own quantity and
    // the frequency from its info, or 1 if that is missing or 0.
    const request = was
      ? { harvoNumber: product.harvoNumber, frequency: null, quantity: 0 }
      : {
          harvoNumber: product.harvoNumber,
          frequency: info.frequency || 1,
          quantity: product.qty ?? 0,
        };
    Logger.log(
      `Updating ${product.harvoNumber} subscription checked from ${was} to ${!was} in cart`,
    );
    // The number is taken before the wait and shared with pickFrequency. If this is change 1 and a
    // frequency pick becomes change 2, a late failure of change 1 no longer touches the box.
    const change = ++changes.current;
    const cart = await OrderService.createOrUpdateProductSubscription(request);
    if (!cart && change === changes.current) setTicked(was);
  };

  const pickFrequency = async (weeks: number) => {
    setFrequency(weeks);
    Logger.log(
      `Updating ${product.harvoNumber} subscription frequency from ${info.frequency} to ${weeks} in cart`,
    );
    const change = ++changes.current;
    const cart = await OrderService.createOrUpdateProductSubscription({
      harvoNumber: product.harvoNumber,
      frequency: weeks,
      quantity: product.qty ?? 0,
    });
    // Goes back to the line's frequency, not to the previous pick: with 4 on the line, a failed
    // pick of 6 shows 4 again.
    if (!cart && change === changes.current) setFrequency(shownFrequency(product));
  };

  // Nothing in this branch changes the subscription; its one button opens the pitch.
  if (!hasRewards) {
    return (
      <View style={styles.box}>
        <View style={styles.flag}>
          <BodyText size={11} weight="bold" color="white">
            {info.nonRewardsFlagText ?? ""}
          </BodyText>
        </View>
        <BodyText weight="bold">{info.title ?? ""}</BodyText>
        <BodyText size={12}>{info.nonRewardsPromoText ?? ""}</BodyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Learn More"
          onPress={openPitch}
          style={styles.learnMore}
        >
          <BodyText weight="bold" color={colors.darkBlue}>
            LEARN MORE
          </BodyText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Checkbox isChecked={ticked} onClick={() => void toggle()}>
          <View style={styles.texts}>
            <BodyText weight="bold">{info.title ?? ""}</BodyText>
            <BodyText size={12}>{info.cartSubtitle ?? ""}</BodyText>
          </View>
        </Checkbox>
        <TextLink onPress={openPitch} fontSize={12}>
          Learn More
        </TextLink>
      </View>
      {ticked ? (
        <SubscriptionFrequencyPicker
          frequency={frequency}
          frequencyOptions={info.frequencyOptions ?? undefined}
          onSelect={(weeks) => void pickFrequency(weeks)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.medGrey,
    padding: 10,
    marginTop: 8,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  texts: { flexShrink: 1, marginLeft: 8 },
  flag: {
    alignSelf: "flex-start",
    backgroundColor: colors.logoRed,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  learnMore: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colors.darkBlue,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
});
