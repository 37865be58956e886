// The address of a worker's bundled script (Vite's "?worker&url" import).
declare module "*?worker&url" {
  const src: string;
  export default src;
}
