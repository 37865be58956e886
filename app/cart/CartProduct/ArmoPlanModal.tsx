/*
 * Lets a shopper choose, apply, change or decline the protection plan of one cart line.
 * `markOffers` settles which offer is shown as chosen, and that same offer is what the main button
 * sends. Both actions show the loading state during their request and close the modal only when a
 * cart comes back.
 */
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { WarrantySelector } from "../../components/banners/WarrantySelector";
import { Button } from "../../components/buttons/Button";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import { OrderService } from "../OrderService";
import type { WarrantyOffer } from "../../records/cart";

export interface ArmoPlanModalProps {
  isVisible: boolean;
  onCancel: () => void;
  appliedWarranty?: WarrantyOffer | null;
  availableWarranties: readonly WarrantyOffer[];
  harvoNumber: string | number;
  quantity: number;
}

/**
 * Numbers are compared as text, so 9900301 and "9900301" are the same offer. A missing offer
 * matches nothing, not even another missing one.
 */
const sameOffer = (a: WarrantyOffer | null | undefined, b: WarrantyOffer | null | undefined) =>
  Boolean(a && b && String(a.harvoNumber) === String(b.harvoNumber));

/** The offers copied with the choice marked: the pick, else the applied plan, else the first. */
export function markOffers(
  offers: readonly WarrantyOffer[],
  selected: WarrantyOffer | null,
  applied: WarrantyOffer | null | undefined,
): WarrantyOffer[] {
  // With offers A and B, B applied and nothing picked, B is marked; picking A then moves the mark
  // to A.
  const chosen = selected ?? applied;
  const marked = offers.map((offer) => ({ ...offer, isSelected: sameOffer(offer, chosen) }));
  // Covers a first visit, and a chosen plan that is no longer offered. It writes to the copies
  // made above, so the caller's offers stay unchanged.
  if (marked.length > 0 && !marked.some((offer) => offer.isSelected)) marked[0].isSelected = true;
  return marked;
}

/** "ARMO Protection": choose, apply, change or decline a line's protection plan. */
export function ArmoPlanModal({
  isVisible,
  onCancel,
  appliedWarranty,
  availableWarranties,
  harvoNumber,
  quantity,
}: ArmoPlanModalProps) {
  const [loading, setLoading] = useState(false);
  // The pick outlives closing: reopened, the modal shows it marked.
  const [selected, setSelected] = useState<WarrantyOffer | null>(null);
  const offers = markOffers(availableWarranties, selected, appliedWarranty);
  const current = selected ?? offers.find((offer) => offer.isSelected) ?? null;
  // Setting state during render makes React render again at once, and the `!selected` test ends
  // that after one pass. With no offers `current` stays null and nothing is set.
  if (!selected && current) setSelected(current);

  const addSelectedWarranty = useCallback(async () => {
    // Without a choice, or with the applied plan still chosen, nothing is sent and the modal stays
    // open.
    if (!current || sameOffer(current, appliedWarranty)) return;
    Logger.log(`'Warranty added for ${harvoNumber} in cart`);
    setLoading(true);
    const cart = await OrderService.addWarranty(current.harvoNumber, harvoNumber, quantity);
    setLoading(false);
    // Without a cart the change failed, so the modal stays open with the pick in place for another
    // try.
    if (cart) onCancel();
  }, [current, appliedWarranty, harvoNumber, quantity, onCancel]);

  const declineCoverage = useCallback(async () => {
    // With no plan applied there is nothing to remove, so declining just closes the modal.
    if (!appliedWarranty) {
      onCancel();
      return;
    }
    Logger.log(`'Warranty removed for ${harvoNumber} in cart`);
    setLoading(true);
    const cart = await OrderService.removeWarranty(harvoNumber);
    setLoading(false);
    if (cart) onCancel();
  }, [appliedWarranty, harvoNumber, onCancel]);

  return (
    <HarvoModal
      isVisible={isVisible}
      title="ARMO Protection"
      onCancel={onCancel}
      hideTopRight
      loading={loading}
    >
      <WarrantySelector warranties={offers} onSelect={setSelected} />
      <View style={styles.actions}>
        <Button.LightBlueBorderBlueFill
          title="Protect Your Purchase"
          onPress={() => void addSelectedWarranty()}
        />
        <TextLinkButton style={styles.decline} onPress={() => void declineCoverage()}>
          Decline Coverage
        </TextLinkButton>
      </View>
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  actions: { padding: AppConstants.styles.defaultPadding },
  decline: { alignSelf: "center", marginTop: 16 },
});
