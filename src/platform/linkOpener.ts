/** Opens addresses outside the application. */
export interface LinkOpener {
  /** Opens an http or https address in a new browsing context that holds no handle on this page. */
  openWebPage(url: string): void;
  /** Hands a "tel:" or "mailto:" address to the device's handler for it. */
  openHandler(url: string): void;
}
