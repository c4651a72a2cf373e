/** A module imported with `?worker-source`: the text of its bundle, to start as a worker. */
declare module '*?worker-source' {
  const source: string;
  export default source;
}
