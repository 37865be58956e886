/*
 * Draws a product's questions as a list that loads on as its end is reached. useQuestionPages
 * holds the loaded questions and the paging state, and the component picks its body from them:
 * progress, an error with a retry, or the list. Pressing a row pushes the single-question screen
 * with the question already in hand, so that screen has no request to make; the header's icon
 * opens the ask modal.
 */
import { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SimpleHeader, type SimpleHeaderOptions } from "../../components/headers/SimpleHeader";
import { BodyText } from "../../components/primitives/BodyText";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { HarvoNumber } from "../../records/decode";
import type { ProductImage } from "../../records/product";
import type { ProductQuestion, QuestionSummary } from "../../records/questions";
import { AskAQuestionModal } from "./AskAQuestionModal";
import { QuestionDisplay } from "./QuestionDisplay";
import { useQuestionPages } from "./useQuestionPages";

const { colors } = AppConstants.styles;

export interface QuestionListScreenProps {
  /**
   * Its total decides how far to page. Without a summary the total counts as 0, so no page is
   * asked and the list stays empty.
   */
  summary?: QuestionSummary;
  brandName?: string;
  productName?: string;
  productThumbnail?: ProductImage;
  harvoNumber: HarvoNumber;
}

const keyOf = (question: ProductQuestion) => String(question.id);

/** Every question of a product, paged in as the list scrolls, with a way to ask a new one. */
export function QuestionListScreen({
  summary,
  brandName,
  productName,
  productThumbnail,
  harvoNumber,
}: QuestionListScreenProps) {
  const { questions, loading, failed, loadNextPage } = useQuestionPages(summary, harvoNumber);
  const [asking, setAsking] = useState(false);
  const closeModal = useCallback(() => setAsking(false), []);

  // Built once: setAsking keeps its identity for the component's life, so the empty dependency
  // list leaves no stale handler behind.
  const header: SimpleHeaderOptions = useMemo(
    () => ({
      headerText: "Questions & Answers",
      style: { backgroundColor: "#FFF" },
      iconRight: {
        icon: "question-circle-o",
        label: "Ask a question",
        hint: "Opens a modal where you can ask a new question about this product",
        onPress: () => setAsking(true),
      },
    }),
    [],
  );

  // Changes with the names and thumbnail it passes on; otherwise FlatList gets the same function
  // and has no reason to redraw its rows.
  const renderQuestion = useCallback(
    ({ item }: { item: ProductQuestion }) => (
      <QuestionDisplay
        question={item}
        onPress={() =>
          void Navigator.push(ScreenName.SINGLE_QUESTION, {
            passProps: { question: item, brandName, productName, productThumbnail },
          })
        }
      />
    ),
    [brandName, productName, productThumbnail],
  );

  let body;
  // Progress is tested first because failed stays true while a retry runs: the retry then shows
  // progress instead of the old error. Once questions are loaded, a further page shows just the
  // footer text.
  if (loading && questions.length === 0) body = <ProgressScreen />;
  else if (failed) body = <ErrorScreen onRetry={loadNextPage} />;
  else {
    body = (
      <FlatList
        data={questions}
        keyExtractor={keyOf}
        renderItem={renderQuestion}
        onEndReached={loadNextPage}
        // Pages are drawn in small slices, so a long list never holds up the scrolling.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListFooterComponent={
          loading ? (
            <BodyText align="center" color={colors.darkerGrey} style={styles.footer}>
              Loading more questions...
            </BodyText>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <SimpleHeader options={header} />
      {body}
      {/* Drawn only while open, so each opening starts a fresh form. */}
      {asking ? <AskAQuestionModal harvoNumber={harvoNumber} onClose={closeModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFF" },
  footer: { padding: 12 },
});
