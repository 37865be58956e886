import type { ComponentType, ReactElement, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A page to load by address, with the headers its first request carries. */
export interface WebViewUriSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** Inline page text, drawn without any request. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

/**
 * What the page may do. The web maps these onto the frame's sandbox; a phone build maps
 * "allow-scripts" onto its JavaScript switch and keeps its own storage per origin. Nothing is
 * allowed unless listed.
 */
export type WebViewPermission = "allow-scripts" | "allow-forms" | "allow-same-origin";

export interface WebViewLoadEvent {
  nativeEvent: { url: string };
}

/** A load the view is about to start: the first page, a tapped link, a page's own redirect. */
export interface WebViewLoadRequest {
  url: string;
}

export interface WebViewNavigationState {
  url: string;
  /** True from a load's start until its page has loaded (or failed). */
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
}

export interface PlatformWebViewProps {
  source?: WebViewSource;
  /** Default none: the page runs no scripts, sends no forms and gets no origin of its own. */
  permissions?: readonly WebViewPermission[];
  /** Shows `renderLoading` (or a spinner) over the page until it has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /**
   * Asked before every load, the first included; false keeps the view where it is. A browser
   * sees the loads only of pages it can read, so there the view reads them itself: pages it
   * can fetch are drawn without scripts and their link taps are asked here; any other page
   * loads as it is, and only its first load is asked.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  ref?: Ref<WebViewHandle>;
  /** The page's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One page load the web view was asked for, with the headers handed to it. */
export interface WebViewRequest {
  uri: string;
  headers: Readonly<Record<string, string>>;
}

export interface WebViewRequestLog {
  /** The latest page loads, oldest first. */
  recent(): readonly WebViewRequest[];
}

/** A view that shows a web page inside the app. */
export interface WebViewLayer {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
  webViewRequests: WebViewRequestLog;
}
