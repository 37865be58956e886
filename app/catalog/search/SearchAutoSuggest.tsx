import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { Button } from "../../components/buttons/Button";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { HtmlText, readHtml } from "../../platform/htmlText";
import { AppConstants } from "../../shell/AppConstants";
import { MAINWEBSITE_URL } from "../../platform/config";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { classifyLink } from "../../shell/routes/storefrontLink";
import { clearSearch } from "../../shell/state/catalogSlice";
import type { ClientState } from "../../shell/state/stateStore";
import type { SearchSuggestions } from "../ProductService";
import { DEFAULT_SEARCH_TYPE } from "./SearchBar";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;
const THUMB = Math.round(AppConstants.deviceWidth / 5);

export interface SearchAutoSuggestProps {
  hideCategories?: boolean;
  hidePopular?: boolean;
  /** The screen a product row opens. */
  pdpType?: string;
  /** The screen "View All Matches" opens. */
  listScreen?: string;
  /** The search type "View All Matches" hands to it. */
  searchType?: string;
}

type PanelRow =
  | { kind: "header"; key: string; title: string }
  | { kind: "popular" | "section"; key: string; html: string; url: string }
  | { kind: "product"; key: string; sku: string; thumb: string; title: string };

// What the search boxes store is what a suggestion source decoded.
const selectSuggestions = (state: ClientState) =>
  state.catalog.suggestions as SearchSuggestions | null;

/**
 * The term a popular search stands for: its URL's first "keyword" value. A URL without one
 * (or one that cannot be read) stands for nothing.
 */
export function popularSearchTerm(url: string): string | null {
  try {
    const keyword = new URL(url, MAINWEBSITE_URL).searchParams.get("keyword");
    return keyword !== null && keyword.trim() !== "" ? keyword : null;
  } catch {
    return null;
  }
}

function panelRows(
  suggestions: SearchSuggestions,
  hidePopular: boolean,
  hideCategories: boolean,
): PanelRow[] {
  const rows: PanelRow[] = [];
  if (!hidePopular && suggestions.Popular.length > 0) {
    rows.push({ kind: "header", key: "popular", title: "Popular Searches" });
    suggestions.Popular.forEach((entry, index) =>
      rows.push({ kind: "popular", key: `popular-${index}`, html: entry.Value, url: entry.Url }),
    );
  }
  if (!hideCategories) {
    suggestions.AutoCompleteSections.forEach((section, sectionIndex) => {
      if (section.Content.length === 0) return;
      rows.push({ kind: "header", key: `section-${sectionIndex}`, title: section.Title });
      section.Content.forEach((entry, index) =>
        rows.push({
          kind: "section",
          key: `section-${sectionIndex}-${index}`,
          html: entry.Value,
          url: entry.Url,
        }),
      );
    });
  }
  if (suggestions.Products.length > 0) {
    rows.push({
      kind: "header",
      key: "products",
      title: `Top ${suggestions.Products.length} Products`,
    });
    suggestions.Products.forEach((product, index) =>
      rows.push({
        kind: "product",
        key: `product-${index}`,
        sku: product.Sku,
        thumb: product.ThumbWithoutHtml,
        title: `${product.Brand} ${product.ProductName}`,
      }),
    );
  }
  return rows;
}

function Chevron() {
  return (
    <View aria-hidden style={styles.chevron}>
      <Icon name="chevron-right" size={12} color={colors.darkBlue} />
    </View>
  );
}

interface LinkRowProps {
  html: string;
  target: string;
  hint: string;
  onSelect: (target: string) => void;
}

/** A row of marked-up text; redrawn only when its own text or target changes. */
const LinkRow = memo(function LinkRow({ html, target, hint, onSelect }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={readHtml(html).text}
      accessibilityHint={hint}
      onPress={() => onSelect(target)}
      style={styles.row}
    >
      <HtmlText html={html} style={styles.rowText} />
      <Chevron />
    </Pressable>
  );
});

interface ProductRowProps {
  sku: string;
  thumb: string;
  title: string;
  /** Whether thumbnails are drawn yet; until then their space is kept. */
  showThumb: boolean;
  onSelect: (sku: string) => void;
}

const ProductRow = memo(function ProductRow({
  sku,
  thumb,
  title,
  showThumb,
  onSelect,
}: ProductRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityHint="opens product page"
      onPress={() => onSelect(sku)}
      style={styles.row}
    >
      {thumb && showThumb ? (
        <RemoteImage uri={thumb} resizeMode="contain" style={styles.thumb} />
      ) : (
        <View style={styles.thumb} />
      )}
      <BodyText size={15} style={styles.productText}>
        {title}
      </BodyText>
      <Chevron />
    </Pressable>
  );
});

/**
 * The suggestion panel: what the catalog slice holds for the typed text, as popular searches,
 * titled sections and top products, with a way to all matches. Each tap navigates and then
 * clears the search, which empties the boxes and closes the panel.
 */
