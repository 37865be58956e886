// Vite turns an asset import with "?url" into the file's public URL.
declare module "*.woff2?url" {
  const url: string;
  export default url;
}
