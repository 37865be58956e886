import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { BUGSNAG, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { logout as logoutAccount, saveAccountSummary } from "../shell/state/accountActions";
import { saveRewardsPoints } from "../shell/state/accountSlice";
import { emptyCart } from "../shell/state/orderSlice";
import { clearSession } from "../shell/state/checkoutSlice";
import { clearCustomerLists } from "../shell/state/customerListSlice";
import { deleteList } from "../shell/state/drivethruSlice";
import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import type { AccountProfile } from "./records";

/** The signed-in customer's account. Sign-in and sign-up arrive with the sign-in screens. */
class AccountServiceImpl {
  async logout(): Promise<ApiRecord | false> {
    try {
      const { summary } = stateStore.getState().account;
      const reply = await ApiService.fetch("POST", "account/logout", {
        deviceID: DEVICE_UNIQUE_ID,
        customerID: summary?.id,
      });
      if (reply) {
        const dispatch = stateStore.dispatch;
        dispatch(logoutAccount());
        dispatch(emptyCart());
        dispatch(clearSession());
        dispatch(clearCustomerLists());
        dispatch(deleteList());
        BUGSNAG?.clearUser();
        NavigationHelper.setCartBadge(0);
      }
      return reply ?? false;
    } catch (error) {
      Logger.notify(error, "AccountService.logout");
      return false;
    }
  }

  async getSummary(suppressErrors = false): Promise<AccountProfile | false | undefined> {
    if (!stateStore.getState().account.token) return undefined;
    const reply = await ApiService.fetch<AccountProfile>({
      method: "GET",
      uri: "account/summary",
      suppressErrors,
    });
    if (!reply) return false;
    stateStore.dispatch(saveAccountSummary(reply));
    return reply;
  }

  async getRewardsPoints(suppressErrors = false): Promise<number | false> {
    const reply = await ApiService.fetch<{ rewardsPoints?: number }>({
      method: "GET",
      uri: "account/getPoints",
      suppressErrors,
    });
    if (reply && reply.rewardsPoints !== undefined && reply.rewardsPoints !== null) {
      stateStore.dispatch(saveRewardsPoints(reply.rewardsPoints));
      return reply.rewardsPoints;
    }
    return false;
  }
}

export const AccountService = new AccountServiceImpl();
