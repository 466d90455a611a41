/*
 * Renders the browser variant with a header it cannot send and inspects the resulting iframe.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './webView.web';

it('shows the page in a frame of its address; a frame can carry no headers of ours', () => {
  const { UNSAFE_root } = render(
    <PlatformWebView source={{ uri: 'https://shop.example/help', headers: { cookie: 'identity=t' } }} />,
  );
  const frames = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  expect(frames).toHaveLength(1);
  expect(frames[0].props.src).toBe('https://shop.example/help');
  // Searching the serialised props finds the cookie value under whatever prop name it might
  // appear.
  expect(JSON.stringify(frames[0].props)).not.toContain('identity');
});
