/*
 * Checks that a page's colour name is drawn from the palette, and that an unknown name falls back
 * to the component's own colour with one log entry and one Sentry report. The set of names already
 * reported outlives a single test, so each test that expects a report needs names not used earlier
 * in the file.
 */
import * as Sentry from '@sentry/react-native';

import { logger } from '../shell/logger';
import { colorFromNode } from './colorFromNode';
import { createColor } from './palette';

let error: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('colorFromNode', () => {
  it.each([
    ['a palette name', 'orange', 'ctaGreen', 'rgba(247, 147, 30, 1)'],
    ['no name', undefined, 'ctaGreen', 'rgba(125, 186, 60, 1)'],
  ])('gives the colour of %s', (_case, name, fallback, colour) => {
    expect(colorFromNode(name, fallback as 'ctaGreen')).toBe(colour);
    expect(error).not.toHaveBeenCalled();
  });

  it("draws a name the palette lacks in the component's own colour, logging and reporting createColor's failure", () => {
    expect(colorFromNode('Orange', 'darkGrey')).toBe(createColor('darkGrey'));
    // The expected text is taken from createColor itself, so rewording its message does not break
    // this test.
    const failure = (() => {
      try {
        createColor('Orange');
      } catch (thrown) {
        return (thrown as Error).message;
      }
    })();
    expect(error).toHaveBeenCalledWith('colorFromNode', failure);
    const [reported, hint] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(reported.message).toBe(failure);
    expect(hint.extra).toMatchObject({ colorName: 'Orange' });
  });

  // Three draws give two reports: the second 'purple' is already in the set, while 'constructor',
  // a property plain objects inherit, must still count as unknown.
  it('logs and reports each unknown name once, however often it is drawn', () => {
    colorFromNode('purple', 'ctaGreen');
    colorFromNode('purple', 'ctaGreen');
    colorFromNode('constructor', 'ctaGreen');
    expect(error).toHaveBeenCalledTimes(2);
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });

  it('leaves createColor failing as before', () => {
    expect(() => createColor('purple')).toThrow("Color 'purple' not found in colors");
  });
});
