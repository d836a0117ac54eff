/*
 * Drives the whole preview screen through its text field and checks what is drawn, found and
 * marked. Requests are held before each test and the gate is unset afterwards, so that the hold
 * does not outlast the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setRequestGate } from '../../api/requestGate';
import { PAGE_DEPTH_LIMIT } from '../../components/pageDepthLimit';
import { translate } from '../../i18n/i18n';
import { nestedColumnsJson } from '../../testing/nestedColumns';
import { renderWithStore } from '../../testing/renderWithStore';
import { silenceLogger } from '../../testing/silenceLogger';
import { PagePreviewScreen } from '../PagePreviewScreen';
import { holdAllRequests } from '../previewRequests';

// The factory logs the names it does not draw.
silenceLogger('warn');

beforeEach(() => holdAllRequests());
afterEach(() => setRequestGate(undefined));

/**
 * Takes a value and turns it into JSON, so the case of broken text has to fill the field itself.
 */
const paste = (page: unknown) =>
  fireEvent.changeText(screen.getByTestId('preview-description'), JSON.stringify(page));

it('shows a broken page drawn with its findings, and marks the part of the one chosen', () => {
  renderWithStore(<PagePreviewScreen />);
  paste({
    name: 'page',
    children: [
      { name: 'simple-text', content: 'Before' },
      { name: 'no-such-panel' },
      { name: 'simple-text', content: 'After' },
    ],
  });
  // The unknown name gives the one finding, and the parts on both sides of it are still drawn.
  expect(screen.getAllByTestId('preview-finding')).toHaveLength(1);
  expect(screen.getByText('Before')).toBeTruthy();
  expect(screen.getByText('After')).toBeTruthy();
  expect(screen.queryByTestId('preview-marked-part')).toBeNull();

  fireEvent.press(screen.getByTestId('preview-finding'));
  expect(screen.getByTestId('preview-marked-part')).toBeTruthy();
  // A second press on the same finding takes the choice back, and the mark goes with it.
  fireEvent.press(screen.getByTestId('preview-finding'));
  expect(screen.queryByTestId('preview-marked-part')).toBeNull();
});

// Two ways to end without a page: the first text lacks its closing brace and cannot be parsed, the
// second goes one past PAGE_DEPTH_LIMIT.
it.each([
  ['text that is not JSON', '{"name": "page"'],
  ['a page nested past the limit', nestedColumnsJson(PAGE_DEPTH_LIMIT + 1)],
])('draws nothing for %s and says why', (_case, text) => {
  renderWithStore(<PagePreviewScreen />);
  fireEvent.changeText(screen.getByTestId('preview-description'), text);
  expect(screen.getAllByTestId('preview-finding')).toHaveLength(1);
  expect(screen.getByText(translate('preview.notDrawn'))).toBeTruthy();
  // queryByText gives null where getByText would throw, which lets absence be checked.
  expect(screen.queryByText('Deep')).toBeNull();
});

it('shows no finding for a good page', () => {
  renderWithStore(<PagePreviewScreen />);
  paste({ name: 'page', children: [{ name: 'simple-text', content: 'Fine' }] });
  expect(screen.getByTestId('preview-no-findings')).toBeTruthy();
  expect(screen.getByText('Fine')).toBeTruthy();
});
