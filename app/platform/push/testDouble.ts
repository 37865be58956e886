import type { PushLayer, PushPermission } from "./types";

class PushDouble implements PushLayer {
  permission: PushPermission = "denied";
  answerToRequest: PushPermission = "denied";
  token: string | null = null;
  requests = 0;

  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.requests += 1;
    if (this.permission === "not-determined") this.permission = this.answerToRequest;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  reset(): void {
    this.permission = "denied";
    this.answerToRequest = "denied";
    this.token = null;
    this.requests = 0;
  }
}

export const push = new PushDouble();
