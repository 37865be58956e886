// Turns the registered screens into the app's frame. Screen registration and the root layout
// arrive with the navigation frame; start-up already calls `init` first, as it always will.
export class Router {
  static init(): void {}
}
