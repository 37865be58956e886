/*
 * Runs the quiz screen, from the answers to the name they earn. The hook owns the reducer state
 * and the submit action; the body draws either the question cards with a submit footer or the
 * result. A name that is not empty is the switch between the two views. Choosing an option goes to
 * the reducer, the form yields its answer types once it is complete, and these go out to fetch a
 * name, which comes back through the reducer.
 */
import { useCallback, useEffect, useReducer } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../../components/buttons/ButtonNew";
import { RadioButton } from "../../../components/choice/RadioButton";
import { StickyFooter } from "../../../components/headers/StickyFooter";
import { BodyText } from "../../../components/primitives/BodyText";
import { withStandardHeader } from "../../../shell/headers/withStandardHeader";
import { FESTIVAL } from "../woolmoot/festivalLook";
import { WoolmootLogoHeader } from "../woolmoot/WoolmootLogoHeader";
import { findLumberjackName, readStoredLumberjackName } from "./lumberjackName";
import {
  INITIAL_QUIZ_STATE,
  inputTypesOf,
  quizQuestions,
  quizReducer,
  type QuizForm,
  type QuizOption,
  type QuizStep,
} from "./quizState";

/** The quiz's state, with the name stored last shown once it has been read. */
export function useQuizState() {
  const [state, dispatch] = useReducer(quizReducer, INITIAL_QUIZ_STATE);
  // Runs once, on mount. The read may finish after the user has begun, and the reducer then
  // ignores the stored name, so answers already given are not lost. With nothing stored the name
  // is empty and the questions stay.
  useEffect(() => {
    void readStoredLumberjackName().then((name) => dispatch({ type: "stored_name", name }));
  }, []);

  // Null until the form is complete, which makes it both the check for completeness and the data
  // to send.
  const inputTypes = inputTypesOf(state.form);
  const { fetching, lumberjackName } = state;
  // Serves both buttons. While a name is shown it clears the name and returns without a request,
  // bringing the questions back; otherwise it asks for a new name.
  const submit = useCallback(async () => {
    if (lumberjackName !== "") {
      dispatch({ type: "reset_name" });
      return;
    }
    // Guards against a second request while one is running, and against a form with answers still
    // open. The submit button is disabled in the same cases.
    if (fetching || !inputTypes) return;
    // Comes before the wait, so the button turns busy at once and stays so until the name arrives.
    dispatch({ type: "fetching_name" });
    // Stored even when the quiz has closed meanwhile.
    const name = await findLumberjackName(inputTypes);
    dispatch({ type: "received_name", name });
  }, [fetching, inputTypes, lumberjackName]);

  return { state, dispatch, complete: inputTypes !== null, submit };
}

function FormStep({
  index,
  step,
  question,
  options,
  form,
  onSelect,
}: {
  /**
   * Counts from zero and is shown plus one. The total of 4 in the heading is fixed text, so adding
   * or removing a question means changing it too.
   */
  index: number;
  step: QuizStep;
  question: string;
  options: readonly QuizOption[];
  form: QuizForm;
  onSelect: (step: QuizStep, option: QuizOption) => void;
}) {
  // An option is checked by identity, not by text, since both jeans lists have a "Lee". The
  // question list must therefore hand out the same option objects on each draw. The key joins type
  // and text for the same reason.
  return (
    <View style={styles.card}>
      <BodyText size={12} color="#5F5F5F">{`QUESTION ${index + 1} OF 4`}</BodyText>
      <BodyText size={17} weight="700" color="#191B26" style={styles.question}>
        {question}
      </BodyText>
      {options.map((option) => (
        <RadioButton
          key={`${option.type}:${option.text}`}
          size={26}
          checked={form[step] === option}
          onPress={() => onSelect(step, option)}
          style={styles.option}
        >
          <BodyText size={16} color="#191B26">
            {option.text}
          </BodyText>
        </RadioButton>
      ))}
    </View>
  );
}

