/*
 * Checks which component each kind of row in a section ends up in, which rows get a bottom border,
 * and which rows draw nothing. The rows pass through drawSectionRow under a real store, and the
 * assertions then look up drawn components by name in the rendered tree. A silent spy on the
 * logger's warn is set up before each test, so a case can also state exactly which warnings a row
 * causes, or that it causes none.
 */
import { screen } from '@testing-library/react-native';

import { logger } from '../../../shell/logger';
import { drawnComponents } from '../../../testing/drawnComponents';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { drawSectionRow } from '../SectionRow';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Draws the rows as a section does and gives the component each row went to, with its props. */
function drawRows(rows: PageNode[]) {
  // The third argument is the index of the last row, not the count: three rows pass 2, so the row
  // at index 2 goes without a border.
  renderWithStore(<>{rows.map((row, index) => drawSectionRow(row, index, rows.length - 1))}</>);
  return screen.UNSAFE_root;
}

describe('the row dispatch of a section', () => {
  it.each<[string, PageNode, string]>([
    [
      'google-map-panel',
      { name: 'google-map-panel', attributes: { centerLat: '1', centerLng: '2' } },
      'GoogleMap',
    ],
    ['property-row', { name: 'property-row' }, 'PropertyRow'],
    ['section-create-action', { name: 'section-create-action' }, 'CreateAction'],
    ['row', { name: 'row' }, 'PropertyRow'],
    ['simple-text', { name: 'simple-text', content: 'x' }, 'SimpleTextListItem'],
    ['any other kind, through the factory', { name: 'column-title' }, 'ColumnTitle'],
  ])('draws %s as %s', (_kind, row, component) => {
    const root = drawRows([row]);
    expect(drawnComponents(root, component)).toHaveLength(1);
  });

  it('gives every row but the last a bottom border', () => {
    const root = drawRows([{ name: 'property-row' }, { name: 'row' }, { name: 'property-row' }]);
    const borders = drawnComponents(root, 'PropertyRow').map((row) => row.props.showBorder);
    expect(borders).toEqual([true, true, false]);
  });

  it('draws nothing for a row without a name', () => {
    const root = drawRows([{ attributes: { label: 'x' } }]);
    // The row has attributes but no name. Looking for ComponentFactory shows that it is dropped
    // before the fallback that takes the other kinds.
    expect(drawnComponents(root, 'ComponentFactory')).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('draws nothing for a table and logs two warnings', () => {
    const table = { name: 'table' };
    drawRows([table]);
    // Comparing the whole call list fixes the number of warnings and their order, not just their
    // presence.
    expect(warn.mock.calls).toEqual([
      ['Section row', table],
      ['Table renderer - This should not happen'],
    ]);
  });

  it('hands a factory row over without removeFirstTitle', () => {
    const root = drawRows([{ name: 'banner', attributes: { type: 'info' } }]);
    expect(drawnComponents(root, 'ComponentFactory')[0].props.removeFirstTitle).toBeUndefined();
  });
});
