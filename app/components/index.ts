// The kit's one public interface: every screen takes its components from here, by these names.
// Pieces that are not listed are taken from their own modules (ErrorScreen, IcomoonIcon,
// IconHelper, the form validators and text formats, TextInput, BlueModalHeader,
// LightBorderButton, the scroll-visibility kit, SimpleHeader, Expandable and inset).
// Kit components import one another from their own modules, which keeps this index free of
// import cycles.

export { ValidationError } from "./forms/ValidationError";
export { ValidationErrorNew } from "./forms/ValidationErrorNew";
export { Input } from "./forms/Input";
export { Password } from "./forms/Password";
export { InputNew } from "./forms/InputNew";
export { DatePicker } from "./datePicker/DatePicker";
export { QuantityField } from "./quantity/QuantityField";
export { Icon } from "./icons/Icon";
export { IconButton } from "./icons/IconButton";
export { DevIcons } from "./devIcons/DevIcons";
export { HarvoModal } from "./modals/HarvoModal";
export { HarvoNativeModal } from "./modals/HarvoNativeModal";
export { ModalWrapper } from "./modals/ModalWrapper";
export { EditModal } from "./modals/EditModal";
export { SimpleModal } from "./modals/SimpleModal";
export { ConfirmModal } from "./dialogs/ConfirmModal";
export { ConfirmModalVerticalButtons } from "./dialogs/ConfirmModalVerticalButtons";
export { InfoModal } from "./dialogs/InfoModal";
export { SatisfactionModal } from "./dialogs/SatisfactionModal";
export { Checkbox } from "./choice/Checkbox";
export { RadioButton } from "./choice/RadioButton";
export { RadioButtonNew } from "./choice/RadioButtonNew";
export { SelectList } from "./select/SelectList";
export { SelectListModal } from "./select/SelectListModal";
export { SimpleSearchBar } from "./select/SimpleSearchBar";
export { BodyText } from "./primitives/BodyText";
export { TitleText } from "./primitives/TitleText";
export { Header } from "./primitives/Header";
export { Headline } from "./primitives/Headline";
export { FlexRow } from "./primitives/FlexRow";
export { Divider } from "./primitives/Divider";
export { OrDividerNew } from "./primitives/OrDividerNew";
export { LabelTag } from "./primitives/LabelTag";
export { ContentWrapper } from "./primitives/ContentWrapper";
export { BackgroundImage } from "./primitives/BackgroundImage";
export { ViewAll } from "./primitives/ViewAll";
export { ProgressSpinner } from "./primitives/ProgressSpinner";
export { Button } from "./buttons/Button";
export { ButtonNew } from "./buttons/ButtonNew";
export { TextLink } from "./buttons/TextLink";
export { TextLinkButton } from "./buttons/TextLinkButton";
export { BackNextHeader } from "./headers/BackNextHeader";
export { StickyFooter } from "./headers/StickyFooter";
export { ProgressScreen } from "./progress/ProgressScreen";
export { ProgressBar } from "./progress/ProgressBar";
export { ProgressiveImage } from "./progress/ProgressiveImage";
export { NoInternetBanner } from "./progress/NoInternetBanner";
export { ErrorWithAction } from "./progress/ErrorWithAction";
export { LinkableBanner } from "./banners/LinkableBanner";
export { StockStatus as OldStockStatus } from "./banners/StockStatus";
export { WarrantySelector } from "./banners/WarrantySelector";
export { WebView } from "./webView/WebView";
export { Review } from "./reviews/Review";
export { Reviews } from "./reviews/Reviews";
export { ReviewsSummary } from "./reviews/ReviewsSummary";
export { StarRating } from "./reviews/StarRating";

// Feature components of the business subsystems, offered here too.
export {
  SearchAutoSuggest,
  SearchBar,
  BannerX,
  AppOpenPromoBanner,
  Breadcrumbs,
  BuyItAgainCarousel,
  ChildAttribute,
  ChildSelector,
  FulfillmentOptions,
  ProductCarousel,
  ProductCopy,
  CartPayment,
  CreditCard,
  GiftCardMini,
  GroupedGiftCards,
  VaroziCardLegalText,
  ChangePassword,
  CartIcon,
  RewardsBanner,
  Address,
  AddressForm,
  Discount,
  OrderPaymentInfo,
  OrderPickupInfo,
  OrderShippingInfo,
  Payment,
  AppRating,
} from "./featurePlaceholders";
export { ProductPrice } from "./price/ProductPrice";
// Checkout's order lines, for the account area's order screens.
export { GroupedProducts } from "../checkout/order/GroupedProducts";
export { BuyAgainButton } from "../checkout/order/BuyAgainButton";
export { AccountDeletion } from "../account/AccountDeletion";
export { CustomerFeedback } from "../account/CustomerFeedback";
