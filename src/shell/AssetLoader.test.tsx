/*
 * Runs the loader with font and image loads that the test settles itself, and checks what is drawn
 * and which loads have started at each step. The font loaders are mocked, while the list of fonts
 * comes from the real store, filled as the imports run. One case ends the loads by hand, the last
 * of them in failure; another lets the first screen through and fails the fonts that come after
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import '../i18n/i18n';
import { store } from '../state/store';
import { AssetLoader } from './AssetLoader';
import { registerImageAsset } from './imageAssets';
import { loadFont, loadFontLater } from './loadFont';
import { logger } from './logger';

jest.mock('./loadFont', () => ({ loadFont: jest.fn(), loadFontLater: jest.fn() }));

type Deferred = { resolve: () => void; reject: (error: Error) => void };

const fontNames = (mock: unknown) => (mock as jest.Mock).mock.calls.map(([name]) => name);

describe('AssetLoader', () => {
  // Clears the recorded calls but not the implementations, so each case that draws the loader sets
  // its own.
  beforeEach(() => jest.clearAllMocks());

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

  it("shows the loading screen until the first screen's fonts and every image have finished, failures included, then loads the other fonts", async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Registered before the drawing, because the loader reads the lists only once, in its first
    // effect.
    registerImageAsset(1234);
    // Filled in the order the loader starts its loads: the image, then the bold font, then the
    // regular one.
    const pending: Deferred[] = [];
    const track = () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      });
    (loadFont as jest.Mock).mockImplementation(track);
    (loadFontLater as jest.Mock).mockResolvedValue(undefined);
    const downloadAsync = jest.fn(track);
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ downloadAsync } as unknown as Asset);

    render(
      <AssetLoader>
        <Text>First screen</Text>
      </AssetLoader>,
    );
    // The login screens draw in PT Sans regular and bold; nothing else is waited for.
    expect(fontNames(loadFont)).toEqual(['pt-sans-bold', 'pt-sans-regular']);
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(loadFontLater).not.toHaveBeenCalled();

    await act(async () => {
      // Ends the image and the bold font; the regular font alone still holds the loading screen.
      pending.slice(0, -1).forEach((load) => load.resolve());
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('First screen')).toBeNull();
    expect(loadFontLater).not.toHaveBeenCalled();

    await act(async () => {
      // A failed load counts as ended, so this rejection is what lets the app through.
      pending[pending.length - 1].reject(new Error('font file missing'));
    });
    expect(screen.getByText('First screen')).toBeTruthy();
    // The eight registered fonts less the two waited for, still in the order of registration.
    expect(fontNames(loadFontLater)).toEqual([
      'pt-sans-narrow-bold',
      'pt-sans-narrow-regular',
      'pt-sans-bolditalic',
      'pt-sans-italic',
      'Roboto',
      'Roboto_medium',
    ]);
  });

  it('logs a font that fails to load after the first screen and keeps the app shown', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    (loadFont as jest.Mock).mockResolvedValue(undefined);
    (loadFontLater as jest.Mock).mockRejectedValue(new Error('no such file'));
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ downloadAsync: jest.fn(async () => undefined) } as unknown as Asset);

    render(
      <AssetLoader>
        <Text>First screen</Text>
      </AssetLoader>,
    );
    expect(await screen.findByText('First screen')).toBeTruthy();
    // Gives the rejected later loads a turn to reach their catch before the log is checked.
    await act(async () => undefined);
    expect(error).toHaveBeenCalledWith('AssetLoader', expect.any(Error));
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
