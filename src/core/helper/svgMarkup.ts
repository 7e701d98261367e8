const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The markup ready to be read as an image file: an SVG image must name the SVG
 * namespace on its root element, and markup from the server often leaves it out.
 */
export function svgMarkupForImage(markup: string): string {
  const root = /<svg\b[^>]*>/i.exec(markup);
  if (!root || /\sxmlns\s*=/.test(root[0])) return markup;
  const at = root.index + '<svg'.length;
  return `${markup.slice(0, at)} xmlns="${SVG_NAMESPACE}"${markup.slice(at)}`;
}
