import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";

const MAX_MESSAGE = 2000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Feedback comes from guests as well as signed-in customers; a token that is sent must still
// be valid (the endpoint's own check).
export const feedbackHandlers = [
  endpoint("POST", "account/submitFeedback", (ctx) => {
    const body = objectBody(ctx);
    if (!nonEmptyText(body.message)) {
      throw errorReply(400, "Please tell us about your experience.");
    }
    if (body.message.length > MAX_MESSAGE) {
      throw errorReply(400, `Feedback is limited to ${MAX_MESSAGE} characters.`);
    }
    if (body.email !== undefined && body.email !== null && body.email !== "") {
      if (typeof body.email !== "string" || !EMAIL.test(body.email)) {
        throw errorReply(400, "Please enter a valid email address.");
      }
    }
    if (!nonEmptyText(body.deviceID)) {
      throw errorReply(400, "A device id is required to send feedback.");
    }
    return { success: true };
  }),
];
