export { HostedForm } from "./webHostedForm";
export * from "./types";
