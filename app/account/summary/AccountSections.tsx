/*
 * Draws the blocks of an account screen: store, online orders, gift cards, personal details, saved
 * cards, addresses and tax-exempt profiles. The exported components get their data through props;
 * edits, deletions and the store change go back up through callbacks, while moves to other screens
 * go through one shared push helper. Orders and tax-exempt profiles are cut to a short preview,
 * with a link in the title row leading to the full list. The exported components are memoized, so
 * a caller spares a redraw only by handing over the same callbacks and arrays again.
 */
import { Fragment, memo, type ReactNode } from "react";
import { Pressable, StyleSheet, TouchableOpacity, View } from "react-native";
import { AddressBook } from "../addresses/AddressBook";
import { OrderProductPreview } from "../orders/OrderProductPreview";
import { Payment } from "../../components";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { IconButton } from "../../components/icons/IconButton";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import type { AccountProfile, OrderLine, SavedCard, TaxExemptProfile } from "../../records/account";
import type { StoreLocation } from "../../records/store";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";

const { colors, defaultPadding } = AppConstants.styles;

/** Lines of online orders and tax-exempt profiles the tab lists before "View All". */
export const PREVIEW_LINES = 3;

/**
 * Navigation is started and not awaited. The catch swallows a rejected push, so a failed one
 * reports nothing here and raises no unhandled rejection.
 */
function push(screen: string, passProps?: Record<string, unknown>) {
  void Navigator.push(screen, passProps ? { passProps } : undefined).catch(() => undefined);
}

function SectionTitle({
  title,
  onViewAll,
  viewAllLabel,
}: {
  title: string;
  /**
   * Decides whether the link is drawn at all: without a handler the row holds only the title.
   */
  onViewAll?: () => void;
  /**
   * Spoken in place of the bare "View All", which reads the same in several sections. Online
   * Orders passes none.
   */
  viewAllLabel?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <BodyText size={18} weight="700" role="heading" style={styles.grow}>
        {title}
      </BodyText>
      {onViewAll ? (
        <TextLinkButton accessibilityLabel={viewAllLabel} onPress={onViewAll}>
          View All
        </TextLinkButton>
      ) : null}
    </View>
  );
}

/**
 * A section that a tap anywhere opens. It holds buttons of its own, so it is no button itself
 * (a control within a control); keyboards and screen readers reach it by its "View All".
 */
function TouchSection({
  onPress,
  testID,
  children,
}: {
  /**
   * Left out, the section itself ignores taps, but controls among its children keep working
   * because they handle their own presses.
   */
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      focusable={false}
      disabled={!onPress}
      onPress={onPress}
      style={styles.section}
    >
      {children}
    </Pressable>
  );
}

/**
 * City and state are filtered before joining, so a store with only a state shows "MN" and no stray
 * comma.
 */
export const MyStoreRow = memo(function MyStoreRow({
  store,
  onPress,
}: {
  store: StoreLocation;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.section, styles.row]}>
      <IcomoonIcon name="map-pin" size={22} color={colors.darkBlue} aria-hidden />
      <View style={[styles.grow, styles.rowText]}>
        <BodyText weight="700">My Store</BodyText>
        <BodyText>{[store.cityAlias, store.state].filter(Boolean).join(", ")}</BodyText>
      </View>
      <BodyText color={colors.darkBlue}>Change</BodyText>
    </Pressable>
  );
});

/** One recent order line: the order screens' row, leading to its order. */
const RecentOrderLine = memo(function RecentOrderLine({ line }: { line: OrderLine }) {
  // Only the order's id travels to the details screen, not the line that was tapped.
  const open = () => push(ScreenName.ORDER_DETAILS, { orderID: line.orderID });
  return <OrderProductPreview product={line} preview onPress={open} />;
});

/**
 * Proves no more than a non-null object: null, strings and numbers drop out, while the OrderLine
 * fields stay unchecked and may still be missing.
 */
const isRecord = (value: unknown): value is OrderLine =>
  typeof value === "object" && value !== null;

/**
 * The key joins the order id with the line's own id, because two lines can belong to one order. A
 * null or undefined orderProductID falls back to harvoNumber, and that to the position in the
 * list.
 */
