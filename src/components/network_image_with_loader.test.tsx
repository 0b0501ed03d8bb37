/*
 * Renders the picture component and reads back the props of its image view, then plays its load
 * and error events by hand, so no real download is involved. Each test starts from the same shop
 * address and session id in the shared settings, which decide the request headers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';

import { NetworkImageWithLoader } from './network_image_with_loader';
import { renderWithProviders } from '../../test/render';

const SESSION = '0123456789abcdefghijklmnopqrstuv';
/**
 * The option also finds elements hidden from screen readers, so null here means the skeleton is
 * gone, not just hidden.
 */
const skeleton = () => screen.queryByTestId('skeleton', { includeHiddenElements: true });

beforeEach(() => {
  settings.storefrontUrl = 'https://shop.example';
  settings.pictureSessionId = SESSION;
});

test.each([
  ['loaded', 'load', { source: { url: 'u', width: 1, height: 1 } }, false],
  ['failed', 'error', { error: 'HTTP 500' }, true],
])(
  'shows the skeleton until the picture has %s, then the %s outcome',
  (_, event, payload, errorIcon) => {
    renderWithProviders(<NetworkImageWithLoader src="https://shop.example/uploads/a.jpg" />);
    const picture = screen.getByTestId('network-picture');
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByTestId('picture-error')).toBeNull();

    fireEvent(picture, event, { nativeEvent: payload });
    expect(skeleton()).toBeNull();
    expect(screen.queryByTestId('picture-error') !== null).toBe(errorIcon);
    // After an error the picture itself must leave the tree, not merely sit under the icon.
    expect(screen.queryByTestId('network-picture') !== null).toBe(!errorIcon);
  },
);

test('loads through the disk cache, covering, clipped to the radius', () => {
  renderWithProviders(<NetworkImageWithLoader src="https://shop.example/a.jpg" radius={12} />);
  const picture = screen.getByTestId('network-picture');
  expect(picture.props.cachePolicy).toBe('disk');
  expect(picture.props.contentFit).toBe('cover');
  expect(screen.getByTestId('network-image')).toHaveStyle({ borderRadius: 12, overflow: 'hidden' });
});

// The third address differs from the first only in its scheme: the same host over http gets no
// cookie.
test.each([
  ['https://shop.example/uploads/a.jpg', { Cookie: 'ci_session=' + SESSION }],
  ['https://cdn.example/uploads/a.jpg', undefined],
  ['http://shop.example/uploads/a.jpg', undefined],
])('a request for %j carries the headers %j', (src, headers) => {
  renderWithProviders(<NetworkImageWithLoader src={src} />);
  // toEqual treats an undefined property like an absent one, so the last two rows pass either way.
  expect(screen.getByTestId('network-picture').props.source).toEqual([{ uri: src, headers }]);
});

test('an empty address shows the error icon without a request', () => {
  renderWithProviders(<NetworkImageWithLoader src="" />);
  expect(screen.getByTestId('picture-error')).toBeTruthy();
  expect(screen.queryByTestId('network-picture')).toBeNull();
  expect(skeleton()).toBeNull();
});
