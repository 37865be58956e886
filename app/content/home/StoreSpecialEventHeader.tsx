/*
 * Draws a store event as one pressable banner and opens the modal the event names when it is
 * tapped. The tap is first reported to tracking, if the event has an id, and then handed to
 * `openStoreEventModal`, which looks the modal type up before showing anything. That function
 * depends only on the event passed to it, so it can be used without the banner.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { globalModalComponent } from "../../shell/modals/GlobalModals";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { Logger } from "../../shell/process";
import TrackingService from "../../tracking/TrackingService";
import type { StoreSpecialEventSettings } from "../../records/content";

const { colors } = AppConstants.styles;

export interface StoreSpecialEventHeaderProps {
  storeSpecialEvent: StoreSpecialEventSettings;
}

/**
 * Opens the event's modal. The type comes from the server, so it is looked up by own key: an
 * unknown one opens nothing. The contest modal needs its contest, which is the event's id.
 */
export function openStoreEventModal(event: StoreSpecialEventSettings): void {
  const type = event.buttonModal ?? "";
  if (!globalModalComponent(type)) {
    // The type is server text of unknown length, so the log takes its first 100 characters at
    // most.
    Logger.log(`Store event ${String(event.id)} names an unknown modal: ${type.slice(0, 100)}`);
    return;
  }
  // Any other modal, or a contest event without an id, gets an empty props object. The test is
  // against undefined, so an id of 0 would still be passed on.
  const props =
    type === GlobalModalType.CONTEST_ENTRY && event.id !== undefined ? { contestId: event.id } : {};
  showGlobalModal(type, props);
}

/** The store event's banner at the top of the home page. */
function StoreSpecialEventHeaderView({ storeSpecialEvent }: StoreSpecialEventHeaderProps) {
  const { id, name, description, buttonIcon, buttonText } = storeSpecialEvent;
  // Tracking comes before the lookup, so a tap is counted even when the modal turns out to be
  // unknown and nothing opens.
  const tap = () => {
    if (id !== undefined) TrackingService.trackSpecialEventBannerTap(id);
    openStoreEventModal(storeSpecialEvent);
  };
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.banner}>
      <View style={styles.triangle} aria-hidden />
      <BodyText size={24} weight="700" color="white" align="center">
        {name}
      </BodyText>
      {description ? (
        <BodyText size={14} color="white" align="center" style={styles.description}>
          {description}
        </BodyText>
      ) : null}
      <View style={styles.pill}>
        {buttonIcon ? <IcomoonIcon name={buttonIcon} size={16} color={colors.darkBlue} /> : null}
        <BodyText size={14} weight="700" color={colors.darkBlue}>
          {buttonText}
        </BodyText>
      </View>
    </Pressable>
  );
}

export const StoreSpecialEventHeader = memo(StoreSpecialEventHeaderView);
export default StoreSpecialEventHeader;

/**
 * The triangle is a box without width or height: its transparent left border and coloured bottom
 * border meet along a diagonal, which leaves a right triangle 220 wide and 90 high in the banner's
 * bottom right corner.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.darkBlue,
    paddingVertical: 16,
    paddingHorizontal: 15,
    alignItems: "center",
    overflow: "hidden",
  },
  triangle: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: "solid",
    borderLeftWidth: 220,
    borderBottomWidth: 90,
    borderLeftColor: "transparent",
    borderBottomColor: "#1F6FA8",
  },
  description: { marginTop: 4 },
  pill: {
    marginTop: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: "white",
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
