import type { ColorValue, StyleProp, ViewStyle } from "react-native";

export interface RewardsBannerProps {
  points?: number;
  thankYou?: boolean;
  inCheckout?: boolean;
  isAccountSummary?: boolean;
  hidePrice?: boolean;
  fontSize?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  dismiss?: () => void;
}

/** The rewards notice of purchase screens. */
export default function RewardsBanner(_props: RewardsBannerProps) {
  return null;
}
