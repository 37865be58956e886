/*
 * Draws one question as a pressable row with at most one answer. The choice of answer and the
 * byline come from the question text helpers, so the row only arranges them, and a press goes
 * straight to the caller.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ProductQuestion } from "../../records/questions";
import { askedByLine, shownAnswer } from "./questionText";

const { colors, defaultPadding } = AppConstants.styles;

export interface QuestionDisplayProps {
  question: ProductQuestion;
  /**
   * The row is memoised, so passing a new function on each parent render makes it redraw even when
   * the question is unchanged.
   */
  onPress: () => void;
}

/** One question's row: the question, its shown answer and who asked when. */
export const QuestionDisplay = memo(function QuestionDisplay({
  question,
  onPress,
}: QuestionDisplayProps) {
  // With no answer to show, the "A:" line is left out entirely instead of standing empty.
  const answer = shownAnswer(question);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.body}>
        <BodyText weight="bold" style={styles.line}>{`Q: ${question.text}`}</BodyText>
        {answer ? <BodyText style={styles.line}>{`A: ${answer.text}`}</BodyText> : null}
        <BodyText size={12} color={colors.darkerGrey}>
          {askedByLine(question)}
        </BodyText>
      </View>
      <Icon name="chevron-right" size={14} color={colors.darkerGrey} />
    </Pressable>
  );
});

/**
 * `flex: 1` gives the text all the width the chevron leaves, so long questions wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: "#E5E7F2",
    backgroundColor: "#FFF",
  },
  body: { flex: 1, marginRight: 10 },
  line: { marginBottom: 4 },
});
