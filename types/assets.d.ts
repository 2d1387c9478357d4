declare module '*.env.prod' {
  const text: string;
  export default text;
}

declare module '*.svg' {
  /** The drawing's markup. */
  const xml: string;
  export default xml;
}

declare module '*.png' {
  /** The bundler's reference to the picture, as an image source takes it. */
  const source: number;
  export default source;
}

declare module '*.gif' {
  /** The bundler's reference to the animation, as an image source takes it. */
  const source: number;
  export default source;
}

declare module '*.jpeg' {
  /** The bundler's reference to the picture, as an image source takes it. */
  const source: number;
  export default source;
}

declare module '*.ttf' {
  /** The bundler's reference to the font file, as a font loader takes it. */
  const source: number;
  export default source;
}
