/*
 * Draws one selector per variant attribute, plus a dialog naming the choices still to be made. The
 * parent owns both the selections and the dialog's visibility, so taps and closing are reported
 * through callbacks. The only thing tracked here is whether the selectors are in view, which
 * decides if closing the dialog scrolls to them.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { InfoModal } from "../../components/dialogs/InfoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { useScrollIntoView, useScrollViewElementVisibility } from "../../components/scroll";
import { ProductHelper } from "../../cart/ProductHelper";
import type { ChildSelectorData, ChildSelectorValue } from "../../records/product";
import { ChildSelector } from "../variants/ChildSelector";

/**
 * Kept outside the component so the hook gets the same object on every render.
 */
const MOSTLY_IN_VIEW = { value: 90, unit: "percent" };
const SCROLL_OFFSET = -30;

export interface SelectorsBlockProps {
  selectors: readonly ChildSelectorData[];
  remainingSelectors: readonly ChildSelectorData[];
  onSelect: (selector: string, value: ChildSelectorValue) => void;
  /** Given only when the product has a size chart. */
  onOpenSizeChart?: () => void;
  /**
   * This flag alone does not open the dialog: there must also be a message about remaining
   * selectors.
   */
  chooseOptionsVisible: boolean;
  onCloseChooseOptions: () => void;
}

/**
 * The variant selectors and the dialog that asks for the values still missing; its "Okay"
 * brings the selectors into view unless most of them are already there.
 */
export const SelectorsBlock = memo(function SelectorsBlock({
  selectors,
  remainingSelectors,
  onSelect,
  onOpenSizeChart,
  chooseOptionsVisible,
  onCloseChooseOptions,
}: SelectorsBlockProps) {
  // The ref and onLayout belong together and must both go on the selectors' View, since the hook
  // reports on that element and the scroll below targets it.
  const { visible, ref, onLayout } = useScrollViewElementVisibility(MOSTLY_IN_VIEW);
  const scrollIntoView = useScrollIntoView();
  // Worked out on every render, so the text follows the selectors that remain at that time.
  const message = ProductHelper.getRemainingSelectorsMessage(remainingSelectors);

  const closeDialog = () => {
    // The parent is told first, so the dialog closes whether or not a scroll follows.
    onCloseChooseOptions();
    if (!visible) scrollIntoView(ref.current, { offsetY: SCROLL_OFFSET });
  };

  // The size chart link needs both a selector named exactly "Size" and a handler. Without the
  // handler the text is left undefined too, so no dead link is offered.
  return (
    <>
      <View ref={ref} onLayout={onLayout} style={styles.block} testID="pdp-selectors">
        {selectors.map((selector) => (
          <ChildSelector
            key={selector.selector}
            selector={selector}
            onSelect={onSelect}
            linkText={selector.selector === "Size" && onOpenSizeChart ? "Size Chart" : undefined}
            onLinkPress={selector.selector === "Size" ? onOpenSizeChart : undefined}
          />
        ))}
      </View>
      {chooseOptionsVisible && message ? (
        <InfoModal buttonText="Okay" dialogLabel="Choose options" onClose={closeDialog}>
          <BodyText align="center">{message}</BodyText>
        </InfoModal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 12 },
});
