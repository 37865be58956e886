/*
 * Draws a static help page for returning items of an order: a call button, the order's date and
 * number, two cards of instructions and links to the returns page and the return form. All it
 * shows comes from the order prop and constants, and it holds no state of its own. Presses lead
 * out of the app through the call and link helpers. The order date is formatted with a string
 * method that JavaScript does not have built in, so the bare StringExtensions import has to stay
 * although it binds no name.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { TextLink } from "../../components/buttons/TextLink";
import "../../components/format/StringExtensions";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { printedPhoneNumber } from "../../components/progress/ActionableError";
import { DOCUMENTS_URL, PRODUCTION_STOREFRONT_URL } from "../../platform/config";
import type { PlacedOrder } from "../../records/cart";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall, openExternalLink } from "../../shell/links/ExternalLink";
import { Logger } from "../../shell/process";

const { colors, defaultPadding } = AppConstants.styles;

/** Always the production storefront's page, whichever storefront this build talks to. */
export const RETURNS_PAGE_URL = new URL("/shipping-returns/", PRODUCTION_STOREFRONT_URL).href;
/**
 * The leading slash makes the path absolute, so it replaces any path in DOCUMENTS_URL: a base
 * ending in "/files/" would lose that segment and keep only its origin.
 */
export const RETURN_FORM_URL = new URL("/documents/return-form.pdf", DOCUMENTS_URL).href;

export interface ReturnsModalProps {
  order: PlacedOrder;
}

function callCustomerService(): void {
  // A throw while starting the call is reported here rather than leaving the press handler. The
  // number is printed under the button in any case, so the customer can still dial it by hand.
  try {
    makePhoneCall(AppConstants.customerService);
  } catch (error) {
    Logger.notify(error, "ReturnsModal._callCustomerService call failed");
  }
}

function Row({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.row}>
      <BodyText color={colors.darkerGrey}>{title}</BodyText>
      <BodyText weight="700">{detail}</BodyText>
    </View>
  );
}

function Card({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.card}>
      <BodyText size={16} weight="700" style={styles.cardTitle}>
        {title}
      </BodyText>
      <BodyText>{text}</BodyText>
    </View>
  );
}

/**
 * How to return items of an order. It asks no service, so it shows in full offline; only the
 * call and the two links need a connection.
 */
export function ReturnsModal({ order }: ReturnsModalProps) {
  // Date and number are read from the first line only. With products missing or empty, first is
  // undefined: the date becomes "" and the number falls back to order.orderID. Because ?? passes
  // over only null and undefined, an ID of 0 would still give "0".
  const first = order.products?.[0];
  const submitted =
    typeof first?.orderSubmitted === "string" ? first.orderSubmitted.toFormattedDate("M j, Y") : "";
  // An order without lines still has its own number.
  const orderNumber = String(first?.orderID ?? order.orderID ?? "");
  // An empty date or number drops its whole row, so no title stands without a value. The ternaries
  // yield null there, since React Native accepts text only inside a text component.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BodyText size={18} weight="700" align="center" role="heading">
        Was your order incorrect or damaged?
      </BodyText>
      <BodyText align="center" style={styles.gap}>
        Please call customer service to start your return to ensure no additional cost to you.
      </BodyText>
      <Button.DarkBlue onPress={callCustomerService} style={styles.gap}>
        <View style={styles.callRow}>
          <Icon name="phone" size={16} color="white" />
          <BodyText color="white" weight="700" style={styles.callText}>
            Call Customer Service
          </BodyText>
        </View>
      </Button.DarkBlue>
      <BodyText align="center">{printedPhoneNumber(AppConstants.customerService)}</BodyText>
      <Divider />
      {submitted ? <Row title="Order Date:" detail={submitted} /> : null}
      {orderNumber ? <Row title="Order Number:" detail={orderNumber} /> : null}
      <Divider />
      <TextLink
        align="center"
        onPress={() => void openExternalLink(RETURNS_PAGE_URL, "htq_shippingreturns")}
      >
        Options for Other Returns
      </TextLink>
      <Card
        title="Return in person to the store"
        text="Bring the item, original packing slip and the credit card used for the original purchase."
      />
      <Card
        title="Ship items to the warehouse"
        text="Print, read and fill out the return form linked below and include it with your package."
      />
      <Button.BlueBorder
        title="View Return Form"
        onPress={() => void openExternalLink(RETURN_FORM_URL, "return_form")}
        style={styles.gap}
      />
      <BodyText align="center" color={colors.darkerGrey} style={styles.gap}>
        Shipping costs will not be paid by Harvo&apos;s Tillvane when returning an item due to
        general dissatisfaction, purchaser regret or manufacturer defect.
      </BodyText>
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. Vertical margins do not collapse in React Native, so two
 * neighbours with the gap style stand one full defaultPadding apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { padding: defaultPadding },
  gap: { marginVertical: defaultPadding / 2 },
  callRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  callText: { marginLeft: 8 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 4 },
  card: {
    backgroundColor: "white",
    padding: defaultPadding,
    marginVertical: defaultPadding / 2,
    borderRadius: 4,
  },
  cardTitle: { marginBottom: 4 },
});
