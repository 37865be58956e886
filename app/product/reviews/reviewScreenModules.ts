// The reviews and questions screens' code, loaded together on the first of them shown.
export { ReviewsScreen } from "./ReviewsScreen";
export { QuestionListScreen } from "../questions/QuestionListScreen";
export { SingleQuestionScreen } from "../questions/SingleQuestionScreen";
