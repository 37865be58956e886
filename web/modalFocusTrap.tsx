// react-native-web's modal focus trap, with one change: a modal that opens while nothing has
// focus (the onboarding at launch) moves focus inside once it has been painted. Moving it asks
// the browser for each candidate's focusability, which lays the new modal out inside React's
// commit; after the paint that layout is done already. A modal opened from a control takes
// focus from it at once, as before, and tabbing out of a modal is caught from the start.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { View, type ViewStyle } from "react-native";

function attemptFocus(element: Element, preventScroll: boolean): boolean {
  if (element instanceof HTMLElement && element.hasAttribute("tabindex") && element.tabIndex < 0) {
    return false;
  }
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return false;
  try {
    element.focus({ preventScroll });
  } catch {
    // Not focusable: the walk goes on.
  }
  return document.activeElement === element;
}

function focusFirstDescendant(element: Node, preventScroll: boolean): boolean {
  for (const child of element.childNodes) {
    if (
      (child instanceof Element && attemptFocus(child, preventScroll)) ||
      focusFirstDescendant(child, preventScroll)
    ) {
      return true;
    }
  }
  return false;
}

function focusLastDescendant(element: Node): boolean {
  for (let i = element.childNodes.length - 1; i >= 0; i -= 1) {
    const child = element.childNodes[i];
    if (focusLastDescendant(child) || (child instanceof Element && attemptFocus(child, false))) {
      return true;
    }
  }
  return false;
}

// As the toolkit's UIManager.focus: an element that takes no focus is made to take it.
function focusAnyway(element: HTMLElement): void {
  try {
    if (element.getAttribute("tabindex") === null && element.tabIndex < 0) {
      element.setAttribute("tabindex", "-1");
    }
    element.focus();
  } catch {
    // Gone meanwhile: nothing to focus.
  }
}

// The web's outline style, which the phone typings do not know.
const bracketStyle = { outlineStyle: "none" } as unknown as ViewStyle;

// Tabbing onto one of these, at either end of the modal, sends focus back inside.
function FocusBracket() {
  return <View role="none" tabIndex={0} style={bracketStyle} />;
}

function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Props {
  active: boolean;
  children?: ReactNode;
}

export default function ModalFocusTrap({ active, children }: Props) {
  const trapRef = useRef<View>(null);
  const focus = useRef({ inProgress: false, last: null as Element | null });
  const [outside] = useState(() =>
    typeof document === "undefined" ? null : document.activeElement,
  );

  useLayoutEffect(() => {
    if (typeof document === "undefined" || !active) return undefined;
    const trap = () => trapRef.current as unknown as HTMLElement | null;
    const trapFocus = (preventScroll: boolean) => {
      const element = trap();
      if (element == null || focus.current.inProgress) return;
      try {
        focus.current.inProgress = true;
        if (document.activeElement instanceof Node && !element.contains(document.activeElement)) {
          let focused = focusFirstDescendant(element, preventScroll);
          if (focus.current.last === document.activeElement) {
            focused = focusLastDescendant(element);
          }
          if (!focused && document.activeElement) focusAnyway(element);
        }
      } finally {
        focus.current.inProgress = false;
      }
      focus.current.last = document.activeElement;
    };
    const unfocused = document.activeElement === null || document.activeElement === document.body;
    let cancel = () => undefined as void;
    if (unfocused) cancel = afterPaint(() => trapFocus(true));
    else trapFocus(true);
    const onFocus = () => trapFocus(false);
    document.addEventListener("focus", onFocus, true);
    return () => {
      cancel();
      document.removeEventListener("focus", onFocus, true);
    };
  }, [active]);

  useEffect(() => {
    if (typeof document === "undefined") return undefined;
    return () => {
      if (
        outside instanceof HTMLElement &&
        document.contains(outside) &&
        (document.activeElement == null || document.activeElement === document.body)
      ) {
        focusAnyway(outside);
      }
    };
  }, [outside]);

  return (
    <>
      <FocusBracket />
      <View ref={trapRef}>{children}</View>
      <FocusBracket />
    </>
  );
}
