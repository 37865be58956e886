// A hosted form that tests drive: `hostedForm.replies` answers the posts in turn (an Error
// makes one fail), `hostedForm.posts` records what was sent. With no answer queued a post goes
// to `through` when a test set one (the real post, to reach the simulator's processor). Pages
// are read by the real reader.
import { readInputs } from "./readInputs";
import type { HostedFormLayer, HostedFormReply } from "./types";

class HostedFormDouble implements HostedFormLayer {
  replies: (HostedFormReply | Error)[] = [];
  posts: { url: string; body: string }[] = [];
  through: HostedFormLayer | null = null;

  async post(url: string, body: string): Promise<HostedFormReply> {
    this.posts.push({ url, body });
    const reply = this.replies.shift();
    if (reply === undefined && this.through) return this.through.post(url, body);
    if (reply === undefined) throw new Error("No answer queued for the hosted form");
    if (reply instanceof Error) throw reply;
    return reply;
  }

  readInputs(html: string) {
    return readInputs(html);
  }

  /** A page of hidden inputs. */
  page(fields: Record<string, string>): HostedFormReply {
    const inputs = Object.entries(fields)
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
      .join("");
    return { status: 200, text: `<html><body><form>${inputs}</form></body></html>` };
  }

  reset(): void {
    this.replies = [];
    this.posts = [];
    this.through = null;
  }
}

export const HostedForm = new HostedFormDouble();
export const hostedForm = HostedForm;
export * from "./types";
