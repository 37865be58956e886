import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { pluralize } from "../../components/format/TextFormat";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { HarvoNumber, ProductImage, QuestionSummary } from "../records";

const { colors, defaultPadding } = AppConstants.styles;

const RULE = "#E5E7F2";

export interface QuestionsAndAnswersProps {
  summary: QuestionSummary;
  harvoNumber?: HarvoNumber;
  brandName?: string;
  productName?: string;
  productThumbnail?: ProductImage;
}

/** "12 Questions - 3 Answers": the answers are those of the questions shown. */
export function questionCountLine(summary: QuestionSummary): string {
  const answers = summary.questions.reduce((sum, q) => sum + (q.answers?.length ?? 0), 0);
  return `${summary.total} ${pluralize(summary.total, "Question", "Questions")} - ${answers} ${pluralize(answers, "Answer", "Answers")}`;
}

/**
 * The product's questions: the first ones the server sent, their counts, and the ways to the
 * single question and to the whole list. The ask-a-question form opens under the toggle once
 * it is built; until then the toggle only turns its chevron.
 */
export function QuestionsAndAnswers({
  summary,
  harvoNumber,
  brandName,
  productName,
  productThumbnail,
}: QuestionsAndAnswersProps) {
  const [formOpen, setFormOpen] = useState(false);
  const { questions } = summary;
  return (
    <View style={styles.block}>
      <View style={styles.band}>
        <BodyText size={16} weight="700" role="heading">
          {"Questions & Answers"}
        </BodyText>
        <TextLinkButton onPress={() => setFormOpen((open) => !open)} style={styles.ask}>
          Ask a Question{" "}
          <Icon name={formOpen ? "chevron-up" : "chevron-down"} size={10} color={colors.darkBlue} />
        </TextLinkButton>
        <BodyText color={colors.darkGrey}>{questionCountLine(summary)}</BodyText>
      </View>
      {questions.map((question) => (
        <Pressable
          key={String(question.id)}
          accessibilityRole="button"
          onPress={() =>
            void Navigator.push(ScreenName.SINGLE_QUESTION, {
              passProps: { question, brandName, productName, productThumbnail },
            })
          }
          style={styles.question}
        >
          <BodyText weight="500">{question.text}</BodyText>
          <BodyText size={12} color={colors.darkGrey}>
            {`${question.answers.length} ${pluralize(question.answers.length, "Answer", "Answers")}`}
          </BodyText>
        </Pressable>
      ))}
      {summary.total > questions.length ? (
        <BodyText
          align="center"
          color={colors.darkBlue}
          accessibilityRole="link"
          style={styles.more}
          onPress={() =>
            void Navigator.push(ScreenName.QUESTION_LIST, {
              passProps: { summary, brandName, productName, productThumbnail, harvoNumber },
            })
          }
        >
          See More Questions
        </BodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  band: {
    paddingHorizontal: defaultPadding,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: RULE,
  },
  ask: { alignSelf: "flex-start", marginVertical: 8 },
  question: {
    paddingHorizontal: defaultPadding,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: RULE,
  },
  more: { padding: 12 },
});
