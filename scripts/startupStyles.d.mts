export const STYLE_ELEMENT_ID: string;

export function withStartupStyles(html: string, css: string): string;
