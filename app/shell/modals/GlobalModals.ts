import type { ComponentType } from "react";
import { GlobalModalType } from "./GlobalModalType";
import { AboutModal } from "./AboutModal";
import { HelpModal } from "./HelpModal";
import { LoginOrCreateAccountModal } from "./LoginOrCreateAccountModal";
import { placeholderGlobalModal } from "./PlaceholderGlobalModal";
import { ProductDetailErrorModal } from "./ProductDetailErrorModal";

/** A modal as the root draws it: every key of the request's props arrives as a property. */
export type GlobalModalComponent = ComponentType<Record<string, unknown>>;

/**
 * Requests carry their properties untyped (some come from routes and server flags); each
 * modal reads the ones it knows, so its own property type is dropped here.
 */
export function asGlobalModal<Props extends object>(
  component: ComponentType<Props>,
): GlobalModalComponent {
  return component as unknown as GlobalModalComponent;
}

/** Each global modal type and the component that draws it. */
export const GLOBAL_MODALS: Readonly<Record<GlobalModalType, GlobalModalComponent>> = Object.freeze(
  {
    [GlobalModalType.HELP]: asGlobalModal(HelpModal),
    [GlobalModalType.ABOUT]: asGlobalModal(AboutModal),
    [GlobalModalType.SUBSCRIPTION_PITCH]: placeholderGlobalModal(
      GlobalModalType.SUBSCRIPTION_PITCH,
    ),
    [GlobalModalType.SCANNER]: placeholderGlobalModal(GlobalModalType.SCANNER),
    [GlobalModalType.LOGIN_CREATE_ACCOUNT]: asGlobalModal(LoginOrCreateAccountModal),
    [GlobalModalType.JOIN_REWARDS]: placeholderGlobalModal(GlobalModalType.JOIN_REWARDS),
    [GlobalModalType.ONBOARDING_SPLASH]: placeholderGlobalModal(GlobalModalType.ONBOARDING_SPLASH),
    [GlobalModalType.CONTEST_ENTRY]: placeholderGlobalModal(GlobalModalType.CONTEST_ENTRY),
    [GlobalModalType.STORE_LOCATOR]: placeholderGlobalModal(GlobalModalType.STORE_LOCATOR),
    [GlobalModalType.STORE_DETAILS]: placeholderGlobalModal(GlobalModalType.STORE_DETAILS),
    [GlobalModalType.PDP_ERROR]: asGlobalModal(ProductDetailErrorModal),
  },
);

/** The component of a type, by own key only: "constructor" or any unknown type has none. */
export function globalModalComponent(type: string): GlobalModalComponent | undefined {
  return Object.hasOwn(GLOBAL_MODALS, type) ? GLOBAL_MODALS[type as GlobalModalType] : undefined;
}
