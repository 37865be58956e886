// Vite turns a "?url" import into the URL of the emitted file.
declare module "*.ttf?url" {
  const url: string;
  export default url;
}
