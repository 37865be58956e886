import {
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

const MARKER_SIZE = 24;

export interface ProgressBarIcon {
  /** An IcoMoon glyph name. */
  name: string;
  color: ColorValue;
}

export interface ProgressBarProps {
  /** Filled share of the track in percent; callers pass 0 to 100, nothing clamps it. */
  progress?: number;
  /** Width of the track. Default 60% of the device width. */
  width?: DimensionValue;
  /** Colour of the fill. Default the theme's gold. */
  barColor?: ColorValue;
  /** Colour of the track: "#DDD" when absent; null draws no track colour. */
  backgroundColor?: ColorValue | null;
  /** Pill-shaped track and fill. */
  rounded?: boolean;
  /** A marker centred on the end of the fill. */
  icon?: ProgressBarIcon;
  /** The rewards scale under the bar, for dark backgrounds. */
  isRewards?: boolean;
  /** Merged last over the track. */
  style?: StyleProp<ViewStyle>;
}

/** A determinate bar, with an optional marker at the end of the fill and a rewards scale. */
export function ProgressBar({
  progress = 0,
  width = AppConstants.deviceWidth * 0.6,
  barColor = colors.gold,
  backgroundColor = "#DDD",
  rounded = false,
  icon,
  isRewards = false,
  style,
}: ProgressBarProps) {
  const filled: DimensionValue = `${progress}%`;
  const corners = rounded ? styles.rounded : null;
  return (
    <View style={{ width }}>
      <View
        style={[
          styles.track,
          corners,
          backgroundColor === null ? null : { backgroundColor },
          style,
        ]}
      >
        <View style={[styles.fill, corners, { width: filled, backgroundColor: barColor }]} />
      </View>
      {icon ? (
        <View style={[styles.marker, { left: filled }]}>
          <IcomoonIcon name={icon.name} color={icon.color} size={16} />
        </View>
      ) : null}
      {isRewards ? (
        <View style={styles.scale}>
          <BodyText color="white">0</BodyText>
          <BodyText color="white">2500</BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 15, width: "100%" },
  fill: { position: "absolute", top: 0, left: 0, height: 15 },
  rounded: { borderRadius: 50 },
  // Its left edge at the end of the fill, then half its width back, so it centres there.
  marker: {
    position: "absolute",
    top: -5,
    marginLeft: -MARKER_SIZE / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 1,
    borderColor: "#B2B8D7",
    padding: 3,
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  scale: { flexDirection: "row", justifyContent: "space-between", marginTop: 2 },
});
