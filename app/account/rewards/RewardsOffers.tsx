/*
 * Shows the member's reward offers under the standard header, or the sign-in form while the store
 * has no token. It fetches nothing itself: both values come through selectors, so a sign-in or a
 * newly saved set of offers redraws the page.
 */
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import type { ClientState } from "../../shell/state/stateStore";
import { RewardsOfferList } from "./RewardsOfferList";

const selectToken = (state: ClientState) => state.account.token;
const selectOffers = (state: ClientState) => state.account.rewardsOffers;

function RewardsOffersPage() {
  const token = useSelector(selectToken);
  const offers = useSelector(selectOffers);
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  // A stored value that is no array, such as null, is drawn as an empty list. No limit is passed,
  // so the list takes its full, scrolling form.
  return (
    <RewardsOfferList
      data={Array.isArray(offers) ? offers : []}
      header={
        <BodyText size={18} weight="700" role="heading">
          Harvo&apos;s Rewards Offers
        </BodyText>
      }
    />
  );
}

/** Every offer of the member's, up to a hundred. */
export const RewardsOffers = withStandardHeader(RewardsOffersPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
});
