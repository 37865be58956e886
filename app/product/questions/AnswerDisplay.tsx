/*
 * Shows one answer with a byline, taking everything from the record it is given. Being memoised,
 * it redraws only for a different `answer` object, so a record changed in place would keep its old
 * text on screen.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { QuestionAnswer } from "../../records/questions";
import { shortDate } from "./questionText";

const { colors, defaultPadding } = AppConstants.styles;

/** One answer: its text, then who answered and when. */
export const AnswerDisplay = memo(function AnswerDisplay({ answer }: { answer: QuestionAnswer }) {
  // The fallback keeps the word "undefined" out of the byline when the user or nickname is absent.
  return (
    <View style={styles.block}>
      <BodyText style={styles.text}>{answer.text}</BodyText>
      <BodyText size={12} color={colors.darkerGrey}>
        {`Answered by ${answer.user?.nickName ?? ""} on ${shortDate(answer.dateCreated)}`}
      </BodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { padding: defaultPadding },
  text: { marginBottom: 6 },
});
