import { createElement } from 'react';
import type { SvgMarkupProps } from '@/platform/svg_markup';

const prepared = new Map<string, string>();

/**
 * The markup as the page takes it: without the file's declaration, comments and the line breaks
 * between elements (which would be text of the page, read into its elements' texts), and with
 * the root's own size giving way to the box's, so that its `viewBox` scales it.
 */
function filling(xml: string): string {
  let markup = prepared.get(xml);
  if (markup === undefined) {
    markup = xml
      .replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .trim()
      .replace(
        /<svg\b([^>]*)>/,
        (_, attributes: string) =>
          `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%">`,
      );
    prepared.set(xml, markup);
  }
  return markup;
}

/**
 * The browser draws SVG markup itself, so the app's own drawings (bundled files, never outside
 * input) are put into the page as they are, and the first page needs no drawing library.
 */
export function SvgMarkup({ xml, width, height, color }: SvgMarkupProps) {
  return createElement('span', {
    style: { display: 'flex', width, height, color },
    dangerouslySetInnerHTML: { __html: filling(xml) },
  });
}