export const OnlineOrders = memo(function OnlineOrders({ lines }: { lines: readonly unknown[] }) {
  // Filtered before the cut, so an unusable entry takes no place in the preview: [null, a, b, c]
  // shows a, b and c. "View All" goes by the length of the incoming list, so exactly three entries
  // bring no link.
  const shown = lines.filter(isRecord).slice(0, PREVIEW_LINES);
  return (
    <View testID="online-orders" style={styles.section}>
      <SectionTitle
        title="Online Orders"
        onViewAll={lines.length > PREVIEW_LINES ? () => push(ScreenName.PURCHASES) : undefined}
      />
      {shown.map((line, index) => (
        <Fragment
          key={`${String(line.orderID)}-${String(line.orderProductID ?? line.harvoNumber ?? index)}`}
        >
          {index > 0 ? <Divider /> : null}
          <RecentOrderLine line={line} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * The whole list is passed on to the gift card screen. The row is drawn for an empty list too,
 * with a grey "0" in the badge; from one card on the badge turns red.
 */
export const GiftCardsRow = memo(function GiftCardsRow({
  giftcards,
}: {
  giftcards: readonly unknown[];
}) {
  const count = giftcards.length;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="View gift cards"
      // The label names the action; the count is read out as the hint.
      accessibilityHint={count === 1 ? "1 gift card" : `${count} gift cards`}
      onPress={() => push(ScreenName.MY_GIFT_CARDS, { giftcards })}
      style={[styles.section, styles.row]}
    >
      <BodyText size={18} weight="700" style={styles.grow}>
        Gift Cards
      </BodyText>
      <View
        testID="gift-card-badge"
        style={[styles.badge, { backgroundColor: count > 0 ? colors.red : colors.darkerGrey }]}
      >
        <BodyText size={13} weight="700" color="white">
          {String(count)}
        </BodyText>
      </View>
      <IcomoonIcon name="chevron-right" size={16} color={colors.darkerGrey} aria-hidden />
    </TouchableOpacity>
  );
});

export const PersonalInformation = memo(function PersonalInformation({
  summary,
  onEdit,
}: {
  summary: AccountProfile;
  onEdit: () => void;
}) {
  // Missing parts are dropped before joining, so a lone last name gets no leading space; with
  // neither name the line is empty.
  const name = [summary.firstName, summary.lastName].filter(Boolean).join(" ");
  return (
    <View style={styles.section}>
      <SectionTitle title="Personal Information" />
      <Pressable accessibilityRole="button" onPress={onEdit} style={styles.row}>
        <View style={styles.grow}>
          <BodyText weight="700">{name}</BodyText>
          <BodyText>{summary.email ?? ""}</BodyText>
          <BodyText>{formatPhoneNumber(summary.phone) ?? ""}</BodyText>
        </View>
        <BodyText color={colors.darkBlue}>Edit</BodyText>
      </Pressable>
    </View>
  );
});

/**
 * Editing and deleting are left to the parent, which receives the card concerned. The casts rely
 * on Payment handing back the card it was given. With no cards only the title remains.
 */
export const Payments = memo(function Payments({
  cards,
  onEdit,
  onDelete,
}: {
  cards: readonly SavedCard[];
  onEdit: (card: SavedCard) => void;
  onDelete: (card: SavedCard) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle title="Payments" />
      {cards.map((card, index) => (
        <Fragment key={card.profileID}>
          {index > 0 ? <Divider /> : null}
          <Payment
            payment={card}
            style={styles.line}
            onEdit={(payment) => onEdit(payment as SavedCard)}
            onDelete={(payment) => onDelete(payment as SavedCard)}
          />
        </Fragment>
      ))}
    </View>
  );
});

export const AddressesSection = memo(function AddressesSection({
  hasAddresses,
}: {
  hasAddresses: boolean;
}) {
  // Without an address there is nothing to list; "Add an Address" inside still works.
  const viewAll = hasAddresses ? () => push(ScreenName.ALL_ADDRESSES) : undefined;
  // One handler serves both the section and its link, so the two are switched on or off together.
  return (
    <TouchSection testID="addresses" onPress={viewAll}>
      <SectionTitle title="Addresses" onViewAll={viewAll} viewAllLabel="View all addresses" />
      <AddressBook defaultOnly />
    </TouchSection>
  );
});

/**
 * With profiles it shows a small table of the first three; with none, a button to create one takes
 * the table's place.
 */
export const TaxExemptSection = memo(function TaxExemptSection({
  profiles,
  onCreate,
}: {
  profiles: readonly TaxExemptProfile[];
  onCreate: () => void;
}) {
  // The create action travels along as a prop, so the list screen can start the same creation flow
  // as this section.
  const openList = () =>
    push(ScreenName.TAX_EXEMPT_PROFILE_LIST, { onShowCreateTaxExemption: onCreate });
  const some = profiles.length > 0;
  // Unlike the addresses, this section opens its list even when there are no profiles; only the
  // "View All" link depends on having some.
  return (
    <TouchSection testID="tax-exempt-profiles" onPress={openList}>
      <SectionTitle
        title="Tax Exempt Profiles"
        onViewAll={some ? openList : undefined}
        viewAllLabel="View all tax exempt profiles"
      />
      {some ? (
        <>
          <View style={[styles.row, styles.taxHeader]}>
            <BodyText weight="700" style={styles.grow}>
              Nickname
            </BodyText>
            <BodyText weight="700">Status</BodyText>
          </View>
          {profiles.slice(0, PREVIEW_LINES).map((profile) => (
            <View key={profile.id} style={[styles.row, styles.taxRow]}>
              <BodyText style={styles.grow}>{profile.name ?? ""}</BodyText>
              <BodyText weight="700" color={colors.darkerGrey}>
                {profile.status ?? ""}
              </BodyText>
            </View>
          ))}
        </>
      ) : (
        <IconButton title="Create Tax Exemption" onPress={onCreate} />
      )}
    </TouchSection>
  );
});

/**
 * Each section draws its own top border and margin, so sections can be left out or reordered
 * without separate dividers. `grow` takes the free width and pushes what follows to the right
 * edge. The badge is a circle for a short count (24 wide, radius 12) and stretches into a pill
 * once the text needs more than the 12 points left between its paddings.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: defaultPadding * 2,
    paddingTop: defaultPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.medGrey,
  },
  titleRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  row: { flexDirection: "row", alignItems: "center" },
  rowText: { marginLeft: 10 },
  grow: { flex: 1 },
  line: { paddingVertical: 10 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
    marginRight: 8,
  },
  taxHeader: { borderBottomWidth: 2, borderBottomColor: colors.darkerGrey, paddingBottom: 6 },
  taxRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.medGrey,
  },
});
