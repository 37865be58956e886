/*
 * Draws a question with two picture answers under a title bar, and passes each press straight to
 * the owner. It holds no state: the presenter fades the box in and out as `isVisible` changes, and
 * the bar's close control is the only part wired to `onCancel`.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";
import { DialogTitleBar } from "./DialogTitleBar";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * The path is written out literally beside `import.meta.url`, the form in which Vite finds the
 * picture at build time and puts in its final address. A path put together at run time could be
 * missed.
 */
const THUMBS_UP = { uri: new URL("./thumbs-up.png", import.meta.url).href };
const THUMBS_DOWN = { uri: new URL("./thumbs-down.png", import.meta.url).href };

export interface SatisfactionModalProps {
  /** The dialog's name for assistive tech. Default the title. */
  dialogLabel?: string;
  isVisible: boolean;
  /**
   * Null, undefined or an empty text leaves the bar without a heading, but its height and close
   * control stay.
   */
  title?: string;
  /** The question. */
  bodyText?: string;
  /**
   * Called by the close control in the title bar; neither answer calls it.
   */
  onCancel: () => void;
  onHappy: () => void;
  onSad: () => void;
}

/**
 * One round answer. The picture carries no words, so `label` is the only name a screen reader or a
 * test can find the button by.
 */
function AnswerButton({
  label,
  image,
  onPress,
}: {
  label: string;
  image: { uri: string };
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="submits feedback"
      onPress={onPress}
      style={styles.disc}
    >
      <View style={styles.ring}>
        <Image
          source={image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={styles.image}
        />
      </View>
    </Pressable>
  );
}

/**
 * Asks whether the customer enjoys the app, with a thumbs-up and a thumbs-down answer. What an
 * answer leads to, and hiding the prompt, is the owner's.
 */
export function SatisfactionModal({
  isVisible,
  title,
  dialogLabel,
  bodyText,
  onCancel,
  onHappy,
  onSad,
}: SatisfactionModalProps) {
  // No dismissal handler is given to the presenter, so the back key and a press on the backdrop do
  // not count as an answer or a cancel.
  return (
    <ModalPresenter
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      accessibilityLabel={dialogLabel ?? title}
    >
      <View style={styles.box}>
        <DialogTitleBar
          title={title}
          height={48}
          onClose={onCancel}
          closeHint="closes satisfaction dialogue"
        />
        <BodyText size={18} color={colors.darkerGrey} align="center" style={styles.question}>
          {bodyText}
        </BodyText>
        <View style={styles.answers}>
          <AnswerButton label="enjoying" image={THUMBS_UP} onPress={onHappy} />
          <View style={styles.divider} />
          <AnswerButton label="not enjoying" image={THUMBS_DOWN} onPress={onSad} />
        </View>
      </View>
    </ModalPresenter>
  );
}

/**
 * The box has a fixed height, which the parts share: 250 less the bar's 48 and a one-line
 * question's 50 (30 and twice 10) leaves 152 for the answers, whose discs need 85. A second line
 * of question takes 30 more. The radii are half the sizes, 42.5 of 85 and 35 of 70, which makes
 * the shapes circles; change them together. The divider stretches itself because the row centres
 * its items, which would leave it without height.
 */
const styles = StyleSheet.create({
  box: { height: 250, overflow: "hidden", backgroundColor: "white" },
  question: { lineHeight: 30, paddingHorizontal: defaultPadding, paddingVertical: 10 },
  answers: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: "stretch",
    marginVertical: 20,
    marginHorizontal: 25,
    backgroundColor: colors.medGrey,
  },
  disc: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "white",
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.15)",
  },
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: "center",
    justifyContent: "center",
  },
  image: { height: 32, aspectRatio: 1 },
});
