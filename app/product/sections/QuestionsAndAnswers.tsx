/*
 * Draws the questions block from one summary and keeps a single piece of state, whether the ask
 * form is open. The summary's total and its list are used separately: the total goes into the
 * count line and decides whether the link to the whole list appears, while the list supplies the
 * rows and the number of answers. A tap on a row or on that link pushes a screen through Navigator
 * and hands it the records already loaded, so this block makes no request itself.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { pluralize } from "../../components/format/TextFormat";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { Expandable } from "../../components/primitives/Expandable";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { AskAQuestionForm } from "../questions/AskAQuestionForm";
import { QuestionDisplay } from "../questions/QuestionDisplay";
import type { HarvoNumber } from "../../records/decode";
import type { ProductImage } from "../../records/product";
import type { QuestionSummary } from "../../records/questions";

const { colors, defaultPadding } = AppConstants.styles;

const RULE = "#E5E7F2";

export interface QuestionsAndAnswersProps {
  /**
   * The total may be larger than the number of questions listed; See More Questions is drawn only
   * then.
   */
  summary: QuestionSummary;
  /**
   * Without it the toggle still turns its chevron, but the expander stays closed and no form is
   * built.
   */
  harvoNumber?: HarvoNumber;
  /**
   * The brand, the name and the thumbnail are not drawn here; they only travel in passProps to the
   * pushed screens.
   */
  brandName?: string;
  productName?: string;
  productThumbnail?: ProductImage;
}

/** "12 Questions - 3 Answers": the answers are those of the questions shown. */
export function questionCountLine(summary: QuestionSummary): string {
  // The array check matters because a string has a length too: answers of "3" would otherwise
  // count as one answer, and a null would throw. An empty list of questions gives 0.
  const answers = summary.questions.reduce(
    (sum, q) => sum + (Array.isArray(q.answers) ? q.answers.length : 0),
    0,
  );
  // Each word follows its own number, so a total of 2 with one answer reads "2 Questions - 1
  // Answer".
  return `${summary.total} ${pluralize(summary.total, "Question", "Questions")} - ${answers} ${pluralize(answers, "Answer", "Answers")}`;
}

/**
 * The product's questions: the first ones the server sent, their counts, the ways to the
 * single question and to the whole list, and the ask-a-question form under its toggle. The
 * form stays open after a question is sent, with the nickname and e-mail kept.
 */
export function QuestionsAndAnswers({
  summary,
  harvoNumber,
  brandName,
  productName,
  productThumbnail,
}: QuestionsAndAnswersProps) {
  // Kept here rather than in the form, because both the chevron and the expander read it, and the
  // form itself is dropped on closing.
  const [formOpen, setFormOpen] = useState(false);
  // The rows keep the order of this list and are keyed by id, so ids must be unique within a
  // summary.
  const { questions } = summary;
  return (
    <View style={styles.block}>
      <View style={styles.band}>
        <BodyText size={16} weight="700" role="heading">
          {"Questions & Answers"}
        </BodyText>
        <TextLinkButton onPress={() => setFormOpen((open) => !open)} style={styles.ask}>
          Ask a Question{" "}
          <IcomoonIcon
            name={formOpen ? "chevron-up" : "chevron-down"}
            size={10}
            color={colors.darkBlue}
          />
        </TextLinkButton>
        {/* Closed, the expander drops the form, so a half-typed question goes with it. */}
        <Expandable isOpen={formOpen && harvoNumber !== undefined}>
          {harvoNumber !== undefined ? (
            <View style={styles.form}>
              <AskAQuestionForm harvoNumber={harvoNumber} />
            </View>
          ) : null}
        </Expandable>
        <BodyText color={colors.darkerGrey} style={styles.count}>
          {questionCountLine(summary)}
        </BodyText>
      </View>
      {questions.map((question) => (
        <QuestionDisplay
          key={String(question.id)}
          question={question}
          onPress={() =>
            void Navigator.push(ScreenName.SINGLE_QUESTION, {
              passProps: { question, brandName, productName, productThumbnail },
            })
          }
        />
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
  form: { backgroundColor: "#E5E7F1", padding: defaultPadding },
  count: { marginTop: 8 },
  more: { padding: 12 },
});
