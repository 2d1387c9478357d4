import { SvgXml } from 'react-native-svg';

export interface SvgMarkupProps {
  /** The drawing's markup, an `<svg>` with its `viewBox`. */
  xml: string;
  width: number;
  height: number;
  /** What the drawing's `currentColor` paints. */
  color?: string;
}

/** A drawing given as SVG markup, scaled into the given box. */
export function SvgMarkup({ xml, width, height, color }: SvgMarkupProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} />;
}
