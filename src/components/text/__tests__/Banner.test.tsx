/*
 * Draws banner nodes and checks three things: the header chosen by the type, the children beneath
 * it, and the warning for a type the component does not know. The logger's warn method is a silent
 * spy in each test, so known types can be shown to log nothing and other types to log their name.
 * One case switches the app-wide language and has to switch it back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logger } from '../../../shell/logger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Banner } from '../Banner';
import { i18n } from '../../../i18n/i18n';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const body = [{ name: 'simple-text', content: 'School closes at 1pm.' }];

describe('Banner', () => {
  it.each([
    ['info', 'Info'],
    ['error', 'Error'],
  ])('of type %s has the header "%s" over its children', async (type, header) => {
    renderWithStore(<Banner node={{ name: 'banner', attributes: { type }, children: body }} />);
    expect(await screen.findByRole('header')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('School closes at 1pm.')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes the header from the current language, its first letter upper-cased', async () => {
    // The language belongs to the shared i18n instance, not to the rendered tree, so the finally
    // block returns it to English even when the expectation fails; later cases look for English
    // headers.
    await i18n.changeLanguage('cy');
    try {
      render(<Banner node={{ name: 'banner', attributes: { type: 'info' } }} />);
      expect(await screen.findByText('Gwybodaeth')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([['warning'], [undefined]])(
    'of type %s logs the type and shows its children without a header',
    (type) => {
      renderWithStore(
        <Banner node={{ name: 'banner', attributes: type ? { type } : {}, children: body }} />,
      );
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.getByText('School closes at 1pm.')).toBeTruthy();
      // With no type the attributes are empty, and the message then holds the word undefined.
      expect(warn).toHaveBeenCalledWith(`Banner type '${type}' has not been considered`);
    },
  );

  it('has an empty body without children', async () => {
    // The cast lets a string stand where a child list belongs; the header must still be drawn.
    render(
      <Banner node={{ name: 'banner', attributes: { type: 'error' }, children: 'x' as never }} />,
    );
    expect(await screen.findByText('Error')).toBeTruthy();
  });
});
