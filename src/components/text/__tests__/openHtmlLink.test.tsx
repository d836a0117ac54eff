import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logger } from '../../../shell/logger';
import { HtmlEngineProvider } from '../HtmlEngineProvider';
import { HtmlRenderer } from '../HtmlRenderer';
import { isOpenableLink, linkForLog } from '../openHtmlLink';

const openURL = Linking.openURL as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  openURL.mockReset();
});

describe('which links open', () => {
  it.each<[string, boolean, boolean]>([
    ['https://school.example/trip.pdf', false, true],
    ['HTTPS://school.example/', false, true],
    ['  https://school.example/padded  ', false, true],
    ['mailto:office@school.example', false, true],
    ['tel:+441234567890', false, true],
    ['tel:01234 567890', false, true],
    ['http://school.example/plain', true, false],
    ['http://localhost:4101/guardians', true, true],
    ['http://localhost:4101/guardians', false, false],
    ['http://127.0.0.1:4101/x', true, true],
    ['http://localhost.evil.example/x', true, false],
    ['http://user@localhost:4101/x', true, true],
    ['javascript:alert(1)', true, false],
    ['JavaScript:alert(1)', true, false],
    ['java\tscript:alert(1)', true, false],
    ['\njavascript:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['sms:+441234567890', true, false],
    ['velmo://pay', true, false],
    ['//tracker.example/x', true, false],
    ['/guardians/home-ui/dashboard', true, false],
    ['https:', true, false],
    ['', true, false],
  ])('%j (plain http allowed: %s) opens: %s', (href, allowPlainHttp, opens) => {
    expect(isOpenableLink(href, allowPlainHttp)).toBe(opens);
  });
});

describe('what a log says about a link', () => {
  it.each([
    ['https://school.example/a/b?session=abc&x=1#top', 'https://school.example/a/b'],
    ['https://parent:secret@school.example/a?token=1', 'https://school.example/a'],
    ['mailto:office@school.example?subject=Alex', 'mailto:'],
    ['tel:+441234567890', 'tel:'],
    ['not a link ?token=1', '(not an address)'],
  ])('%j is logged as %j', (href, logged) => {
    expect(linkForLog(href)).toBe(logged);
  });
});

describe('a tap on a link in school HTML', () => {
  const draw = (href: string) =>
    render(
      <HtmlEngineProvider>
        <HtmlRenderer
          html={`Read <a href="${href}">the letter</a>`}
          htmlTagsToInclude="linksOnly"
        />
      </HtmlEngineProvider>,
    );

  it('opens an https address', () => {
    openURL.mockResolvedValue(true);
    draw('https://school.example/letter');
    fireEvent.press(screen.getByText('the letter'));
    expect(openURL).toHaveBeenCalledWith('https://school.example/letter');
  });

  it('ignores a javascript: address', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    draw('javascript:alert(1)');
    fireEvent.press(screen.getByText('the letter'));
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openHtmlLink ignored a link', 'javascript:');
  });

  it('logs a failed open without the query', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('Unable to open https://school.example/l?session=s3cret'));
    draw('https://school.example/l?session=s3cret');
    fireEvent.press(screen.getByText('the letter'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledWith(
      'openHtmlLink could not open a link',
      'https://school.example/l',
      'Error',
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('s3cret');
  });

  it('follows the same rule in a renderer with settings of its own', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    render(
      <HtmlRenderer
        html={'<a href="javascript:alert(1)">own settings</a>'}
        htmlTagsToInclude="linksOnly"
        baseStyle={{ fontSize: 20 }}
      />,
    );
    fireEvent.press(screen.getByText('own settings'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
