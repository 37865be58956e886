/** Opens a URL outside the app: a web page in the browser, the phone dialler, the maps app. */
export interface UrlOpenerLayer {
  openURL(url: string): Promise<true>;
}
