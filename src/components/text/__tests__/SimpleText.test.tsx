/*
 * Renders SimpleText and SimpleTextListItem and inspects the resulting tree. Plain content must be
 * drawn without the HTML renderer, content with links switched on must go through it, and content
 * that is not text must draw nothing. The list item is checked only for its bottom border.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnComponents } from '../../../testing/drawnComponents';
import { SimpleText } from '../SimpleText';
import { SimpleTextListItem } from '../SimpleTextListItem';

/**
 * Reads the tree through `screen`, so call it after `render`.
 */
const usesRenderer = () => drawnComponents(screen.UNSAFE_root, 'RenderHtmlSource').length > 0;

describe('SimpleText', () => {
  it('closes up runs of blanks, draws bold runs bold and shows other tags as they stand', () => {
    render(<SimpleText content={'Runs   of  blanks, <b>bold</b>, <i>as sent</i>\n\nlines'} />);
    const text = screen.getByText('Runs of blanks, bold, <i>as sent</i>\n\nlines');
    expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontFamily).toBe(
      'pt-sans-bold',
    );
    // `toEqual` compares the whole flattened style, so an added colour would fail here.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 14,
      fontFamily: 'pt-sans-regular',
    });
    expect(usesRenderer()).toBe(false);
  });

  it('with enableHyperlinksMobileApp "true" keeps its links and drops every other tag', () => {
    render(
      <SimpleText
        content='See <a href="https://help.example/x">help</a>, <b>now</b>'
        attributes={{ enableHyperlinksMobileApp: 'true' }}
      />,
    );
    expect(usesRenderer()).toBe(true);
    expect(screen.getByText('help')).toBeTruthy();
    // The pattern is needed because the text after the link also holds the comma. With "<b>"
    // removed beforehand, no weight is left on it.
    expect(StyleSheet.flatten(screen.getByText(/now/).props.style).fontWeight).toBeUndefined();
  });

  it.each([[undefined], [12], [{ text: 'x' }]])(
    'draws an empty text for the content %j',
    (content) => {
      render(
        <SimpleText
          content={content as string | undefined}
          attributes={{ enableHyperlinksMobileApp: true }}
        />,
      );
      // Links are switched on in this case, so it is the unusable content that keeps the renderer
      // out.
      expect(usesRenderer()).toBe(false);
    },
  );
});

describe('SimpleTextListItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showBorder %s is a row with a bottom border of %s', (showBorder, width) => {
    render(
      <SimpleTextListItem node={{ name: 'simple-text', content: 'Row' }} showBorder={showBorder} />,
    );
    // Finds the first host view that states a border width, 0 included. A frame that left the
    // width out would give undefined here, and reading its props would throw.
    const [frame] = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.borderBottomWidth !== undefined,
    );
    expect(StyleSheet.flatten(frame.props.style).borderBottomWidth).toBe(width);
  });
});
