/*
 * Draws a product's offers as cards, the first two in the open and the rest behind a toggle, with
 * one dialog shared by all the cards. A card's "Details" press hands up a record of plain strings,
 * which the block keeps in state and shows in the dialog until "Okay" is pressed. Links in the
 * dialog go out through openExternalLink under a name that carries the offer's id.
 */
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { TextLink } from "../../components/buttons/TextLink";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Expandable } from "../../components/primitives/Expandable";
import { AppConstants } from "../../shell/AppConstants";
import { openExternalLink } from "../../shell/links/ExternalLink";
import type { ProductPromo } from "../../records/product";
import { PromoCard, type PromoDetails } from "./PromoCard";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Fills the state until the first press; the dialog is not drawn before then, so these blanks
 * never reach the screen.
 */
const NO_DETAILS: PromoDetails = {
  title: "",
  finePrint: "",
  attachmentDownloadUrl: "",
  externalLinkUrl: "",
  rebatePostmarkDate: "",
  id: "",
};

/**
 * The position keeps keys unique when ids are missing or repeated: id 7 at index 2 gives "7:2",
 * and no id at index 0 gives ":0". The hidden cards pass index + 2, so the number is the place in
 * the full list.
 */
const promoKey = (promo: ProductPromo, index: number) => `${promo.id ?? ""}:${index}`;

/**
 * Holds no state of its own. An empty string means the offer lacks that part, and its row is left
 * out; "OR" needs both links. The id is not displayed and serves only the tracking names, such as
 * "promo_7_attachment".
 */
function DetailsDialog({ details, onOkay }: { details: PromoDetails; onOkay: () => void }) {
  const { title, finePrint, attachmentDownloadUrl, externalLinkUrl, rebatePostmarkDate, id } =
    details;
  return (
    // Only "Okay" closes it: a tap beside it or the back key leaves it open.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}} aria-label={title}>
      <View style={styles.window}>
        <View style={styles.panel}>
          <ScrollView>
            <BodyText size={16} weight="700" align="center" style={styles.gap}>
              {title}
            </BodyText>
            {rebatePostmarkDate ? (
              <BodyText style={styles.gap}>{`Postmark by: ${rebatePostmarkDate}`}</BodyText>
            ) : null}
            {finePrint ? <BodyText style={styles.gap}>{finePrint}</BodyText> : null}
            {attachmentDownloadUrl ? (
              <TextLink
                onPress={() =>
                  void openExternalLink(attachmentDownloadUrl, `promo_${id}_attachment`)
                }
                style={styles.link}
              >
                Download Offer Info
              </TextLink>
            ) : null}
            {attachmentDownloadUrl && externalLinkUrl ? (
              <BodyText align="center" style={styles.gap}>
                OR
              </BodyText>
            ) : null}
            {externalLinkUrl ? (
              <TextLink
                onPress={() => void openExternalLink(externalLinkUrl, `promo_${id}_detail_link`)}
                style={styles.link}
              >
                Open Offer Detail Page
              </TextLink>
            ) : null}
          </ScrollView>
          <Button.VaroziBlue title="Okay" onPress={onOkay} style={styles.okay} />
        </View>
      </View>
    </Modal>
  );
}

/** The "AVAILABLE OFFERS" list: two cards, the rest behind "MORE OFFERS", and their details. */
export function PromoOffers({ promos }: { promos?: readonly ProductPromo[] | null }) {
  const [expanded, setExpanded] = useState(false);
  const [visible, setVisible] = useState(false);
  const [details, setDetails] = useState<PromoDetails>(NO_DETAILS);
  // Must stay below the state hooks: React needs the same hooks on each render, and the list may
  // go from empty to filled.
  if (!promos || promos.length === 0) return null;

  // Replaces the whole record, so nothing of the offer shown before remains. Both updates are made
  // in one press and are drawn together.
  const showDetails = (shown: PromoDetails) => {
    setDetails(shown);
    setVisible(true);
  };
  // Hiding unmounts the dialog. The title and fine print are blanked, while the links, postmark
  // date and id stay in state until the next offer replaces them.
  const okay = () => {
    setVisible(false);
    setDetails((held) => ({ ...held, title: "", finePrint: "" }));
  };
  // Two offers give a plain heading and no toggle; three give "(3)" and one card behind the
  // toggle.
  const more = promos.length > 2;
  return (
    <View style={styles.block}>
      <BodyText weight="700" style={styles.heading}>
        {more ? `AVAILABLE OFFERS (${promos.length})` : "AVAILABLE OFFERS "}
      </BodyText>
      {promos.slice(0, 2).map((promo, index) => (
        <PromoCard key={promoKey(promo, index)} promo={promo} onDetailsPress={showDetails} />
      ))}
      {more ? (
        <>
          <Expandable isOpen={expanded}>
            {promos.slice(2).map((promo, index) => (
              <PromoCard
                key={promoKey(promo, index + 2)}
                promo={promo}
                onDetailsPress={showDetails}
              />
            ))}
          </Expandable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? "Less offers" : "More offers"}
            accessibilityHint={`${expanded ? "Hide" : "Show"} additional offers above`}
            onPress={() => setExpanded((open) => !open)}
            style={styles.toggle}
          >
            <IcomoonIcon
              name={expanded ? "chevron-up" : "chevron-down"}
              size={12}
              color={colors.darkBlue}
            />
            <BodyText weight="700" color={colors.darkBlue} style={styles.toggleText}>
              {expanded ? "LESS OFFERS" : "MORE OFFERS"}
            </BodyText>
            <IcomoonIcon
              name={expanded ? "chevron-up" : "chevron-down"}
              size={12}
              color={colors.darkBlue}
            />
          </Pressable>
        </>
      ) : null}
      {visible ? <DetailsDialog details={details} onOkay={okay} /> : null}
    </View>
  );
}

/**
 * Declared after the components, which works because they read it only when rendering. The panel
 * is capped at 0.8 of the device height, and "Okay" stands outside the scrolling part, so long
 * fine print does not scroll it away.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: defaultPadding, paddingVertical: 8 },
  heading: { marginBottom: 6 },
  toggle: { flexDirection: "row", alignItems: "center", justifyContent: "center", padding: 8 },
  toggleText: { marginHorizontal: 8 },
  window: { flex: 1, justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.5)" },
  panel: {
    margin: defaultPadding,
    padding: defaultPadding,
    backgroundColor: "white",
    borderRadius: 6,
    maxHeight: AppConstants.deviceHeight * 0.8,
  },
  gap: { marginBottom: 10 },
  link: { alignSelf: "center", marginBottom: 10 },
  okay: { marginTop: 10 },
});
