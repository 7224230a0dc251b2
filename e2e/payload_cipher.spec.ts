import { browserBundle } from '../bench/browser/bundle';
import { expect, test } from './fixtures';

// Web Crypto and the browser's own Base64 decoder exist only here: the web engines must meet the
// same cipher cases as every other engine, strict Base64 form included.
test('the web cipher engines meet the cipher cases in chromium', async ({ page }) => {
  // The app's own origin: a loopback origin, so a secure context with Web Crypto.
  await page.goto('/');
  await page.addScriptTag({ content: await browserBundle() });
  const outcome = await page.evaluate(() =>
    (globalThis as unknown as { checkCipher(): Promise<void> }).checkCipher().then(
      () => 'ok',
      (e: unknown) => String(e),
    ),
  );
  expect(outcome).toBe('ok');
});
