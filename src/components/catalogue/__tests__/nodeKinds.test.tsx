import type { ReactNode } from 'react';

import * as httpClient from '../../../api/httpClient';
import { pageRegistrations } from '../../../forms/registrations/pageRegistrations';
import { pageParts } from '../../../pages/pageWindow';
import { logger } from '../../../shell/logger';
import { setUser } from '../../../state/actionCreators';
import { configureStore, type AppStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { drawSectionRow } from '../../containers/SectionRow';
import type { PageNode } from '../../pageNode';
import { HtmlEngineProvider } from '../../text/HtmlEngineProvider';
import { CATALOGUE, CATALOGUE_KEYS, type CatalogueKey } from '../catalogue';
import { ComponentFactory } from '../ComponentFactory';
import { NODE_KINDS, type NodeKind } from '../nodeKinds';

// Each trait of the kinds' table held against what the factory, the section, the
// registration walk and the windowing do with a node of that kind.

beforeEach(() => {
  // unknown kinds are warned about; widgets without an answer address say so
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // widgets ask for their answers; none comes, and nothing here waits for one
  jest.spyOn(httpClient, 'send').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

const ENABLED: [CatalogueKey, NodeKind][] = CATALOGUE_KEYS.filter(
  (key) => CATALOGUE[key].enabled,
).map((key) => [key, NODE_KINDS[key]]);

/** A node of the kind carrying what a field or a declaration needs. */
function nodeOf(key: CatalogueKey, children: PageNode[] = []): PageNode {
  return {
    name: CATALOGUE[key].name,
    attributes: {
      name: 'own',
      formActionName: 'own',
      targetField: 'x',
      value: '1',
      label: 'Label',
      url: '/forms/own',
      centerLat: '51.48',
      centerLng: '-3.18',
    },
    children,
  };
}

/** A declaration inside a node: reached only when the node's children go through the factory. */
const INNER: PageNode = { name: 'form-action', attributes: { name: 'inner', url: '/forms/inner' } };

function signedInStore(): AppStore {
  const store = configureStore();
  store.dispatch(setUser({ session_id: 's', display_name: 'Alex Parent' }));
  return store;
}

function draw(node: PageNode, removeFirstTitle = false): AppStore {
  const store = signedInStore();
  const view = renderWithStore(
    <HtmlEngineProvider>
      <ComponentFactory data={node} removeFirstTitle={removeFirstTitle} />
    </HtmlEngineProvider>,
    store,
  );
  view.unmount();
  return store;
}

/** What is drawn and what is warned about while drawing, as one text to compare. */
function drawing(element: ReactNode): string {
  jest.mocked(logger.warn).mockClear();
  const view = renderWithStore(<HtmlEngineProvider>{element}</HtmlEngineProvider>);
  const tree = view.toJSON();
  view.unmount();
  return JSON.stringify([tree, jest.mocked(logger.warn).mock.calls]);
}

describe.each(ENABLED)('the kind %s', (key, kind) => {
  it(`${kind.declares ? 'registers' : 'registers nothing'} into the store when drawn`, () => {
    const { formActions, formActionSuccesses, formFieldsHidden } = draw(nodeOf(key)).getState();
    const stored = [formActions, formActionSuccesses, formFieldsHidden].some(
      (slice) => Object.keys(slice).length > 0,
    );
    expect(stored).toBe(kind.declares);
    expect(pageRegistrations(nodeOf(key)).length > 0).toBe(kind.declares);
  });

  it(`is a field: ${kind.field}`, () => {
    const wrote = draw(nodeOf(key, []), false).getState().formData.own?.x !== undefined;
    expect(wrote).toBe(kind.field !== 'none');
  });

  it.each([false, true])(
    `has children drawn ${kind.children}, as the walk finds them (titles left out: %s)`,
    (removeFirstTitle) => {
      const node = nodeOf(key, [INNER]);
      const drawn = draw(node, removeFirstTitle).getState().formActions.inner !== undefined;
      const roads: NodeKind['children'][] = removeFirstTitle
        ? ['list', 'frame', 'rows']
        : ['list', 'frame', 'rows', 'titles'];
      expect(drawn).toBe(roads.includes(kind.children));
      const walked = pageRegistrations(node, removeFirstTitle).some(
        ({ node: found }) => found === INNER,
      );
      expect(walked).toBe(drawn);
    },
  );

  it(`is ${kind.children === 'list' ? 'opened' : 'kept whole'} by the windowing`, () => {
    const page: PageNode = { name: 'page', children: [nodeOf(key, [INNER, INNER])] };
    expect(pageParts(page).length).toBe(kind.children === 'list' ? 2 : 1);
    // opening is safe only where the node draws exactly its children, one after another
    const texts: PageNode[] = [
      { name: 'simple-text', content: 'One' },
      { name: 'simple-text', content: 'Two' },
    ];
    const whole = drawing(<ComponentFactory data={nodeOf(key, texts)} />);
    const opened = drawing(
      <>
        {texts.map((text, index) => (
          <ComponentFactory key={index} data={text} />
        ))}
      </>,
    );
    expect(whole === opened).toBe(kind.children === 'list');
  });

  it(`as a section's row, is drawn by ${kind.sectionRow === 'section' ? 'the section' : 'the factory'}`, () => {
    const node = nodeOf(key);
    const byFactory = drawing(<ComponentFactory data={node} />);
    const asRow = drawing(drawSectionRow(node, 0, 1));
    expect(asRow !== byFactory).toBe(kind.sectionRow === 'section');
  });
});
