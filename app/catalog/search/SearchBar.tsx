import { memo, useCallback, useEffect, useRef } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../../shell/AppConstants";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { clearSearch, setSearchTerm, setSuggestions } from "../../shell/state/catalogSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import type { Product } from "../../records/product";
import { ProductService, type SearchSuggestions } from "../ProductService";
import { SEARCH_TERM_MAX_LENGTH } from "./searchTerm";

const { colors, fonts, smallPadding } = AppConstants.styles;

export const DEFAULT_PLACEHOLDER = "Search in stores and online";
export const DEFAULT_SEARCH_TYPE = "keyword";

export interface SearchBarProps {
  /** Switches off opening a product page for a typed product number. */
  disableHarvoNumSearch?: boolean;
  disableScanner?: boolean;
  /** Where suggestions come from; the hosted type-ahead by default. */
  getSuggestions?: (text: string) => Promise<SearchSuggestions | null>;
  /** The screen a keyword search opens. */
  listScreen?: string;
  placeholderText?: string;
  /** The search type handed to the list screen. */
  searchType?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A product number: 6 to 12 digits and nothing else. */
const PRODUCT_NUMBER = /^[0-9]{6,12}$/;

// Only whether there is a term matters to the box's own drawing, so a keystroke that keeps
// the field non-empty redraws nothing.
const selectHasTerm = (state: ClientState) => {
  const term = state.catalog.searchTerm;
  return typeof term === "string" && term !== "";
};

const defaultSuggestions = (text: string) => ProductService.getSearchSuggestions(text);

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The category a product page's screen view is counted under, when the record names one. */
function categoryOf(product: Product): string | undefined {
  return product.departmentName || undefined;
}

/**
 * The one-line search box. What is typed goes to the catalog slice, where every box and
 * suggestion panel on screen meets; the field itself keeps its text, so typing redraws only
 * the field.
 */
function SearchBarView({
  disableHarvoNumSearch = false,
  disableScanner = false,
  getSuggestions = defaultSuggestions,
  listScreen = ScreenName.PRODUCT_LIST_SEARCH,
  placeholderText = DEFAULT_PLACEHOLDER,
  searchType = DEFAULT_SEARCH_TYPE,
  autoFocus,
  style,
}: SearchBarProps) {
  const dispatch = useDispatch();
  const store = useStore<ClientState>();
  const field = useRef<TextInput>(null);
  const hasTerm = useSelector(selectHasTerm);

  // No panel shows what an earlier search left behind.
  useEffect(() => {
    dispatch(setSuggestions(null));
  }, [dispatch]);

  // Whoever clears the search (a panel tap, a back control, another box), this field empties.
  useEffect(() => {
    let previous = store.getState().catalog.searchTerm;
    return store.subscribe(() => {
      const term = store.getState().catalog.searchTerm;
      if (term === null && previous !== null) field.current?.clear();
      previous = term;
    });
  }, [store]);

  const onChangeText = useCallback(
    async (text: string) => {
      dispatch(setSearchTerm(text));
      if (text.length < 2) {
        dispatch(setSuggestions(null));
        return;
      }
      let answer: SearchSuggestions | null = null;
      try {
        answer = await getSuggestions(text);
      } catch (error) {
        Logger.log(`SearchBar suggestions failed: ${failure(error)}`);
      }
      // An answer for a text that is no longer the search term is dropped.
      if (answer !== null && store.getState().catalog.searchTerm === text) {
        dispatch(setSuggestions(answer));
      }
    },
    [dispatch, getSuggestions, store],
  );

  const clearInput = useCallback(() => {
    field.current?.clear();
    dispatch(clearSearch());
  }, [dispatch]);

  const openScanner = useCallback(() => showGlobalModal(GlobalModalType.SCANNER), []);

  const isSearchHarvoNum = useCallback(
    async (term: string): Promise<Product | null> => {
      if (disableHarvoNumSearch || !PRODUCT_NUMBER.test(term)) return null;
      return ProductService.getProduct(term, true);
    },
    [disableHarvoNumSearch],
  );

  const submit = useCallback(async () => {
    const term = store.getState().catalog.searchTerm;
    const screen = listScreen;
    const type = searchType;
    field.current?.clear();
    dispatch(clearSearch());
    if (!term) return;
    TrackingService.trackSearch(term);
    const product = await isSearchHarvoNum(term);
    const opened = product
      ? Navigator.push(ScreenName.PRODUCT, {
          passProps: {
            harvoNumber: term,
            details: product,
            ...(categoryOf(product) === undefined ? {} : { productCategory: categoryOf(product) }),
          },
        })
      : Navigator.push(screen, { passProps: { searchTerm: term, searchType: type } });
    await opened.catch((error: unknown) => Logger.log(`SearchBar submit: ${failure(error)}`));
  }, [dispatch, isSearchHarvoNum, listScreen, searchType, store]);

  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={20} color={colors.darkerGrey} style={styles.glyph} />
      <TextInput
        ref={field}
        // A search field: the search landmark role belongs to a region, not to an input.
        role="searchbox"
        accessibilityLabel={placeholderText}
        placeholder={placeholderText}
        placeholderTextColor={colors.darkerGrey}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        maxLength={SEARCH_TERM_MAX_LENGTH}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        style={styles.field}
      />
      {hasTerm ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear input"
          onPress={clearInput}
          style={styles.touch}
        >
          <Icon name="close" size={18} color={colors.darkerGrey} />
        </Pressable>
      ) : disableScanner ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="scan item"
          accessibilityHint="opens barcode scanner"
          onPress={openScanner}
          style={styles.touch}
        >
          <Icon name="scan" size={22} color={colors.darkBlue} />
        </Pressable>
      )}
    </View>
  );
}

export const SearchBar = memo(SearchBarView);

const TOUCH = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: TOUCH,
    paddingLeft: smallPadding,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.medGrey,
    backgroundColor: "#FFF",
  },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH - 2,
    marginLeft: smallPadding,
    fontFamily: fonts.bodyFont,
    fontSize: 16,
    color: "#000",
  },
  touch: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
  // A fixed box for the glyph: neither it nor the field moves when the icon font arrives.
  glyph: { width: 20, height: 22, lineHeight: 22, textAlign: "center" },
});
