/*
 * Renders the device web view with a controller whose delegate admits web addresses alone, then
 * calls the navigation callback the native view would call. The table checks that the delegate's
 * answer comes back as a boolean for top and inner frames alike.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './android';
import { WebController } from './web_controller';

const webAddress = /^https?:\/\//i;

async function showPage() {
  const controller = new WebController({
    delegate: { onNavigationRequest: (url) => (webAddress.test(url) ? 'navigate' : 'prevent') },
  });
  controller.loadRequest('https://example.com/policy');
  await render(<EmbeddedWebView controller={controller} testID="web-view" />);
  // The system web view is a plain view under Jest; its props are what the device gets.
  return (url: string, isTopFrame: boolean): boolean =>
    screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame });
}

describe('the device web view asks the page about every navigation', () => {
  // Columns: the URL, whether the top frame navigates, and the expected answer.
  test.each<[string, boolean, boolean]>([
    ['https://example.com/service', true, true],
    ['https://ads.example/frame.html', false, true],
    ['javascript:alert(1)', true, false],
    ['javascript:alert(document.cookie)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['weixin://dl/business', false, false],
    ['file:///data/data/app/shared_prefs/prefs.xml', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
  ])('%s (top frame: %p) → %p', async (url, isTopFrame, allowed) => {
    const decide = await showPage();
    expect(decide(url, isTopFrame)).toBe(allowed);
  });
});
