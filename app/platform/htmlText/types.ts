import type { ComponentType } from "react";
import type { StyleProp, TextProps, TextStyle } from "react-native";

/** The markup kept: emphasis, underline, neutral spans and line breaks. */
export type HtmlTag = "b" | "i" | "u" | "span";

/** A piece of marked-up text once read: plain text, a line break or a kept element. */
export type HtmlNode = string | { tag: "br" } | { tag: HtmlTag; children: HtmlNode[] };

export type HtmlTextProps = Omit<TextProps, "children" | "style"> & {
  /** The marked-up text, as a server sent it. */
  html: string;
  /** The outer text's style; bold, italic and underline are laid on top of it. */
  style?: StyleProp<TextStyle>;
};

/**
 * Draws a short marked-up text as nested `Text`: only bold, italic, underline, spans and line
 * breaks survive, every other tag is dropped with its text kept, script and style bodies are
 * dropped, and no attribute is ever read.
 */
export type HtmlTextLayer = ComponentType<HtmlTextProps>;
