import { StyleSheet } from "react-native";
import { AppConstants } from "../shell/AppConstants";

const { colors, defaultPadding } = AppConstants.styles;

/** The layout the sign-in and sign-up forms share: a scrolling body over a pinned button. */
export const authFormStyles = StyleSheet.create({
  form: { flex: 1, backgroundColor: "white" },
  scroll: { flex: 1 },
  content: { paddingHorizontal: defaultPadding * 2, paddingBottom: defaultPadding },
  lead: { marginTop: 15 },
  // The kit's red falls short of the contrast rule on its pink box; the darker one reads.
  errorText: { color: colors.darkRed },
  field: { marginTop: 18 },
  pinned: { paddingHorizontal: defaultPadding * 2, paddingVertical: defaultPadding },
  switchRow: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
});
