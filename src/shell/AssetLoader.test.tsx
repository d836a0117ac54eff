/*
 * Exercises the preloader against the app's real store, with font loading mocked and image
 * downloads stubbed, so no file is read. The second test keeps the loads open as promises it
 * settles by hand, which lets it look at the screen between the last success and the one failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import '../i18n/i18n';
import { store } from '../state/store';
import { AssetLoader } from './AssetLoader';
import { registerImageAsset } from './imageAssets';
import { loadFont } from './loadFont';
import { logger } from './logger';

jest.mock('./loadFont', () => ({ loadFont: jest.fn() }));

type Deferred = { resolve: () => void; reject: (error: Error) => void };

describe('AssetLoader', () => {
  it('registered the eight fonts in order', () => {
    expect(store.getState().fontAssets.map((font) => Object.keys(font)[0])).toEqual([
      'pt-sans-narrow-bold',
      'pt-sans-narrow-regular',
      'pt-sans-bold',
      'pt-sans-bolditalic',
      'pt-sans-italic',
      'pt-sans-regular',
      'Roboto',
      'Roboto_medium',
    ]);
  });

  it('shows the loading screen until every font and image has finished, failures included', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Must come before the render, because the loader reads the lists once, in its mount effect.
    registerImageAsset(1234);
    const pending: Deferred[] = [];
    // Parks the settling functions in call order. Images start before fonts, so entry 0 is the
    // image and the last of the nine entries is the last font.
    const track = () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      });
    (loadFont as jest.Mock).mockImplementation(track);
    const downloadAsync = jest.fn(track);
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync } as unknown as Asset);

    render(
      <AssetLoader>
        <Text>First screen</Text>
      </AssetLoader>,
    );
    expect((loadFont as jest.Mock).mock.calls).toHaveLength(8);
    expect(downloadAsync).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.slice(0, -1).forEach((load) => load.resolve());
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('First screen')).toBeNull();

    await act(async () => {
      // A rejection ends its load just as a success does, so the content appears although this
      // font never loaded.
      pending[pending.length - 1].reject(new Error('font file missing'));
    });
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