function LumberjackName({ name, onTryAgain }: { name: string; onTryAgain: () => void }) {
  // The four corner views are circles in the page's cream laid over the white box. The box clips
  // what lies outside it, so each one looks like a rounded bite out of a corner.
  return (
    <View style={styles.result}>
      <BodyText size={18} color={FESTIVAL.blue} align="center" style={styles.italic}>
        Your lumberjack name is:
      </BodyText>
      <View style={styles.nameBox}>
        <BodyText size={30} weight="700" color={FESTIVAL.red} align="center">
          {name}
        </BodyText>
        {(["topLeft", "topRight", "bottomLeft", "bottomRight"] as const).map((corner) => (
          <View key={corner} style={[styles.notch, styles[corner]]} />
        ))}
      </View>
      <ButtonNew.DarkBlue
        title="Try Again?"
        accessibilityLabel="Try Again?"
        accessibilityHint=""
        onPress={onTryAgain}
        wrapperStyles={styles.tryAgain}
      />
    </View>
  );
}

/** Four questions and a two-word lumberjack name, the server's or, when it is slow, our own. */
function LumberjackQuizBody() {
  const { state, dispatch, complete, submit } = useQuizState();
  const { form, fetching, lumberjackName } = state;
  // Depends on the reducer's dispatch alone, which React keeps stable, so the cards get the same
  // callback on each draw.
  const select = useCallback(
    (step: QuizStep, option: QuizOption) => dispatch({ type: "select_option", step, option }),
    [dispatch],
  );
  const shown = lumberjackName !== "";
  const disabled = fetching || !complete;
  // The scroll view stays for both views, but scrolling is off while the result is shown. The
  // footer is dropped then, as the result brings its own button for another try.
  return (
    <View style={styles.page}>
      <ScrollView scrollEnabled={!shown} contentContainerStyle={styles.content}>
        <WoolmootLogoHeader contentContainerStyle={styles.header} />
        {shown ? (
          <LumberjackName name={lumberjackName} onTryAgain={() => void submit()} />
        ) : (
          quizQuestions(form).map((question, index) => (
            <FormStep
              key={question.step}
              index={index}
              form={form}
              onSelect={select}
              {...question}
            />
          ))
        )}
      </ScrollView>
      {shown ? null : (
        <StickyFooter>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityHint=""
            accessibilityState={{ disabled, busy: fetching }}
            disabled={disabled}
            onPress={() => void submit()}
            style={[styles.submit, disabled && styles.dim]}
          >
            {fetching ? (
              <ActivityIndicator color="white" size="small" />
            ) : (
              <BodyText size={18} weight="700" color="white" align="center">
                Submit
              </BodyText>
            )}
          </Pressable>
        </StickyFooter>
      )}
    </View>
  );
}

export const LumberjackQuiz = withStandardHeader(LumberjackQuizBody, {
  hideBottomBorder: true,
  hideSearch: true,
  hideBell: true,
  hideHamburger: true,
  isModal: true,
});

/**
 * The loader for event screens reads the module's default export, so this has to stay beside the
 * named one.
 */
export default LumberjackQuiz;

/**
 * Half of this is used both as the radius and as the negative offset: a 30 wide circle moved out
 * by 15 has its centre exactly on the box's corner. It must be declared above the styles, which
 * read it as the module loads.
 */
const NOTCH = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FESTIVAL.cream },
  content: { paddingBottom: 24 },
  header: { marginBottom: 80 },
  card: {
    backgroundColor: "white",
    borderRadius: 8,
    marginHorizontal: "5%",
    marginBottom: 16,
    padding: 16,
  },
  question: { marginVertical: 8 },
  option: { marginVertical: 6 },
  submit: { backgroundColor: FESTIVAL.red, borderRadius: 6, paddingVertical: 14 },
  dim: { opacity: 0.4 },
  result: { alignItems: "center", paddingHorizontal: "5%" },
  italic: { fontStyle: "italic" },
  nameBox: {
    alignSelf: "stretch",
    backgroundColor: "white",
    marginVertical: 20,
    paddingVertical: 36,
    paddingHorizontal: 20,
    overflow: "hidden",
  },
  notch: {
    position: "absolute",
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: FESTIVAL.cream,
  },
  topLeft: { top: -NOTCH / 2, left: -NOTCH / 2 },
  topRight: { top: -NOTCH / 2, right: -NOTCH / 2 },
  bottomLeft: { bottom: -NOTCH / 2, left: -NOTCH / 2 },
  bottomRight: { bottom: -NOTCH / 2, right: -NOTCH / 2 },
  tryAgain: { alignSelf: "stretch" },
});
