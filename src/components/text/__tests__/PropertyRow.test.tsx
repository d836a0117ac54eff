/*
 * Checks the two shapes a property row can take: one text holding label and value when the row is
 * plain, and a frame of separate texts otherwise. Helpers tell the shapes apart by looking at the
 * drawn tree, and tell whether the HTML renderer was used. Further groups cover the cleaning of
 * content children and the row's link, including its busy state and the delayed refresh of
 * messages. Navigation and that refresh are mocks, cleared before each test since calls are
 * counted.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { goTo } from '../../../navigation/goTo';
import { drawnComponents } from '../../../testing/drawnComponents';
import type { PageNode } from '../../pageNode';
import { cleanRowContent } from '../cleanText';
import { PropertyRow } from '../PropertyRow';
import { refreshMessages } from '../refreshMessages';

jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));
// The rest of the module stays real; just the refresh itself is replaced, so the row's own delay
// still runs and the mock shows when it ends.
jest.mock('../refreshMessages', () => ({
  ...jest.requireActual('../refreshMessages'),
  refreshMessages: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The row's host texts that hold the label run and the value together. */
/** Whether a drawn node belongs to an icon (an icon is a text holding its glyph). */
const insideIcon = (node: ReactTestInstance): boolean =>
  node.parent !== null &&
  ((node.parent.type as { name?: string }).name === 'Icon' || insideIcon(node.parent));
/**
 * The one-text row has two child expressions, label and value, so its children form an array even
 * when the label is absent. A text with a single string child does not match.
 */
const oneTextRows = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' && Array.isArray(node.props.children) && !insideIcon(node),
  );
const oneText = () => {
  const [text] = oneTextRows();
  return text;
};
/**
 * Looking for HtmlRenderer would prove nothing, because it draws a plain value as an ordinary
 * text; the library's inner component appears only when HTML is really rendered.
 */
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
    // Keeping just the host texts with a string child leaves out the text that wraps the bold
    // runs, whose children are an array. The rest come in drawing order, so the list checks the
    // order of label, content, description and value. The content child gives three entries, split
    // around its bold word.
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
    // The content child forces the framed shape, where label and content take their colours from
    // separate style sheets; the label of the one-text shape has its own test further down.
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
    // Without the attribute the policy is "nothing": the tags are stripped, the remaining text is
    // plain, and the row can be a single text.
    expect(oneText().props.children).toEqual([expect.anything(), '\nBare text']);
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

  // Both shapes must show the same box, as the one-text row copies its padding, height and border
  // from the list row styles. Each shape is tried with and without the border.
  it.each<[string, PageNode, boolean, number]>([
    ['a plain row', row({ label: 'Label' }), true, 1],
    ['a plain row', row({ label: 'Label' }), false, 0],
    ['a framed row', row({ label: 'Label', description: 'More' }), true, 1],
    ['a framed row', row({ label: 'Label', description: 'More' }), false, 0],
  ])('%s with showBorder %s has a bottom border of %s', (_case, node, showBorder, width) => {
    render(<PropertyRow node={node} showBorder={showBorder} />);
    // The search takes the first host element that states a bottom border width. A row without a
    // border must therefore state 0; leaving the width out would find no element.
    const frame = screen.UNSAFE_root.findAll(
      (element) =>
        typeof element.type === 'string' &&
        StyleSheet.flatten(element.props.style)?.borderBottomWidth !== undefined,
    )[0];
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      borderBottomWidth: width,
      paddingHorizontal: 15,
      paddingVertical: 10,
      minHeight: 44,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
  });
});

