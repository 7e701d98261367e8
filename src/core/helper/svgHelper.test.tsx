/*
 * Checks the two steps from a markup string to a picture: naming the SVG namespace on the root
 * tag, then drawing the result through an `img` whose source is a Blob URL. The second suite
 * replaces both Blob URL functions with spies, so it can read the Blob handed over and see its URL
 * released.
 */
import { render } from '@testing-library/react';
import { SVGHelper } from './svgHelper';
import { svgMarkupForImage } from './svgMarkup';

const HOSTILE_CHART =
  '<svg viewBox="0 0 10 10" onload="window.__ran = true">' +
  '<script>window.__ran = true</script>' +
  '<image href="http://127.0.0.1:9/probe.png" width="10" height="10"/>' +
  '<rect width="10" height="10" fill="red"/></svg>';

describe('svgMarkupForImage', () => {
  // The insertion lands right after the four characters of `<svg`, matched in any case, so `<SVG
  // width="1">` keeps its capitals and an XML declaration before it stays first. A root tag that
  // already has `xmlns`, in either quote style, and text without an svg tag come back unchanged;
  // `<svgx/>` has no word boundary after `svg`.
  it.each([
    ['<svg viewBox="0 0 1 1"></svg>', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"></svg>'],
    [
      '<?xml version="1.0"?>\n<SVG width="1">',
      '<?xml version="1.0"?>\n<SVG xmlns="http://www.w3.org/2000/svg" width="1">',
    ],
    [
      '<svg xmlns="http://www.w3.org/2000/svg"><g/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg"><g/></svg>',
    ],
    ["<svg\n  xmlns='http://www.w3.org/2000/svg'/>", "<svg\n  xmlns='http://www.w3.org/2000/svg'/>"],
    ['<svgx/>', '<svgx/>'],
    ['', ''],
  ])('%j → %j', (markup, prepared) => {
    expect(svgMarkupForImage(markup)).toBe(prepared);
  });
});

describe('SVGHelper.show', () => {
  it('draws the markup only through an image of a Blob, never into the page', async () => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:chart-1';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    const { container, unmount } = render(SVGHelper.show(HOSTILE_CHART));
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute('src')).toBe('blob:chart-1');
    expect(getComputedStyle(images[0]!).filter).toBe('brightness(0) invert(1)');
    expect(container.querySelector('svg, script, image')).toBeNull();
    expect(blobs[0]!.type).toBe('image/svg+xml');
    // The script and `onload` are still in the Blob, since preparing the markup strips nothing;
    // what keeps them from running is that an image draws them.
    expect(await blobs[0]!.text()).toBe(svgMarkupForImage(HOSTILE_CHART));

    // The ref callback returns its cleanup, which React runs on unmount. Without it the Blob would
    // be held until the document goes away.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:chart-1');
  });
});
