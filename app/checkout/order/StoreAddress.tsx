/*
 * Draws the block for one store: address lines on the left, an optional directions link beside
 * them, then distance, the store's message and a call row. It holds no state; what appears follows
 * from the store record and the hide flags, which default to showing everything. Missing address
 * fields become empty strings before they reach the text or the maps link. Presses leave the app
 * through the shared link helpers, and a failed call is logged.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import type { StoreLocation } from "../../records/store";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall, openStoreInMaps } from "../../shell/links/ExternalLink";
import { Logger } from "../../shell/process";
import { StoreMessage } from "../StoreMessage";

const { colors } = AppConstants.styles;

export interface StoreAddressProps {
  store?: StoreLocation | null;
  style?: StyleProp<ViewStyle>;
  /** Hides the plain phone line; it shows only where the call row does not. */
  hidePhone?: boolean;
  /**
   * Decides where the phone number appears. By default it sits inside the call row; with this flag
   * set the row goes and the number moves up under the address as plain text, unless hidePhone is
   * set too.
   */
  hideCallStore?: boolean;
  hideDistance?: boolean;
  hideMaplink?: boolean;
}

/**
 * Reduces the stored phone to bare digits before dialling, so "(231) 555-0142" becomes
 * "2315550142". A missing phone is passed on as an empty string.
 */
function callStore(phone: string | undefined): void {
  try {
    makePhoneCall((phone ?? "").replace(/\D/g, ""));
  } catch (error) {
    // An error thrown while dialling ends here, so it does not escape the press handler.
    Logger.notify(error, "StoreAddress._callStore failure");
  }
}

/** A store's name and address with directions, distance, its current message and a call row. */
export function StoreAddress({
  store,
  style,
  hidePhone = false,
  hideCallStore = false,
  hideDistance = false,
  hideMaplink = false,
}: StoreAddressProps) {
  // Must come before the first read of a store field; a null or undefined store draws nothing.
  if (!store) return null;
  const distance = store.distanceMi;
  // Zero counts as no distance, as do null, undefined and empty text: 3.2 gives "3.2 miles away",
  // while 0 leaves the line out.
  const showsDistance =
    !hideDistance &&
    distance !== undefined &&
    distance !== null &&
    distance !== 0 &&
    String(distance) !== "";
  return (
    <View style={style}>
      <View style={styles.top}>
        <View style={styles.lines}>
          <BodyText weight="700">{store.cityAlias ?? ""}</BodyText>
          <BodyText color={colors.darkerGrey}>{store.address1 ?? ""}</BodyText>
          {store.address2 ? <BodyText color={colors.darkerGrey}>{store.address2}</BodyText> : null}
          <BodyText color={colors.darkerGrey}>
            {`${store.city ?? ""}, ${store.state ?? ""} ${store.zip ?? ""}`}
          </BodyText>
          {!hidePhone && hideCallStore && store.phone ? (
            <BodyText color={colors.darkerGrey}>{store.phone}</BodyText>
          ) : null}
        </View>
        {hideMaplink ? null : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Directions"
            accessibilityHint="opens map in browser"
            onPress={() =>
              openStoreInMaps({
                address1: store.address1 ?? "",
                city: store.city ?? "",
                state: store.state ?? "",
                zip: store.zip ?? "",
              })
            }
            style={styles.directions}
          >
            <BodyText color={colors.varoziBlue} weight="500">
              Directions
            </BodyText>
            <Icon name="chevron-right" size={12} color={colors.varoziBlue} />
          </Pressable>
        )}
      </View>
      {showsDistance ? (
        <BodyText weight="700" style={styles.distance}>{`${distance} miles away`}</BodyText>
      ) : null}
      <StoreMessage store={store} />
      {hideCallStore ? null : (
        <>
          <Divider style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            onPress={() => callStore(store.phone)}
            style={styles.call}
          >
            <Icon name="phone" size={18} color={colors.varoziBlue} />
            <BodyText weight="500" style={styles.callText}>
              Call Store
            </BodyText>
            <BodyText color={colors.darkerGrey}>{store.phone ?? ""}</BodyText>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The flex on lines and callText takes up the spare width, which pushes the directions link and
 * the phone number to the right edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start" },
  lines: { flex: 1 },
  directions: { flexDirection: "row", alignItems: "center", gap: 4, paddingLeft: 8 },
  distance: { marginTop: 4 },
  rule: { marginVertical: 8 },
  call: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  callText: { marginLeft: 8, flex: 1 },
});
