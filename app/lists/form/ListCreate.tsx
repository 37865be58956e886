/*
 * Shows a grid of cards, one for each kind of list a customer can start, and opens the creation
 * form as a modal for the card pressed. Icon and colours come from formatListDetails, so a card
 * looks like the lists of its type elsewhere. A product handed to the screen is passed on to the
 * form unread.
 */
import { memo } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { formatListDetails } from "../CustomerListService";
import { ListsHeader } from "../landing/ListsHeader";

const types = AppConstants.customerListTypes;
const { colors } = AppConstants.styles;

/** The kinds of list a customer may start here, in the order shown. */
const CARDS: readonly { title: string; listType: number }[] = [
  { title: "Wedding Registry", listType: types.Wedding },
  { title: "Baby Registry", listType: types.Baby },
  { title: "Wish List", listType: types.WishList },
  { title: "Shopping List", listType: types.Shopping },
  { title: "Custom List", listType: types.Other },
];

interface ListCreateProps {
  /**
   * Typed unknown because nothing here looks inside it; it may be absent.
   */
  productAddedFromPDP?: unknown;
}

/**
 * With memo, a card is drawn again only when a prop changes by identity. Title and type are
 * constants, which leaves the product.
 */
const Card = memo(function Card({
  title,
  listType,
  productAddedFromPDP,
}: {
  title: string;
  listType: number;
  productAddedFromPDP?: unknown;
}) {
  // The cast is sound because a missing title or name is allowed for: the look depends on listType
  // alone, and the title worked out here is dropped in favour of the card's own.
  const { iconName, iconColor, backgroundColor } = formatListDetails({ listType } as ListRecord);
  // The list passed on has a type but no id, as nothing has been saved yet.
  const open = () =>
    Navigator.showModal(ScreenName.LIST_CREATE_DETAILS, {
      passProps: { list: { listType }, productAddedFromPDP },
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`create ${title}`}
      accessibilityHint="opens list creation form"
      onPress={open}
      style={styles.card}
    >
      <View style={[styles.badge, { backgroundColor }]}>
        <Icon name={iconName} size={60} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
});

/**
 * The list type serves as key, so two cards must not share one.
 */
function ListCreateScreen({ productAddedFromPDP }: ListCreateProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ListsHeader>Create Your Registry/List</ListsHeader>
      <View style={styles.grid}>
        {CARDS.map((card) => (
          <Card key={card.listType} {...card} productAddedFromPDP={productAddedFromPDP} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * At half the width each, the five cards fill three rows, the last holding one.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 10 },
  card: { width: "50%", alignItems: "center", padding: 10 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { marginTop: 8, fontSize: 16, fontWeight: "700", color: colors.darkBlue },
});

export const ListCreate = withStandardHeader(ListCreateScreen);
