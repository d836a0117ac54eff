import * as fc from 'fast-check';

import { PAGES, type PageContext } from '../../../../sandbox/pages';
import { logger } from '../../../shell/logger';
import { expectConsole } from '../../../testing/consoleGuard';
import { mutatedCopy, mutationArbitrary } from '../../../testing/pageMutations';
import { setUser } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageAttributeName, PageNode } from '../../pageNode';
import { CATALOGUE, CATALOGUE_KEYS } from '../catalogue';
import { ComponentFactory } from '../ComponentFactory';

/**
 * Page trees as a careless or hostile server might send them: wrong-typed members,
 * children that are no list, unknown names, deep nesting, long marked-up texts. Drawing
 * must never fail: every component reads nodes through the typed accessors and draws what
 * it cannot read as nothing.
 */

const CONTEXT: PageContext = {
  schoolName: 'Greenfield Primary School',
  displayName: 'Alex Parent',
  children: [{ id: 1, name: 'Mia Jones' }],
  query: new URLSearchParams(),
};

const ATTRIBUTES: PageAttributeName[] = [
  'centerLat',
  'centerLng',
  'collapsible',
  'collapsed',
  'color',
  'description',
  'dock',
  'editUrl',
  'emptyText',
  'enableHtmlMobileApp',
  'enableHyperlinksMobileApp',
  'formActionName',
  'icon',
  'label',
  'name',
  'objectId',
  'objectTypeId',
  'picture',
  'role',
  'selected',
  'targetField',
  'title',
  'tooltip',
  'type',
  'url',
  'value',
];

/** Texts that reach the markup rules: tags, references, bold runs, the cleaning phrases. */
const markupUnit = fc.constantFrom(
  '<b>',
  '</b>',
  '<i>',
  '<p>',
  '</p>',
  '<br/>',
  '<a href="/x">',
  '</a>',
  '<font size="5" color="banana" face="x">',
  '</font>',
  '<ul><li>',
  '<table>',
  '&amp;',
  '&#65;',
  '&#x42;',
  '&#99999999;',
  '&lt;',
  '&middot;',
  '&',
  '<',
  '>',
  ' - click to correct',
  '[',
  ']',
  '  ',
  '\n',
  ' ',
  'text',
  'é',
  '0',
  'true',
  'download-file',
);
const markup = fc.oneof(
  fc.string({ unit: markupUnit, maxLength: 30 }),
  fc.string({ maxLength: 30 }),
  fc.string({ unit: markupUnit, minLength: 2000, maxLength: 4000 }),
);

const attributeValue = fc.oneof(
  { weight: 4, arbitrary: markup },
  fc.constantFrom(
    'true',
    'false',
    'info',
    'error',
    'download-file',
    '51.48',
    '-3.17',
    'orange',
    'Orange',
    'checked',
    '',
  ),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 2 }),
);

const attributes = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.dictionary(fc.constantFrom(...ATTRIBUTES), attributeValue, { maxKeys: 6 }),
  },
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 10 }),
  fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }),
);

const catalogueNames = CATALOGUE_KEYS.map((key) => CATALOGUE[key].name);
/** The kinds that hold or draw server text, drawn more often so deep trees reach them. */
const textKinds = [
  'page',
  'section',
  'sub-section',
  'banner',
  'event-box',
  'event-box-section',
  'property-row',
  'property-row-content',
  'event-listener',
  'simple-text',
  'google-map-panel',
  'google-map-panel-marker',
  'row',
];
const name = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom<string>(...textKinds) },
  { weight: 4, arbitrary: fc.constantFrom<string>(...catalogueNames) },
  fc.string({ maxLength: 12 }),
  fc.constantFrom<unknown>(
    undefined,
    null,
    7,
    ['page'],
    { name: 'page' },
    '__proto__',
    'constructor',
  ),
);

const content = fc.oneof(
  { weight: 4, arbitrary: markup },
  fc.integer(),
  fc.constant(null),
  fc.array(markup, { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), markup, { maxKeys: 2 }),
);
const members = { name, attributes, content, label: fc.oneof(markup, fc.integer()) };

const { node } = fc.letrec<{ node: unknown }>((tie) => ({
  // At the depth limit only the first choice, a node without children, is taken.
  node: fc.oneof(
    { maxDepth: 7, depthSize: 'medium', withCrossShrink: true },
    fc.record(members, { requiredKeys: [] }),
    {
      weight: 6,
      arbitrary: fc.record(
        {
          ...members,
          children: fc.oneof(
            { weight: 6, arbitrary: fc.array(tie('node'), { minLength: 1, maxLength: 5 }) },
            fc.constant(undefined),
            fc.constant(null),
            fc.string({ maxLength: 5 }),
            fc.dictionary(fc.string({ maxLength: 3 }), tie('node'), { maxKeys: 2 }),
          ),
        },
        { requiredKeys: ['children'] },
      ),
    },
    fc.constantFrom<unknown>(null, undefined, 0, 'node', true),
  ),
}));

/** A store with a signed-in user, so hidden fields build their full references. */
function signedInStore() {
  const store = configureStore();
  store.dispatch(setUser({ session_id: 's', display_name: 'Alex Parent' }));
  return store;
}

function draw(tree: unknown, removeFirstTitle: boolean): void {
  const drawn = renderWithStore(
    <ComponentFactory data={tree as PageNode} removeFirstTitle={removeFirstTitle} />,
    signedInStore(),
  );
  drawn.unmount();
}

beforeEach(() => {
  // generated markup holds tags the HTML renderer does not know, which it notes in development
  expectConsole(
    'warn',
    /^There is no custom renderer registered for tag|^The "\w+" tag is a valid/,
  );
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('drawing untrusted page trees', () => {
  it('never fails on generated trees', () => {
    fc.assert(
      fc.property(
        fc.array(node, { minLength: 1, maxLength: 6 }),
        fc.boolean(),
        (trees, removeFirstTitle) => {
          draw({ name: 'page', children: trees }, removeFirstTitle);
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each(Object.keys(PAGES))('never fails on mutations of %s', (path) => {
    fc.assert(
      fc.property(
        fc.array(mutationArbitrary, { minLength: 1, maxLength: 6 }),
        fc.boolean(),
        (mutations, removeFirstTitle) => {
          draw(mutatedCopy(PAGES[path](CONTEXT), mutations), removeFirstTitle);
        },
      ),
      { numRuns: 40 },
    );
  });

  it.each(['page', 'column', 'widget-zone-column', 'banner', 'section', 'window', 'sub-section'])(
    'never fails on %s nested 300 deep',
    (kind) => {
      let tree: PageNode = { name: 'simple-text', content: 'bottom' };
      for (let depth = 0; depth < 300; depth += 1) {
        tree = { name: kind, attributes: { type: 'info', title: `${depth}` }, children: [tree] };
      }
      draw(tree, false);
    },
  );
});