describe('a row of plain texts', () => {
  /** The label run's text (undefined when there is none) and what follows it. */
  const runsOf = (text: ReturnType<typeof oneText>) => {
    // The first child is the label's text element, or false when the row has no label; the second
    // is the string after it.
    const [label, rest] = text.props.children as [
      ReactElement<{ children: string }> | false,
      string,
    ];
    return [label === false ? undefined : label.props.children, rest];
  };

  it.each<[string, Record<string, string>, [string | undefined, string]]>([
    ['a label and a value', { label: 'Reading', value: ' Stage\n 7 ' }, ['Reading', '\nStage 7']],
    ['a label alone', { label: 'Reading' }, ['Reading', '']],
    ['a value alone', { value: 'Stage 7' }, [undefined, 'Stage 7']],
    ['a value whose tags all go', { label: 'R', value: '<i>Stage</i> 7' }, ['R', '\nStage 7']],
  ])(
    'with %s is one text: the label a bold run, the value on the next line',
    (_c, attributes, runs) => {
      render(<PropertyRow node={row(attributes)} />);
      const text = oneText();
      expect(runsOf(text)).toEqual(runs);
      // The outer text has the value's style, 14 regular black. The label run inside overrides
      // size, font and colour.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 14,
        fontFamily: 'pt-sans-regular',
        color: '#000000',
      });
      if (runs[0] !== undefined) {
        expect(styleOf(runs[0])).toMatchObject({
          fontFamily: 'pt-sans-bold',
          fontSize: 15,
          color: 'rgb(10, 10, 10)',
        });
      }
      expect(usesRenderer()).toBe(false);
    },
  );

  it('colours the label of a message from the school teal', () => {
    render(<PropertyRow node={row({ label: 'Message from school', value: 'Sports day' })} />);
    expect(styleOf('Message from school').color).toBe('#227280');
  });

  // Each case has one reason to refuse the single text. The last column says whether the HTML
  // renderer is expected too: the first three keep the frame, yet their value V is still drawn as
  // an ordinary text.
  it.each<[string, PageNode, boolean]>([
    [
      'a content child',
      row({ label: 'L', value: 'V' }, [{ name: 'property-row-content', content: 'C' }]),
      false,
    ],
    ['a description', row({ label: 'L', value: 'V', description: 'D' }), false],
    ['a link', row({ label: 'L', value: 'V', url: '/somewhere' }), false],
    [
      'markup kept by its policy',
      row({ label: 'L', value: '<b>V</b>', enableHtmlMobileApp: 'x' }),
      true,
    ],
    ['a character reference', row({ label: 'L', value: 'Fish &amp; chips' }), true],
  ])('with %s keeps the frame of separate texts', (_case, node, rendered) => {
    render(<PropertyRow node={node} />);
    expect(screen.getByText('L')).toBeTruthy();
    expect(oneTextRows()).toHaveLength(0);
    expect(usesRenderer()).toBe(rendered);
  });
});

describe('the link of a property row', () => {
  // Two listeners with different urls, and a content child between them, show which one wins: the
  // last, unless the row has a url of its own.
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
    const link = await screen.findByRole('link', { name: 'L' });
    await act(async () => fireEvent.press(link));
    expect(goTo).toHaveBeenCalledWith({ url, navigation: undefined });
    expect(refreshMessages).not.toHaveBeenCalled();
  });

  it('stays pressed, with a spinner, while its page is on the way', async () => {
    // Holds the resolver of the pending navigation. It is set when the press calls goTo, so the
    // test decides when the page arrives and can look at the row before and after.
    let arrive: () => void = () => undefined;
    jest
      .mocked(goTo)
      .mockImplementationOnce(
        () => new Promise<undefined>((resolve) => (arrive = () => resolve(undefined))),
      );
    render(<PropertyRow node={row({ label: 'L', url: '/slow' })} />);
    const link = await screen.findByRole('link', { name: 'L' });
    await act(async () => fireEvent.press(link));
    expect(screen.getByRole('link', { name: 'L' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    // Resolving inside act lets the row's state change be drawn before the next expectations.
    await act(async () => arrive());
    expect(screen.getByRole('link', { name: 'L' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('is none without url and listeners: the row is not tappable', () => {
    // The listener has no url, so it gives no link. As a child it still puts the row in its framed
    // shape, which must then be drawn without a link role.
    render(<PropertyRow node={row({ label: 'L' }, [{ name: 'event-listener' }])} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
  });

  it.each(['Message from school', 'My message to school'])(
    'of a "%s" row opens the page, then a second later refreshes the messages',
    async (label) => {
      render(<PropertyRow node={row({ label, url: '/messages/1' })} />);
      const link = await screen.findByRole('link', { name: label });
      // The fake clock has to be in place before the press, because the press leads to the timer
      // being set; a timer set on the real clock would not move with advanceTimersByTime.
      jest.useFakeTimers();
      try {
        await act(async () => fireEvent.press(link));
        expect(goTo).toHaveBeenCalledWith({ url: '/messages/1', navigation: undefined });
        // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms: no refresh before it,
        // one at it.
        act(() => jest.advanceTimersByTime(999));
        expect(refreshMessages).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(refreshMessages).toHaveBeenCalledTimes(1);
      } finally {
        // Real timers return even after a failed expectation, so the next case can wait for its
        // link in the usual way.
        jest.useRealTimers();
      }
    },
  );
});