function SearchAutoSuggestView({
  hideCategories = false,
  hidePopular = false,
  pdpType = ScreenName.PRODUCT,
  listScreen = ScreenName.PRODUCT_LIST_SEARCH,
  searchType = DEFAULT_SEARCH_TYPE,
}: SearchAutoSuggestProps) {
  const dispatch = useDispatch();
  const store = useStore<ClientState>();
  const suggestions = useSelector(selectSuggestions);
  const rows = useMemo(
    () => (suggestions ? panelRows(suggestions, hidePopular, hideCategories) : []),
    [suggestions, hidePopular, hideCategories],
  );
  // Images cost the most to set up, so the panel's first frame shows its text and the
  // thumbnails follow in a task of their own.
  const [showThumbs, setShowThumbs] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShowThumbs(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const navigated = useCallback(
    (work: Promise<unknown>, what: string) => {
      dispatch(clearSearch());
      work.catch((error: unknown) =>
        Logger.log(`SearchAutoSuggest ${what}: ${error instanceof Error ? error.message : error}`),
      );
    },
    [dispatch],
  );

  const navigateToResults = useCallback(
    (url: string) => {
      const term = url ? popularSearchTerm(url) : null;
      if (term === null) return;
      navigated(
        Navigator.push(ScreenName.PRODUCT_LIST_SEARCH, {
          passProps: { searchType: DEFAULT_SEARCH_TYPE, searchTerm: term },
        }),
        "popular search",
      );
    },
    [navigated],
  );

  const navigateToCategory = useCallback(
    async (url: string) => {
      if (!url) return;
      // Only our storefront's own pages are routed; anything else in an answer is left alone.
      if (classifyLink(url).kind !== "storefront") {
        Logger.log(`SearchAutoSuggest refused a suggestion link: ${url.slice(0, 200)}`);
        return;
      }
      try {
        await Navigator.navigateFromUrl({ url, push: "if-same-stack" });
      } catch (error) {
        Logger.log(`SearchAutoSuggest category: ${error instanceof Error ? error.message : error}`);
      }
      dispatch(clearSearch());
    },
    [dispatch],
  );

  const navigateToProduct = useCallback(
    (sku: string) => {
      if (!sku) return;
      navigated(Navigator.push(pdpType, { passProps: { harvoNumber: sku } }), "product");
    },
    [navigated, pdpType],
  );

  const viewAll = useCallback(() => {
    const searchTerm = store.getState().catalog.searchTerm;
    navigated(Navigator.push(listScreen, { passProps: { searchType, searchTerm } }), "view all");
  }, [navigated, listScreen, searchType, store]);

  const renderRow = useCallback(
    (item: PanelRow) => {
      switch (item.kind) {
        case "header":
          return (
            <Text key={item.key} role="heading" style={styles.header}>
              {item.title}
            </Text>
          );
        case "popular":
          return (
            <LinkRow
              key={item.key}
              html={item.html}
              target={item.url}
              hint="opens search results"
              onSelect={navigateToResults}
            />
          );
        case "section":
          return (
            <LinkRow
              key={item.key}
              html={item.html}
              target={item.url}
              hint="opens category page"
              onSelect={navigateToCategory}
            />
          );
        case "product":
          return (
            <ProductRow
              key={item.key}
              sku={item.sku}
              thumb={item.thumb}
              title={item.title}
              showThumb={showThumbs}
              onSelect={navigateToProduct}
            />
          );
      }
    },
    [navigateToCategory, navigateToProduct, navigateToResults, showThumbs],
  );

  if (!suggestions) return null;
  const footer =
    suggestions.Count !== 0 ? (
      <View style={styles.footer}>
        <Button.DarkBlue title="View All Matches" onPress={viewAll}>
          <BodyText size={13} color="#FFF" align="center">
            {`${suggestions.Count} products`}
          </BodyText>
        </Button.DarkBlue>
      </View>
    ) : null;

  // The answer holds a few dozen rows at most, so they are drawn at once: a virtualised
  // list would only add its own work to every answer.
  return (
    <ScrollView keyboardShouldPersistTaps="always" style={styles.panel}>
      {rows.map(renderRow)}
      {footer}
    </ScrollView>
  );
}

export const SearchAutoSuggest = memo(SearchAutoSuggestView);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: "#FFF" },
  header: {
    paddingHorizontal: defaultPadding,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 15,
    fontWeight: "700",
    color: colors.darkBlue,
    backgroundColor: colors.lightGrey,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { flex: 1, fontSize: 15, color: "#000" },
  thumb: { width: THUMB, height: THUMB, marginRight: smallPadding },
  productText: { flex: 1 },
  chevron: { marginLeft: smallPadding },
  footer: { padding: defaultPadding },
});
