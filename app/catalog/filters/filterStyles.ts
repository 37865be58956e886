// Colours shared by the sort and filter bar, its sheets and the facet rows.
export const FILTER_COLORS = {
  brandBlue: "#0054A4",
  text: "#003262",
  mutedGrey: "#7E89BC",
  divider: "#E5E7F2",
} as const;
