declare module '*.env.prod' {
  const text: string;
  export default text;
}

declare module '*.svg' {
  /** The drawing's markup. */
  const xml: string;
  export default xml;
}
