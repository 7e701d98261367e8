/*
 * Tests the screen checks themselves, on small pages built from strings instead of the
 * application. A planted layout fault must be found once and described with its names and sizes,
 * and an allowed layout must yield nothing, so the guard is held to both missing and
 * over-reporting. A fragment is wrapped into a document by page, and faults loads it and runs
 * findLayoutFaults in the browser. The accessibility pass and checkScreen get the browser page
 * after its content is set.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findAccessibilityFaults } from './support/accessibilityCheck';
import { checkScreen, SCREENSHOT_DIR } from './support/checkScreen';
import { findLayoutFaults, type LayoutFault } from './support/layoutGuard';

// Small pages with one planted fault each, in the application's colours.
const page = (body: string, lang = 'en') => `<!doctype html>
<html lang="${lang}"><head><title>Fixture</title><style>
  body { margin: 0; font: 16px sans-serif; background: #2d1151; color: #fff; }
  button { font: inherit; color: #000; background: #f0b643; border: 0; height: 40px; }
  [role="dialog"] { position: fixed; left: 32px; right: 32px; top: 100px; padding: 20px; background: #472a6b; }
</style></head><body><main>${body}</main></body></html>`;

/**
 * On a 390 px screen the dialog spans 32 to 358, and its padding leaves 52 to 338 for the row.
 * Reject takes all 286 px and won't shrink, so after the 12 px gap an Accept of the same style
 * runs from 350 to 636, outside the dialog. The style passed in decides whether that happens.
 */
const dialogWithTwoButtons = (acceptStyle: string) => `
  <div role="dialog" aria-modal="true" aria-label="Chat Request">
    <div style="display: flex; gap: 12px">
      <button style="width: 100%; flex-shrink: 0">Reject</button>
      <button style="${acceptStyle}">Accept</button>
    </div>
  </div>`;

/**
 * evaluate sends the function's source into the page, so findLayoutFaults has to be
 * self-contained: imports and module variables don't exist there.
 */
const faults = async (browserPage: Page, html: string): Promise<LayoutFault[]> => {
  await browserPage.setContent(page(html));
  return browserPage.evaluate(findLayoutFaults);
};

test.describe('the layout guard', () => {
  // The pixel figures expected below hold for this size only.
  test.use({ viewport: { width: 390, height: 844 } });

  // The sizes in names follow from the styles. In the squashed tile the first child keeps its 200
  // px and fills the column. The button's hidden overflow lets it shrink below its text, until
  // just the browser's 1 px of padding above and below is left, hence 2 px. The Save button sits
  // under a 900 px spacer in a fixed box, past the 844 px edge.
  for (const { fault, html, kind, names } of [
    {
      fault: 'a button pushed out of its dialog',
      html: dialogWithTwoButtons('width: 100%; flex-shrink: 0'),
      kind: 'outside',
      names: ['button "Accept"', 'outside its dialog "Chat Request"', 'x 350–636', 'x 32–358'],
    },
    {
      fault: 'a tile squashed to nothing',
      html: `<div style="height: 200px; display: flex; flex-direction: column; overflow-y: auto">
        <div style="height: 200px; flex-shrink: 0">Government ID *</div>
        <button style="height: 150px; overflow: hidden">Upload Government ID</button>
      </div>`,
      kind: 'collapsed',
      names: ['button "Upload Government ID" has collapsed to 390 by 2 px'],
    },
    {
      fault: 'a label cut without an ellipsis',
      html: `<span style="display: inline-block; width: 60px; overflow: hidden; white-space: nowrap">NOT AVAILABLE</span>`,
      kind: 'cut',
      names: ['text "NOT AVAILABLE"', 'in a 60 px box without an ellipsis'],
    },
    {
      fault: 'text cut by a box around it',
      html: `<div style="width: 200px; overflow: hidden"><h1 style="width: 400px; margin: 0">A very long name that goes on</h1></div>`,
      kind: 'cut',
      names: ['the text of heading "A very long name that goes on"', 'is cut off by'],
    },
    {
      fault: 'a button covered by another element',
      html: `<button>Logout</button><div style="position: fixed; top: 0; left: 0; width: 200px; height: 60px; background: #472a6b">Bar</div>`,
      kind: 'covered',
      names: ['button "Logout"', 'is covered at its centre by text "Bar"'],
    },
    {
      fault: 'a button below the screen where nothing scrolls',
      html: `<div style="position: fixed; top: 0; left: 0; right: 0"><div style="height: 900px"></div><button>Save</button></div>`,
      kind: 'outside',
      names: ['button "Save"', 'below or above the 844 px high screen, and nothing scrolls'],
    },
    {
      fault: 'a page that scrolls sideways',
      html: `<div style="width: 500px; height: 10px"></div>`,
      kind: 'sideways',
      names: ['500 px of content on a 390 px screen'],
    },
  ] as const) {
    test(`catches ${fault}`, async ({ page: browserPage }) => {
      const found = await faults(browserPage, html);
      const matching = found.filter((entry) => entry.kind === kind);
      // Faults of another kind may turn up beside the planted one. The full list is passed as the
      // message, so a wrong count shows what was found instead.
      expect(matching, JSON.stringify(found, null, 2)).toHaveLength(1);
      for (const name of names) expect(matching[0]!.message).toContain(name);
    });
  }

  // Near twins of the faults above, each with the one difference that makes it acceptable. Logout
  // starts at 760 and is 40 px high, so its centre, 780, lies under the bar that begins at 764,
  // but its list can scroll it clear. The switch's input runs from -40 to 80 px around a 40 px
  // track, yet is fully transparent.
  for (const { layout, html } of [
    {
      layout: 'buttons that share the row inside their dialog',
      html: `<div role="dialog" aria-label="Chat Request"><div style="display: flex; gap: 12px">
        <button style="flex: 1">Reject</button><button style="flex: 1">Accept</button></div></div>`,
    },
    {
      layout: 'a label that ends in an ellipsis on purpose',
      html: `<span style="display: inline-block; width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">NOT AVAILABLE</span>`,
    },
    {
      layout: 'a list whose last button lies below the screen, where the list scrolls',
      html: `<div style="height: 300px; overflow-y: auto"><div style="height: 900px"></div><button>Last</button></div>`,
    },
    {
      layout: 'a button under a fixed bar until its list is scrolled',
      html: `<div style="position: fixed; inset: 0 0 60px 0; overflow-y: auto"><div style="height: 760px"></div>
        <button>Logout</button><div style="height: 400px"></div></div>
        <nav style="position: fixed; bottom: 0; height: 80px; width: 100%; background: #472a6b">Bar</nav>`,
    },
    {
      layout: 'a row meant to scroll sideways',
      html: `<div style="overflow-x: auto; overflow-y: hidden; white-space: nowrap">${'<button>Chip</button> '.repeat(20)}</div>`,
    },
    {
      layout: 'a switch whose transparent input reaches past its track',
      html: `<span style="position: relative; display: inline-block; width: 40px; height: 24px; overflow: hidden">
        <input type="checkbox" role="switch" aria-label="ONLINE"
          style="position: absolute; left: -100%; width: 300%; height: 100%; margin: 0; opacity: 0"></span>`,
    },
  ]) {
    test(`lets through ${layout}`, async ({ page: browserPage }) => {
      // Stricter than the tests above: a fault of any kind fails here.
      expect(await faults(browserPage, html)).toEqual([]);
    });
  }
});

