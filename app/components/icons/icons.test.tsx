import { createHash } from 'node:crypto';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getConfig } from '@/core/config/config';

import { coinImageUrl, fallbackAvatarUrl, gravatarUrl } from './avatar';
import { FallbackImage } from './FallbackImage';
import { IMAGE_PATHS } from './imagePaths';
import { remoteUri } from './remoteUri';
import { renderIcon } from './renderIcon';

const DUMMY_HASH = createHash('sha1').update('dummyImagex').digest('hex');
const AVATAR = `${getConfig().AVATAR_HOST}/avatar/${DUMMY_HASH}?d=retro`;

const imageUri = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;
const loadFails = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('avatar addresses', () => {
  it('point at the avatar host with the SHA-1 of the fixed text in retro style', () => {
    expect(DUMMY_HASH).toMatch(/^[0-9a-f]{40}$/);
    expect(fallbackAvatarUrl()).toBe(AVATAR);
    expect(gravatarUrl('abc')).toBe(`${getConfig().AVATAR_HOST}/avatar/abc?d=retro`);
  });

  it('builds coin images on the image host by id', () => {
    expect(coinImageUrl(1027)).toBe(`${getConfig().COIN_IMAGE_HOST}/static/img/coins/64x64/1027.png`);
  });
});

describe('renderIcon', () => {
  it.each(['', undefined, null])('draws the fallback avatar, round, at the size given for the address %p', (uri) => {
    render(renderIcon(uri, 24, 24));
    expect(imageUri('test-id-render-icon-image')).toBe(AVATAR);
    expect(StyleSheet.flatten(screen.getByTestId('test-id-render-icon-image').props.style)).toMatchObject({
      height: 24,
      width: 24,
      minWidth: 24,
      maxWidth: 24,
      borderRadius: 100,
      alignSelf: 'center',
    });
  });

  it('fits a given picture into its square and runs onPress on a press', () => {
    let presses = 0;
    render(renderIcon('https://logos.example/wide.png', 35, 35, () => (presses += 1)));
    const image = screen.getByTestId('test-id-render-icon-image');
    expect(imageUri('test-id-render-icon-image')).toBe('https://logos.example/wide.png');
    expect(image.props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByTestId('test-id-render-icon'));
    expect(presses).toBe(1);
  });

  it('keeps a given address that fails to load', () => {
    render(renderIcon('https://logos.example/missing.png', 20, 20));
    loadFails('test-id-render-icon-image');
    expect(imageUri('test-id-render-icon-image')).toBe('https://logos.example/missing.png');
  });

  it('takes no presses while disabled, and draws the custom-wallet picture for custom wallets', () => {
    let presses = 0;
    render(renderIcon('https://logos.example/a.png', 20, 20, () => (presses += 1), true));
    fireEvent.press(screen.getByTestId('test-id-render-icon'));
    expect(presses).toBe(0);

    screen.unmount();
    render(renderIcon('https://logos.example/a.png', 20, 20, () => (presses += 1), false, true));
    expect(screen.getByTestId('test-id-custom-wallet-icon')).toBeTruthy();
    expect(screen.queryByTestId('test-id-render-icon')).toBeNull();
  });

  it('has an address for each of the 20 shipped icons', () => {
    expect(Object.keys(IMAGE_PATHS)).toHaveLength(20);
    for (const value of Object.values(IMAGE_PATHS)) expect(typeof value).toBe('string');
  });
});

describe('FallbackImage', () => {
  it('falls back to the avatar of the fixed hash when the logo fails to load, and stays there', () => {
    render(<FallbackImage testID="logo" uri="https://logos.example/broken.png" style={{ width: 32, height: 32 }} />);
    expect(imageUri('logo')).toBe('https://logos.example/broken.png');
    loadFails('logo');
    expect(imageUri('logo')).toBe(AVATAR);
    loadFails('logo');
    expect(imageUri('logo')).toBe(AVATAR);
  });

  it('uses the fallback at once for a blank address, and a fallback of the caller when given', () => {
    const own = gravatarUrl(createHash('sha1').update('1027').digest('hex'));
    render(
      <>
        <FallbackImage testID="blank" uri="  " />
        <FallbackImage testID="own" uri="https://logos.example/x.png" fallbackUri={own} />
      </>,
    );
    expect(imageUri('blank')).toBe(AVATAR);
    loadFails('own');
    expect(imageUri('own')).toBe(own);
  });
});

describe('sandbox pictures', () => {
  it('resolves a stored path against the sandbox and leaves full addresses alone', () => {
    expect(remoteUri('/images/logos/binance.png')).toBe(`${getConfig().SANDBOX_URL}/images/logos/binance.png`);
    expect(remoteUri('https://cdn.example/x.png')).toBe('https://cdn.example/x.png');
    expect(remoteUri('//cdn.example/x.png')).toBe('//cdn.example/x.png');
  });
});
