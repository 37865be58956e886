/*
 * Shows a product's description, features and specifications as headed sections, the last two as
 * bulleted lists. ProductCopy filters the variant's lists down to strings, CopyList turns each
 * string into a text element, and UnorderedList puts a bullet before each one. Everything is
 * computed from props on each render.
 */
import { Children, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { ProductVariant } from "../../records/product";

export interface UnorderedListProps {
  children?: ReactNode;
  itemSpacing?: number;
  defaultBulletStyle?: StyleProp<TextStyle>;
  bullet?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bulleted list: one row per child, the bullet before it. */
export function UnorderedList({
  children,
  itemSpacing = 0,
  defaultBulletStyle,
  bullet,
  style,
}: UnorderedListProps) {
  // Makes an array even of a single child and drops null, undefined and booleans, so a conditional
  // child that is absent leaves no lone bullet.
  const items = Children.toArray(children);
  // A caller's bullet replaces the default one entirely, and defaultBulletStyle then has no
  // effect.
  const mark = bullet ?? <BodyText style={defaultBulletStyle}>{"• "}</BodyText>;
  // Spacing goes below every row but the last: with three items and a spacing of 5, rows 0 and 1
  // get the margin and row 2 none.
  return (
    <View style={style}>
      {items.map((item, index) => (
        <View
          key={index}
          style={[styles.row, index < items.length - 1 ? { marginBottom: itemSpacing } : null]}
        >
          {mark}
          <View style={styles.item}>{item}</View>
        </View>
      ))}
    </View>
  );
}

export interface ProductCopyProps {
  product?: ProductVariant | null;
  description?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by text and bullets, so a bullet has the same line height as the line beside it.
 */
const LINE: TextStyle = { fontSize: 14, lineHeight: 20 };

/**
 * Keyed by index because the same line may occur twice.
 */
function CopyList({ lines }: { lines: readonly string[] }) {
  return (
    <UnorderedList itemSpacing={5} defaultBulletStyle={LINE}>
      {lines.map((line, index) => (
        <BodyText key={index} style={LINE}>
          {line}
        </BodyText>
      ))}
    </UnorderedList>
  );
}

/**
 * Guards against data that does not match its type: a value that is not an array gives no lines,
 * and ["a", null, 5, "b"] gives ["a", "b"].
 */
const textLines = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((line): line is string => typeof line === "string") : [];

/**
 * The product's description and the variant's features and specifications, each section only
 * when it has something to show. The server's texts are shown as plain text.
 */
export function ProductCopy({ product, description, style }: ProductCopyProps) {
  // Without a variant nothing is drawn, even if a description was passed.
  if (!product) return null;
  const features = textLines(product.features);
  const specs = textLines(product.specs);
  // The caller's style comes second and so overrides the block's own padding.
  return (
    <View style={[styles.block, style]}>
      {description ? (
        <View style={styles.section}>
          <BodyText size={17} weight="700" style={styles.heading}>
            Description
          </BodyText>
          <BodyText style={LINE}>{description}</BodyText>
        </View>
      ) : null}
      {features.length > 0 ? (
        <View style={styles.section}>
          <BodyText size={17} weight="700" style={styles.heading}>
            Features
          </BodyText>
          <CopyList lines={features} />
        </View>
      ) : null}
      {specs.length > 0 ? (
        <View style={styles.section}>
          <BodyText size={17} weight="700" style={styles.heading}>
            Specifications
          </BodyText>
          <CopyList lines={specs} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The item's flex makes long text wrap beside the bullet, and flex-start keeps the bullet at the
 * first line.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
  section: { marginVertical: 8 },
  heading: { marginBottom: 6 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  item: { flex: 1 },
});
