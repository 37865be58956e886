/*
 * Loads the beers once when the screen mounts and lists them as cards without a vote context, so a
 * press on one does nothing. The logo header and the footer are there from the first draw, and the
 * spinner shows next to the list until the reply comes. A falsy reply ends the loading too and
 * leaves the list empty.
 */
import { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { ProgressSpinner } from "../../../components/primitives/ProgressSpinner";
import { withStandardHeader } from "../../../shell/headers/withStandardHeader";
import { SpecialEventService, type Beer } from "../SpecialEventService";
import { BeerCard } from "./BeerCard";
import { FESTIVAL } from "./festivalLook";
import { WoolmootLogoHeader } from "./WoolmootLogoHeader";

const keyOf = (beer: Beer) => String(beer.id);
const renderBeer = ({ item }: { item: Beer }) => <BeerCard item={item} />;

/** The festival's beers. */
function BeerListBody() {
  const [beers, setBeers] = useState<Beer[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void SpecialEventService.getBeerList().then((reply) => {
      // A reply that comes after the screen has gone is dropped: the cleanup below has set open to
      // false by then.
      if (!open) return;
      if (reply) setBeers(reply);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <FlatList
        data={beers}
        keyExtractor={keyOf}
        renderItem={renderBeer}
        ListHeaderComponent={<WoolmootLogoHeader contentContainerStyle={styles.header} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {loading ? <ProgressSpinner /> : null}
    </View>
  );
}

export const BeerList = withStandardHeader(BeerListBody, {
  hideBottomBorder: true,
  hideSearch: true,
  hideBell: true,
  hideHamburger: true,
  isModal: true,
});

export default BeerList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FESTIVAL.cream },
  header: { marginBottom: 70 },
  footer: { height: 40 },
});
