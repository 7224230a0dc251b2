/*
 * Checks which of several views an image component ends up showing, told apart by the suffix on
 * its test id: placeholder, network, asset or missing. The asset manifest is replaced by two
 * entries, so the outcome does not depend on the images really bundled. Load and error events are
 * fired by hand, which moves the components through their states without waiting for a request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoadAssetImage } from './load_asset_image';
import { LoadImage } from './load_image';

// Bundled images are left out of the accessibility tree.
const hidden = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the components already see these entries when they
// load. The numbers stand in the place of bundled module ids.
jest.mock('../gen/assets', () => ({
  assetManifest: {
    'assets/images/home/no_result_yet.png': 7,
    'assets/images/common/icon_close.png': 8,
  },
}));

describe('LoadImage', () => {
  test.each([
    ['a bundled name', 'home/no_result_yet', false],
    ['a web address', 'https://img.example/a.jpg', true],
    ['a plain http address', 'http://img.example/a.jpg', true],
    ['the empty text', '', true],
    ['a scheme in capitals, taken as a bundled name', 'HTTPS://img.example/a.jpg', false],
  ])('%s (%p) is a network image: %p', async (_, url, network) => {
    await render(<LoadImage url={url} width={72} height={72} testID="img" />);
    expect(screen.queryByTestId('img-placeholder') !== null).toBe(network);
    // The pattern also matches "img-asset-missing". The address in capitals needs that:
    // `startsWith('http')` is case-sensitive, so it is looked up as a bundled name, is not in the
    // manifest and gets the fallback box.
    expect(screen.queryByTestId(/^img-asset/, hidden) !== null).toBe(!network);
  });

  test('a bundled name shows the image at assets/images/<name>.png', async () => {
    await render(<LoadImage url="home/no_result_yet" width={72} height={72} testID="img" />);
    expect(screen.getByTestId('img-asset', hidden).props.source).toBe(7);
  });

  test('a network image shows the grey box until it loads, and again when it fails', async () => {
    await render(<LoadImage url="https://img.example/a.jpg" width={72} height={40} testID="img" />);
    // The wrapper with the test id only fills the clip; the size and colour are on the box inside
    // it.
    const box = screen.getByTestId('img-placeholder').children[0] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 72,
      height: 40,
      backgroundColor: '#D8D8D8',
    });
    await fireEvent(screen.getByTestId('img-network'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    // The image stays mounted beside the placeholder, so an error after a load can still reach it
    // and set `loaded` back to false.
    await fireEvent(screen.getByTestId('img-network'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
  });

  test('the given placeholder replaces the grey box, and the empty address requests nothing', async () => {
    await render(
      <LoadImage url="" width={72} height={72} placeholder={<Text>占位</Text>} testID="img" />,
    );
    // The empty address takes the network branch but renders no image, so no load event can ever
    // remove the placeholder.
    expect(screen.getByTestId('img-placeholder')).toHaveTextContent('占位');
    expect(screen.queryByTestId('img-network')).toBeNull();
  });

  test('the clip takes the radius', async () => {
    await render(<LoadImage url="https://a" width={72} height={72} radius={5} testID="img" />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({
      borderRadius: 5,
      overflow: 'hidden',
    });
  });
});

describe('LoadAssetImage', () => {
  test('an image the app does not carry shows the white 70 % box at the requested size', async () => {
    await render(<LoadAssetImage name="home/not_there" width={30} height={20} testID="asset" />);
    expect(StyleSheet.flatten(screen.getByTestId('asset-missing', hidden).props.style)).toEqual({
      width: 30,
      height: 20,
      backgroundColor: 'rgba(255,255,255,0.7)',
    });
  });

  test('an image that fails to load falls back to the same box', async () => {
    await render(<LoadAssetImage name="common/icon_close" width={16} height={16} testID="asset" />);
    // Here the manifest does have the image; the error stores its path as failed, and the next
    // render picks the box.
    await fireEvent(screen.getByTestId('asset', hidden), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('asset-missing', hidden)).toBeTruthy();
  });

  test('a tint colours the image', async () => {
    await render(<LoadAssetImage name="common/icon_close" color="#999999" testID="asset" />);
    expect(StyleSheet.flatten(screen.getByTestId('asset', hidden).props.style)).toMatchObject({
      tintColor: '#999999',
    });
  });
});
