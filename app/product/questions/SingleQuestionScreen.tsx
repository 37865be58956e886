/*
 * Shows one question with its answers from props alone: it makes no request and holds no state.
 * From top to bottom come the product's thumbnail and names, the question with its details and
 * date, and then the answers in the order given, or a line saying there are none.
 */
import { Fragment } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { SimpleHeader } from "../../components/headers/SimpleHeader";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ProductImage } from "../../records/product";
import type { ProductQuestion } from "../../records/questions";
import { AnswerDisplay } from "./AnswerDisplay";
import { shortDate } from "./questionText";

const { colors, defaultPadding } = AppConstants.styles;
/**
 * Kept outside the component, so SimpleHeader receives the same object on each render.
 */
const HEADER = { headerText: "Question", style: { backgroundColor: "#FFF" } };

export interface SingleQuestionScreenProps {
  /**
   * Without a question the screen draws nothing at all, not even the header.
   */
  question?: ProductQuestion | null;
  brandName?: string;
  productName?: string;
  /**
   * The picture and its frame are left out unless thumb is set; the names then take the whole row.
   */
  productThumbnail?: ProductImage;
}

/** One question with all of its answers. */
export function SingleQuestionScreen({
  question,
  brandName,
  productName,
  productThumbnail,
}: SingleQuestionScreenProps) {
  if (!question) return null;
  // A question may come without an answers list; it is treated like an empty one and reads "No
  // answers".
  const answers = question.answers ?? [];
  // The Fragment carries the answer's key because one answer can be two siblings, a divider and
  // the answer itself. The first answer gets no divider, so three answers have two.
  return (
    <View style={styles.screen}>
      <SimpleHeader options={HEADER} />
      <ScrollView>
        <View style={styles.product}>
          {productThumbnail?.thumb ? (
            <View style={styles.frame}>
              <RemoteImage uri={productThumbnail.thumb} style={styles.thumb} aria-hidden />
            </View>
          ) : null}
          <View style={styles.names}>
            <BodyText color={colors.darkerGrey}>{brandName}</BodyText>
            <BodyText weight="500">{productName}</BodyText>
          </View>
        </View>
        <View style={styles.question}>
          <BodyText size={16} weight="bold">
            {question.text}
          </BodyText>
          {question.details ? <BodyText style={styles.details}>{question.details}</BodyText> : null}
          <BodyText size={12} color={colors.darkerGrey} style={styles.asked}>
            {`Asked on ${shortDate(question.dateCreated)}`}
          </BodyText>
        </View>
        {answers.length === 0 ? (
          <BodyText align="center" color={colors.darkerGrey} style={styles.none}>
            No answers
          </BodyText>
        ) : (
          answers.map((answer, i) => (
            <Fragment key={String(answer.id)}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <AnswerDisplay answer={answer} />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The divider is inset by the same padding as the question's text, while the question's bottom
 * border runs the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFF" },
  product: {
    flexDirection: "row",
    alignItems: "center",
    padding: defaultPadding,
    backgroundColor: colors.lightGrey,
  },
  frame: { borderWidth: 1, borderColor: "#FFF", marginRight: 10 },
  thumb: { width: 30, height: 30 },
  names: { flex: 1 },
  question: { padding: defaultPadding, borderBottomWidth: 1, borderBottomColor: "#E6E6E6" },
  details: { marginTop: 6 },
  asked: { marginTop: 6 },
  none: { padding: 20 },
  divider: { height: 1, backgroundColor: "#E6E6E6", marginHorizontal: defaultPadding },
});
