import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goTo } from '../../../navigation/goTo';
import { drawnComponents } from '../../../testing/drawnComponents';
import type { PageNode } from '../../pageNode';
import { cleanRowContent } from '../cleanText';
import { PropertyRow } from '../PropertyRow';
import { refreshMessages } from '../refreshMessages';

jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));
jest.mock('../refreshMessages', () => ({
  ...jest.requireActual('../refreshMessages'),
  refreshMessages: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const usesRenderer = () => drawnComponents(screen.UNSAFE_root, 'RenderHtmlSource').length > 0;
const row = (attributes: Record<string, string>, children?: PageNode[]): PageNode => ({
  name: 'property-row',
  attributes,
  children,
});

describe('cleaning a content child', () => {
  it.each([
    [
      'the first " - click to correct"',
      'Peanuts - click to correct - click to correct',
      'Peanuts - click to correct',
    ],
    [
      'tags other than bold',
      '<i>Year</i> <b>3</b> <span class="x">Oak</span>',
      'Year <b>3</b> Oak',
    ],
    [
      'runs of white space, then line breaks, then the ends',
      '  Two \t  words\nand\r\nmore  ',
      'Two wordsand more',
    ],
  ])('removes %s', (_case, content, expected) => {
    expect(cleanRowContent(content)).toBe(expected);
  });
});

describe('PropertyRow', () => {
  it('shows the label in bold, each content child, the description and the value, in order', () => {
    render(
      <PropertyRow
        node={row({ label: 'Reading', description: 'This term', value: 'Stage 7' }, [
          {
            name: 'property-row-content',
            content: 'The <b>Lighthouse</b> <i>Keeper</i> - click to correct',
          },
        ])}
      />,
    );
    expect(styleOf('Reading')).toMatchObject({
      fontFamily: 'pt-sans-bold',
      color: 'rgb(10, 10, 10)',
    });
    expect(styleOf('Lighthouse')).toMatchObject({ fontFamily: 'pt-sans-bold' });
    expect(screen.getByText('The Lighthouse Keeper')).toBeTruthy();
    const texts = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    );
    expect(texts.map((text) => text.props.children)).toEqual([
      'Reading',
      'The ',
      'Lighthouse',
      ' Keeper',
      'This term',
      'Stage 7',
    ]);
  });

  it('colours the texts of a message from the school teal', () => {
    render(
      <PropertyRow
        node={row({ label: 'Message from school' }, [
          { name: 'property-row-content', content: 'Sports day' },
        ])}
      />,
    );
    expect(styleOf('Message from school').color).toBe('#227280');
    expect(styleOf('Sports day').color).toBe('#227280');
  });

  it('renders the value as HTML only when enableHtmlMobileApp is given, whatever its text', () => {
    render(<PropertyRow node={row({ label: 'A', value: '<p>Bare <b>text</b></p>' })} />);
    expect(usesRenderer()).toBe(false);
    expect(screen.getByText('Bare text')).toBeTruthy();
    screen.unmount();

    render(
      <PropertyRow
        node={row({ label: 'A', value: '<p>Bare <b>text</b></p>', enableHtmlMobileApp: 'false' })}
      />,
    );
    expect(usesRenderer()).toBe(true);
    expect(styleOf('text')).toMatchObject({ fontWeight: 'bold' });
  });

  it('renders a content child as HTML only when its enableHtmlMobileApp is "true"', () => {
    const child = (flag: string): PageNode => ({
      name: 'property-row-content',
      attributes: { enableHtmlMobileApp: flag },
      content: '<p>Child <u>html</u></p>',
    });
    render(<PropertyRow node={row({}, [child('false')])} />);
    expect(screen.getByText('Child html')).toBeTruthy();
    screen.unmount();
    render(<PropertyRow node={row({}, [child('true')])} />);
    expect(usesRenderer()).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showBorder %s has a bottom border of %s', (showBorder, width) => {
    render(<PropertyRow node={row({ label: 'Label' })} showBorder={showBorder} />);
    const frame = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.borderBottomWidth !== undefined,
    )[0];
    expect(StyleSheet.flatten(frame.props.style).borderBottomWidth).toBe(width);
  });
});

describe('the link of a property row', () => {
  const listeners: PageNode[] = [
    { name: 'event-listener', attributes: { url: '/first' } },
    { name: 'property-row-content', content: 'Clubs' },
    { name: 'event-listener', attributes: { url: '/second' } },
  ];

  it.each<[string, PageNode, string]>([
    ['its own url', row({ label: 'L', url: '/own' }, listeners), '/own'],
    ['the last event listener without one', row({ label: 'L' }, listeners), '/second'],
  ])('is %s', async (_case, node, url) => {
    render(<PropertyRow node={node} />);
    fireEvent.press(await screen.findByRole('link', { name: 'L' }));
    expect(goTo).toHaveBeenCalledWith({ url, navigation: undefined });
    expect(refreshMessages).not.toHaveBeenCalled();
  });

  it('is none without url and listeners: the row is not tappable', () => {
    render(<PropertyRow node={row({ label: 'L' }, [{ name: 'event-listener' }])} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
  });

  it.each(['Message from school', 'My message to school'])(
    'of a "%s" row opens the page, then a second later refreshes the messages',
    async (label) => {
      render(<PropertyRow node={row({ label, url: '/messages/1' })} />);
      const link = await screen.findByRole('link', { name: label });
      jest.useFakeTimers();
      try {
        fireEvent.press(link);
        expect(goTo).toHaveBeenCalledWith({ url: '/messages/1', navigation: undefined });
        act(() => jest.advanceTimersByTime(999));
        expect(refreshMessages).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(refreshMessages).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
