/*
 * Shows one remote picture, zoomable from its fitted size upwards, in a box measured from the
 * window. The size comes from a hook, so a rotation or resize lays the box out again.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { ZoomableImage } from "../../../platform/zoomableImage";
import { withStandardHeader } from "../../../shell/headers/withStandardHeader";
import { HOST_CITY } from "./festivalLook";

export interface EventMapProps {
  mapUrl?: string;
}

/** The festival grounds' map, pinched and dragged; without a map only the header shows. */
function EventMapBody({ mapUrl }: EventMapProps) {
  const { width, height } = useWindowDimensions();
  if (!mapUrl) return null;
  // The box is 80 shorter than the window, and Math.max keeps it from going negative: a window 800
  // high gives 720, one 60 high gives 0.
  return (
    <View
      style={[styles.page, { width, height: Math.max(0, height - 80) }]}
      accessibilityHint={`A map that shows important locations and events at Woolmoot in ${HOST_CITY}`}
    >
      <ZoomableImage
        source={{ uri: mapUrl }}
        minScale={1}
        resizeMode="contain"
        accessibilityLabel="Event map"
      />
    </View>
  );
}

export const EventMap = withStandardHeader(EventMapBody, {
  hideSearch: true,
  hideBell: true,
  hideHamburger: true,
  isModal: true,
});

export default EventMap;

const styles = StyleSheet.create({
  page: { backgroundColor: "white" },
});
