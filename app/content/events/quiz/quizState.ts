import type { QuizAnswerType } from "../SpecialEventService";

export interface QuizOption {
  text: string;
  type: QuizAnswerType;
}

export type QuizStep = "type" | "jeanBrand" | "snacks" | "pet";

export const QUIZ_STEPS: readonly QuizStep[] = ["type", "jeanBrand", "snacks", "pet"];

const option = (text: string, type: QuizAnswerType): QuizOption => ({ text, type });

// Every option is its own record: "Lee" of the burly jeans is another answer than the other "Lee".
const TYPES = [option("Burly", "B"), option("Girly", "G")];
const BURLY_JEANS = ["Lee", "Dickies", "Carhartt", "Wrangler"].map((t) => option(t, "B"));
const GIRLY_JEANS = ["Lee", "Silver", "Carhartt", "Levi"].map((t) => option(t, "G"));
const SNACKS = [
  option("Trail Mix/Dried Fruit", "G"),
  option("Chips/Pretzels", "B"),
  option("Chocolate covered nuts", "G"),
  option("Beef Jerky", "B"),
];
const PETS = [option("Dog", "B"), option("Cat", "G"), option("Rabbit", "G"), option("Horse", "B")];

export type QuizForm = Partial<Record<QuizStep, QuizOption>>;

export interface QuizQuestion {
  step: QuizStep;
  question: string;
  options: readonly QuizOption[];
}

/** The four questions; the jeans on offer follow the first answer (the girly ones before it). */
export function quizQuestions(form: QuizForm): QuizQuestion[] {
  return [
    { step: "type", question: "Which of the following best describes you?", options: TYPES },
    {
      step: "jeanBrand",
      question: "From the list below, which brand of jeans would suit you best?",
      options: form.type?.type === "B" ? BURLY_JEANS : GIRLY_JEANS,
    },
    { step: "snacks", question: "What type of snacks do you prefer?", options: SNACKS },
    { step: "pet", question: "What is your ideal pet?", options: PETS },
  ];
}

export interface QuizState {
  form: QuizForm;
  fetching: boolean;
  lumberjackName: string;
}

export const INITIAL_QUIZ_STATE: QuizState = { form: {}, fetching: false, lumberjackName: "" };

export type QuizAction =
  | { type: "select_option"; step: QuizStep; option: QuizOption }
  | { type: "reset_name" }
  | { type: "fetching_name" }
  | { type: "received_name"; name: string }
  | { type: "stored_name"; name: string };

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case "select_option": {
      const form = { ...state.form };
      if (action.step === "type") delete form.jeanBrand;
      form[action.step] = action.option;
      return { ...state, form };
    }
    case "reset_name":
      return { ...state, lumberjackName: "" };
    case "fetching_name":
      return { ...state, fetching: true, lumberjackName: "" };
    case "received_name":
      return { fetching: false, lumberjackName: action.name, form: {} };
    case "stored_name":
      // The name stored earlier shows only on an untouched quiz: answers given while it was
      // read are kept.
      if (action.name === "" || state.fetching || state.lumberjackName !== "") return state;
      if (Object.keys(state.form).length > 0) return state;
      return { ...state, lumberjackName: action.name };
    default:
      return state;
  }
}

/** The four answers' types in question order, or null while one is missing. */
export function inputTypesOf(form: QuizForm): QuizAnswerType[] | null {
  const types = QUIZ_STEPS.map((step) => form[step]?.type);
  return types.every((type) => type !== undefined) ? (types as QuizAnswerType[]) : null;
}

const NAMES: Record<QuizAnswerType, Record<"base" | "alt", readonly string[]>> = {
  B: {
    base: ["Ace", "Coyote", "Eric", "Griffin", "Spruce", "Zale"],
    alt: ["Adair", "Conall", "Dusk", "Flash", "Indiana", "Yael"],
  },
  G: {
    base: ["Aella", "Cheyenne", "Gerda", "Kelby", "Sparrow", "Zinnia"],
    alt: ["Amber", "Cleva", "Fawn", "Joy", "Shasta", "Zinnia"],
  },
};

/** The list the phone's own name comes from: "base" when three of four answers match the first. */
export function localNameList(inputTypes: readonly QuizAnswerType[]) {
  const first = inputTypes[0];
  const list = inputTypes.filter((type) => type === first).length >= 3 ? "base" : "alt";
  return { type: first, list, names: NAMES[first][list] } as const;
}

/** Two different names of that list, in random order. */
export function localLumberjackName(
  inputTypes: readonly QuizAnswerType[],
  random: () => number = Math.random,
): string {
  const { names } = localNameList(inputTypes);
  const first = Math.floor(random() * names.length);
  let second = Math.floor(random() * (names.length - 1));
  if (second >= first) second += 1;
  return `${names[first]} ${names[second]}`;
}

/**
 * Settles with the promise, or with `fallback()` once `timeout` ms have passed, whichever is
 * first; the timer is cleared as soon as the promise settles.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  { timeout, fallback }: { timeout: number; fallback: () => T },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      try {
        resolve(fallback());
      } catch (error) {
        reject(error);
      }
    }, timeout);
    promise.then(
      (value) => {
        clearTimeout(timer);
        if (done) return;
        done = true;
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (done) return;
        done = true;
        reject(error);
      },
    );
  });
}
