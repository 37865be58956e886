import { StyleSheet, View } from "react-native";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import { TextLink } from "../buttons/TextLink";
import { BodyText } from "../primitives/BodyText";
import { FlexRow } from "../primitives/FlexRow";
import { TitleText } from "../primitives/TitleText";
import { NoInternetBanner } from "../progress/NoInternetBanner";

const { colors, defaultPadding } = AppConstants.styles;
const WHITE = "#FFF";

export interface BackNextHeaderProps {
  title?: string;
  /** Without it "Back" is dimmed and inert. */
  backOnPress?: () => void;
  /** Without it "Next" is dimmed and inert. */
  nextOnPress?: () => void;
  /** Without `nextOnPress`, keeps the inert "Next" invisible but holding its place. */
  hideNext?: boolean;
}

/** The blue step bar: Back, a title and Next. */
export function BackNextHeader({ title, backOnPress, nextOnPress, hideNext }: BackNextHeaderProps) {
  return (
    <View>
      <FlexRow.Between flex={0} style={[styles.bar, os.isIOS() && styles.iosTop]}>
        {backOnPress ? (
          <TextLink color={WHITE} textDec="none" onPress={backOnPress}>
            Back
          </TextLink>
        ) : (
          <BodyText color={WHITE} style={styles.dimmed}>
            Back
          </BodyText>
        )}
        <View role="heading">
          <TitleText color={WHITE} size={16}>
            {title}
          </TitleText>
        </View>
        {nextOnPress ? (
          <TextLink color={WHITE} textDec="none" onPress={nextOnPress}>
            Next
          </TextLink>
        ) : (
          <BodyText
            color={hideNext ? "transparent" : WHITE}
            style={hideNext ? null : styles.dimmed}
          >
            Next
          </BodyText>
        )}
      </FlexRow.Between>
      <NoInternetBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.lightBlue,
    height: 60,
    // The web renderer lets a flex-0 box shrink; a step bar keeps its height under any page.
    flexShrink: 0,
    paddingHorizontal: defaultPadding,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  iosTop: { paddingTop: 15 },
  dimmed: { opacity: 0.5 },
});
