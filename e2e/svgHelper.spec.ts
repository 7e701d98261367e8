/*
 * Checks in a real browser that server SVG markup, once prepared, still draws while its code stays
 * idle and its outside picture is not fetched. The markup is prepared in the test process; the
 * page loads the result from a blob URL and paints it on a canvas for its pixels to be read.
 */
import { svgMarkupForImage } from '../src/core/helper/svgMarkup';
import { expect, test } from './support/fixtures';

interface Drawn {
  width: number;
  centre: number[];
  ran: string | null;
}

test('an SVG with a script and an onload handler draws as a picture without running either', async ({
  app,
}) => {
  const probes: string[] = [];
  // Registered before the drawing starts, so a request for the outside picture would be both
  // recorded and answered here.
  await app.route('**/svg-probe/**', async (route) => {
    probes.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  const origin = new URL(app.url()).origin;
  // Server markup as it may come: no namespace, a script, an onload handler and an outside picture.
  const markup =
    `<svg viewBox="0 0 20 20" width="20" height="20" onload="window.__svgRan = 'onload'">` +
    `<script>window.__svgRan = 'script'</script>` +
    `<image href="${origin}/svg-probe/outside.png" width="20" height="20"/>` +
    `<rect x="5" y="5" width="10" height="10" fill="#ff0000"/></svg>`;

  const drawn = await app.evaluate(async (prepared): Promise<Drawn> => {
    const image = new Image();
    const url = URL.createObjectURL(new Blob([prepared], { type: 'image/svg+xml' }));
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      // Markup that does not parse as SVG, for one without its namespace, ends here and fails the
      // test.
      image.onerror = () => reject(new Error('the picture was not drawn'));
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 20;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    URL.revokeObjectURL(url);
    return {
      width: image.naturalWidth,
      centre: [...context.getImageData(10, 10, 1, 1).data],
      ran: (window as unknown as { __svgRan?: string }).__svgRan ?? null,
    };
  }, svgMarkupForImage(markup));

  // The red square spans 5 to 15 both ways, so pixel (10, 10) is opaque red; a blank canvas would
  // give four zeros.
  expect(drawn).toEqual({ width: 20, centre: [255, 0, 0, 255], ran: null });
  expect(probes).toEqual([]);
});
