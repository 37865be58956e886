/*
 * Shows the address book to a signed-in customer and the login form to anyone else, under the same
 * standard header. The account token in the store decides, so a sign-in or sign-out swaps the
 * content in place, without navigation.
 */
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import type { ClientState } from "../../shell/state/stateStore";
import { AddressBook } from "./AddressBook";

const { defaultPadding } = AppConstants.styles;

const selectToken = (state: ClientState) => state.account.token;

function AllAddressesPage() {
  const token = useSelector(selectToken);
  // An empty token counts as signed out, just like null. The login form gets no completion
  // callback because the token's arrival in the store already re-renders this page.
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <BodyText size={18} weight="700" role="heading" style={styles.heading}>
        All Addresses
      </BodyText>
      <AddressBook />
    </View>
  );
}

/** The whole address book of the signed-in customer. */
export const AllAddresses = withStandardHeader(AllAddressesPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  heading: { paddingHorizontal: defaultPadding, paddingTop: defaultPadding },
});
