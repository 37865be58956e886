/** The standard header's six flags; a flag left out counts as false. */
export interface HeaderOptions {
  hideBackButton?: boolean;
  hideBottomBorder?: boolean;
  hideSearch?: boolean;
  hideBell?: boolean;
  hideHamburger?: boolean;
  /** The screen was shown as a modal: back dismisses it instead of popping the stack. */
  isModal?: boolean;
}

export const NO_HEADER_OPTIONS: Readonly<HeaderOptions> = Object.freeze({});
