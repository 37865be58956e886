/*
 * Shows the way into the customer's lists: a search button, then either a create button or a
 * sign-in button. A signed-in customer with lists in the store also sees the newest three as rows.
 * Both selectors feed one header element, which is drawn above those rows or alone in a scroll
 * view. Signing in or loading lists changes the store and so redraws the screen; nothing is
 * fetched here.
 */
import { useEffect } from "react";
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useSelector } from "react-redux";
import { Button } from "../../components/buttons/Button";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { ListsList } from "./ListsList";
import { selectNewestThree, selectSignedIn } from "./listSelectors";

const { colors } = AppConstants.styles;

/**
 * These four handlers stand outside the component, so a button gets the same function on every
 * render. In the first three, void drops the navigation's result, as nothing here waits for it.
 */
const findList = () => void Navigator.push(ScreenName.LIST_SEARCH);
const createList = () => void Navigator.push(ScreenName.LIST_CREATE);
const viewAll = () => void Navigator.push(ScreenName.VIEW_LISTS);
const signIn = () =>
  showGlobalModal("LOGIN_CREATE_ACCOUNT", { loginTitle: "Sign in to continue." });

function ListsLandingScreen() {
  const signedIn = useSelector(selectSignedIn);
  const newest = useSelector(selectNewestThree);
  // The empty dependency list makes this run once, after the first draw: a keyboard left open by
  // the screen before is put away.
  useEffect(() => Keyboard.dismiss(), []);

  const top = (
    <View style={styles.top}>
      <Text accessibilityRole="header" style={styles.logo}>
        {"Registries & Lists"}
      </Text>
      <Button
        title="Find a Registry or List"
        color="#FFF"
        textColor={colors.darkBlue}
        buttonStyles={styles.outlined}
        style={styles.button}
        onPress={findList}
      >
        <Icon name="search" size={16} color={colors.darkBlue} />
      </Button>
      {signedIn ? (
        <Button title="Create New Registry or List" style={styles.button} onPress={createList} />
      ) : (
        <Button title="Sign In to Create a Registry" style={styles.button} onPress={signIn} />
      )}
      {signedIn && newest ? (
        <View style={styles.yours}>
          <Text style={styles.yoursTitle}>{"Your Registries & Lists"}</Text>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="view all registries and lists"
            onPress={viewAll}
          >
            <Text style={styles.link}>View All</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );

  // The rows scroll in their own list, so the header goes in as its heading instead of sitting in
  // an outer scroll view. A signed-out customer gets no rows even if lists are still in the store.
  if (signedIn && newest) return <ListsList lists={newest} listHeaderComponent={top} />;
  return <ScrollView>{top}</ScrollView>;
}

export const ListsLanding = withStandardHeader(ListsLandingScreen, { hideBackButton: true });

const styles = StyleSheet.create({
  top: { paddingHorizontal: 15, paddingTop: 20 },
  logo: {
    alignSelf: "center",
    fontSize: 26,
    fontWeight: "700",
    color: colors.darkBlue,
    marginBottom: 20,
  },
  button: { marginBottom: 12 },
  outlined: { borderWidth: 1, borderColor: colors.darkBlue },
  yours: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 12,
    paddingVertical: 8,
  },
  yoursTitle: { fontSize: 16, fontWeight: "700", color: colors.darkBlue },
  link: { fontSize: 14, color: colors.darkBlue, textDecorationLine: "underline" },
});
