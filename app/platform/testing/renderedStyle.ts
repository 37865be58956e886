// For tests: the value the browser would apply to `element` for a CSS property. jsdom's own
// cascade lets the text reset's `font` shorthand beat inline longhands, so this one looks at
// the inline style first, then at the last single-class rule that sets the property (the order
// in which react-native-web writes its rules), then falls back to jsdom.
export function renderedStyle(element: Element, property: string): string {
  if (!(element instanceof HTMLElement)) throw new Error("not an element with a style");
  const inline = element.style.getPropertyValue(property);
  if (inline) return inline;
  let fromRule = "";
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !/^\.[\w-]+$/.test(rule.selectorText)) continue;
      if (!element.classList.contains(rule.selectorText.slice(1))) continue;
      fromRule = rule.style.getPropertyValue(property) || fromRule;
    }
  }
  return fromRule || window.getComputedStyle(element).getPropertyValue(property);
}
