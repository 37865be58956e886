import { memo, useMemo, type ReactNode } from "react";
import { StyleSheet, Text } from "react-native";
import { readHtml } from "./parseHtml";
import type { HtmlNode, HtmlTextProps } from "./types";

const TAG_STYLES = StyleSheet.create({
  b: { fontWeight: "700" },
  i: { fontStyle: "italic" },
  u: { textDecorationLine: "underline" },
  span: {},
});

function draw(nodes: readonly HtmlNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === "string") return node;
    if (node.tag === "br") return "\n";
    return (
      <Text key={index} style={TAG_STYLES[node.tag]}>
        {draw(node.children)}
      </Text>
    );
  });
}

/**
 * The web build's markup renderer: the text is read by the browser's parser into an allowlist
 * of nodes and drawn as nested `Text`, so nothing from the server is handed to the page as markup.
 */
function HtmlTextView({ html, style, ...textProps }: HtmlTextProps) {
  const { nodes } = useMemo(() => readHtml(html), [html]);
  return (
    <Text {...textProps} style={style}>
      {draw(nodes)}
    </Text>
  );
}

export const HtmlText = memo(HtmlTextView);
