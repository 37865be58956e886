/*
 * Draws a line that points to a product's aisle or department. wayFinderPlace chooses the bare
 * place, or null when there is nothing to point at, and the component puts the words around it.
 * The component tests the store and the aisle again to decide on the word "Aisle", so the two sets
 * of conditions must stay in step.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { StoreLocation } from "../../records/store";
import type { TaxonomyNode } from "../../records/taxonomy";
import { AppConstants } from "../../shell/AppConstants";
import type { ProductVariant } from "../../records/product";

const { colors } = AppConstants.styles;

export interface WayFinderProps {
  product: ProductVariant;
  store?: StoreLocation | null;
  /** The departments. */
  taxonomy?: readonly TaxonomyNode[] | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the city still looks like a link, but a tap does nothing.
   */
  onStorePress?: () => void;
}

/** Where the line points: the aisle at the local store, else the product's department. */
export function wayFinderPlace(
  product: ProductVariant,
  store: StoreLocation | null | undefined,
  taxonomy: readonly TaxonomyNode[] | null | undefined,
): string | null {
  // An aisle only makes sense in a particular store, so without one the answer is null and the
  // department is not tried. An empty aisle counts as none.
  if (product.aisle) return store ? product.aisle : null;
  const departmentId = product.departmentId ?? "";
  if (departmentId.length < 2 || !taxonomy) return null;
  // The ids are compared as text, leading zero included: "040102" gives "04", and "300201" gives
  // "30".
  const id = departmentId.slice(0, 2);
  // An unknown department and one with an empty name both come out as null.
  return taxonomy.find((node) => node.id === id)?.name || null;
}

/** Where to find the product in the local store. */
export function WayFinder({ product, store, taxonomy, style, onStorePress }: WayFinderProps) {
  // Comes before the lookup, so an animal with an aisle on record gets no line either.
  if (product.liveAnimal) return null;
  const place = wayFinderPlace(product, store, taxonomy);
  if (!place) return null;
  return (
    <View style={[styles.band, style]}>
      <BodyText align="center" color={colors.darkerGrey}>
        Find in
        <BodyText color="black">
          {store && product.aisle ? ` Aisle ${place}` : ` ${place}`}
        </BodyText>
        {store ? (
          <>
            {" at "}
            <BodyText
              color={colors.darkBlue}
              style={styles.link}
              accessibilityRole="link"
              onPress={() => onStorePress?.()}
            >
              {store.cityAlias}
            </BodyText>
          </>
        ) : (
          " aisles"
        )}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { padding: 8, backgroundColor: colors.lightGrey, alignItems: "center" },
  link: { textDecorationLine: "underline" },
});
