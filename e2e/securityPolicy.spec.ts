import { expect, test } from './support/fixtures';

test('the page and its server carry the security policy, and a refused script is reported to the test', async ({
  page,
  sim,
  policyViolations,
}) => {
  sim.control.reset();
  const response = await page.goto(sim.url);
  const headers = response!.headers();
  const pagePolicy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(pagePolicy).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toBe(`${pagePolicy}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // Refused by both policies, the page's and the header's. Taken out, as they are provoked
  // on purpose: any other refusal would fail the test.
  await expect.poll(() => policyViolations.length).toBe(2);
  for (const violation of policyViolations.splice(0))
    expect(violation).toMatch(/^script-src-elem refused inline/);
});
