import { memo } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { BuyAgainButton } from "../../components";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import type { OrderLine } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";

const { colors, defaultPadding } = AppConstants.styles;

export interface OrderProductPreviewProps {
  product: OrderLine;
  /** The Account tab's short form: a chevron in place of the line total. */
  preview?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the picture and texts one touch target. The buy-again button stays outside it: a
   * wrapper around the whole row would put one control inside another, out of reach.
   */
  onPress?: () => void;
}

/** The theme colour a status names; an unknown name keeps the default text colour. */
function statusColor(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(colors, name)
    ? colors[name as keyof typeof colors]
    : undefined;
}

/** One ordered line as a row; its users wrap it in whatever opens the order. */
function OrderProductPreviewView({
  product,
  preview = false,
  style,
  onPress,
}: OrderProductPreviewProps) {
  const side = useWindowDimensions().width / 4;
  const qty = typeof product.qty === "number" && Number.isFinite(product.qty) ? product.qty : null;
  const summary = (
    <>
      <RemoteImage
        uri={product.image}
        style={{ width: side, height: side }}
        resizeMode="contain"
        aria-hidden
      />
      <View style={styles.middle}>
        {product.fulfillmentStatus ? (
          <BodyText size={12} weight="700" color={statusColor(product.fulfillmentStatusColor)}>
            {product.fulfillmentStatus}
          </BodyText>
        ) : null}
        <BodyText size={16} weight="700" numberOfLines={3}>
          {product.name ?? ""}
        </BodyText>
        {qty !== null ? <BodyText color={colors.darkerGrey}>{`Qty: ${qty}`}</BodyText> : null}
      </View>
      {preview ? (
        <Icon name="chevron-right" size={12} color={colors.grey} />
      ) : (
        <BodyText align="right" style={styles.total}>
          {product.lineTotalString ?? ""}
        </BodyText>
      )}
    </>
  );
  return (
    <View style={[styles.row, style]}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.summary}>
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary}>{summary}</View>
      )}
      <BuyAgainButton
        buyAgainInfo={product.buyAgainInfo}
        style={{ marginLeft: side + defaultPadding * 2 }}
      />
    </View>
  );
}

export const OrderProductPreview = memo(OrderProductPreviewView);

const styles = StyleSheet.create({
  row: { padding: defaultPadding },
  summary: { flexDirection: "row", alignItems: "flex-start" },
  middle: { flex: 1, marginHorizontal: defaultPadding },
  total: { flexShrink: 0 },
});