test.describe('the accessibility pass', () => {
  test('catches low-contrast text and a nameless dialog', async ({ page: browserPage }) => {
    await browserPage.setContent(
      page(`<p style="color: #717182; background: #2d1151">Muted text nobody can read</p>
        <p style="color: #99a1af; background: #472a6b">Chat</p>
        <div role="dialog" aria-modal="true"><button>Gallery</button></div>`),
    );
    const found = await findAccessibilityFaults(browserPage);
    // The array has one entry, so the first paragraph's pair must not be reported. The second
    // misses the limit by 0.05.
    expect(found.filter((line) => line.startsWith('color-contrast (serious)'))).toEqual([
      expect.stringContaining('#99a1af on #472a6b: 4.45:1, needs 4.5:1'),
    ]);
    expect(found).toContainEqual(expect.stringMatching(/^aria-dialog-name \(serious\)/));
  });

  test('lets a listed colour pair through, also over another backdrop at its opacity', async ({
    page: browserPage,
  }) => {
    // The error strip is see-through, so the colour drawn depends on what lies behind it: its red
    // comes to 0.9 × 244 + 0.1 × 71, about 227.
    await browserPage.setContent(
      page(`<button style="color: #fff; background: #00c950">WhatsApp Support</button>
        <div style="background: #472a6b"><p style="color: #fff; background: rgba(244, 67, 54, 0.9)">Error</p></div>`),
    );
    expect(await findAccessibilityFaults(browserPage)).toEqual([]);
  });
});

test.describe('checkScreen', () => {
  test('fails naming each fault with its size, saves a screenshot per size and gives the viewport back', async ({
    page: browserPage,
  }) => {
    // A size that is none of the three checked ones, so that a viewport left unrestored would show
    // at the end.
    await browserPage.setViewportSize({ width: 400, height: 700 });
    await browserPage.setContent(page(dialogWithTwoButtons('width: 100%; flex-shrink: 0'), 'hi'));
    // Turns the rejection into a value. Should checkScreen pass, error is undefined and the first
    // expectation fails.
    const error = await checkScreen(browserPage, 'plantedFault').then(
      () => undefined,
      (thrown: Error) => thrown,
    );
    expect(error?.message).toContain('page.plantedFault.hi does not fit a phone');
    // The fault must be listed for all three sizes, so the check may not stop at the first size
    // that fails.
    for (const size of ['320x568', '390x844', '430x932']) {
      expect(error?.message).toContain(`${size} outside: button "Accept"`);
      expect(existsSync(join(SCREENSHOT_DIR, `page.plantedFault.hi.${size}.png`))).toBe(true);
    }
    expect(browserPage.viewportSize()).toEqual({ width: 400, height: 700 });
  });

  test('passes a page that fits', async ({ page: browserPage }) => {
    await browserPage.setContent(
      page(`<h1>Fits</h1><div role="dialog" aria-label="Fine"><button style="width: 100%">Ok</button></div>`),
    );
    // Needs no expectation: a fault would reject the promise and fail the test.
    await checkScreen(browserPage, 'fits');
  });
});
