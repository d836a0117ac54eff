/*
 * Compares two ways of bringing a page's declarations into a store: drawing the whole page through
 * the factory, and collecting them from the tree with `pageRegistrations` and handing them to
 * `registerAll`. Each road starts from its own new signed-in store, and the four form slices they
 * leave must be equal. The drawing is the expected side, so the walk has to match it in what is
 * skipped and in which write comes last. Hand-written pages cover particular placements, then a
 * property repeats the same comparison on generated trees.
 */
import * as fc from 'fast-check';

import { ComponentFactory } from '../../../components/catalogue/ComponentFactory';
import type { PageNode } from '../../../components/pageNode';
import { HtmlEngineProvider } from '../../../components/text/HtmlEngineProvider';
import { logger } from '../../../shell/logger';
import { setUser } from '../../../state/actionCreators';
import { configureStore, type AppStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { pageRegistrations, registerAll } from '../pageRegistrations';

beforeEach(() => {
  // unknown kinds and declarations with children are warned about on both roads
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both roads need the same user: a hidden node's reference takes in the display name, so two
 * different users would make the slices differ even when the walk is right.
 */
function signedInStore(): AppStore {
  const store = configureStore();
  store.dispatch(setUser({ session_id: 's', display_name: 'Alex Parent' }));
  return store;
}

/** What the page's declarations leave in the store. */
function formSlices(store: AppStore) {
  // Narrowing the state to these slices keeps the user, and whatever else a drawing may store, out
  // of the comparison.
  const { formActions, formActionSuccesses, formFieldsHidden, formData } = store.getState();
  return { formActions, formActionSuccesses, formFieldsHidden, formData };
}

/** The store after drawing the page in full through the factory. */
function afterDrawing(tree: PageNode, removeFirstTitle: boolean) {
  const store = signedInStore();
  const view = renderWithStore(
    <HtmlEngineProvider>
      <ComponentFactory data={tree} removeFirstTitle={removeFirstTitle} />
    </HtmlEngineProvider>,
    store,
  );
  // The property below draws many pages inside one test, so each is taken down here.
  // `Registration` has no clean-up in its effect, so what it stored outlives the unmount and can
  // still be read.
  view.unmount();
  return formSlices(store);
}

/** The store after registering the page from its tree. */
function afterWalk(tree: PageNode, removeFirstTitle: boolean) {
  const store = signedInStore();
  // The store itself serves as the registration target; no component is drawn on this road.
  registerAll(pageRegistrations(tree, removeFirstTitle), store);
  return formSlices(store);
}

/**
 * The url follows from the form name, so two calls for one form give equal declarations. The case
 * about the later one winning therefore overrides the attributes with another url.
 */
const declare = (form: string): PageNode => ({
  name: 'form-action',
  attributes: { name: form, url: `/forms/${form}` },
});
/**
 * Without an object id the value is stored as it stands: `hidden('a', 'x', '1')` leaves '1' at
 * form a, field x. The form still gets a reference, with both ids null.
 */
const hidden = (form: string, field: string, value: string): PageNode => ({
  name: 'form-field-hidden',
  attributes: { formActionName: form, targetField: field, value },
});
const success = (form: string): PageNode => ({
  name: 'form-action-success',
  attributes: { formActionName: form, url: '/done' },
});
const page = (...children: PageNode[]): PageNode => ({ name: 'page', children });
const holder = (name: string, ...children: PageNode[]): PageNode => ({
  name,
  attributes: { title: name, type: 'info' },
  children,
});

describe('the declarations of a page, registered from its tree', () => {
  it.each<[string, PageNode, boolean]>([
    [
      'in the page, its columns and its widget zones',
      page(
        declare('a'),
        holder('column', hidden('a', 'x', '1'), holder('widget-zone-column', success('a'))),
      ),
      false,
    ],
    [
      'in windows and slide-overs',
      page(holder('window', declare('w')), holder('slide-over', hidden('w', 'y', '2'))),
      false,
    ],
    [
      'among the rows of a section, and of a section inside it',
      page(
        holder(
          'section',
          { name: 'property-row', attributes: { label: 'L', value: 'V' } },
          hidden('s', 'x', '1'),
          holder('section', declare('s')),
        ),
      ),
      false,
    ],
    ['in a banner while titles are kept', page(holder('banner', hidden('b', 'x', '1'))), false],
    ['in a banner without titles: not reached', page(holder('banner', declare('b'))), true],
    [
      'inside components that draw their own children: not reached',
      page(
        holder('sub-section', declare('n')),
        holder('info-panel', declare('n')),
        holder('action-panel', hidden('n', 'x', '1')),
        holder('event-box', hidden('n', 'y', '1')),
      ),
      false,
    ],
    [
      'in a section that starts collapsed: not reached until it is opened',
      page({
        name: 'section',
        attributes: { title: 'Closed', collapsible: 'true', collapsed: 'true' },
        children: [declare('c')],
      }),
      false,
    ],
    [
      'the same form held twice: the later one wins',
      page(
        holder('column', hidden('f', 'first', '1'), declare('f')),
        holder('column', { ...declare('f'), attributes: { name: 'f', url: '/later' } }),
        { name: 'form-field-hidden', attributes: { formActionName: 'f', targetField: 'second' } },
      ),
      false,
    ],
    [
      'a hidden node whose children carry the forms',
      page({
        name: 'form-field-hidden',
        attributes: { targetField: 'pupil', objectId: '7' },
        children: [
          { name: 'x', attributes: { formActionName: 'g' } },
          { name: 'y', attributes: { formActionName: 'h', value: 'v' } },
        ],
      }),
      false,
    ],
  ])('%s', (_case, tree, removeFirstTitle) => {
    const walked = afterWalk(tree, removeFirstTitle);
    // The expected slices are computed by drawing the same tree, not written out, so the drawing
    // decides what "not reached" or "the later one wins" comes to.
    expect(walked).toEqual(afterDrawing(tree, removeFirstTitle));
  });

  it('stores what the drawing stores for pages of any shape', () => {
    const kinds = [
      'page',
      'column',
      'widget-zone-column',
      'window',
      'slide-over',
      'section',
      'banner',
      'sub-section',
      'action-panel',
      'simple-text',
      'property-row',
    ];
    // Two form names and two field names make clashes frequent. Hidden values that differ at one
    // form and field then show which write came last.
    const declaring = fc.oneof(
      fc
        .tuple(fc.constantFrom('p', 'q'), fc.constantFrom('a', 'b'), fc.string({ maxLength: 3 }))
        .map(([form, field, value]) => hidden(form, field, value)),
      fc.constantFrom('p', 'q').map(declare),
      fc.constantFrom('p', 'q').map(success),
    );
    // A tree is either a declaration or a holder of up to four further trees. `declaring` stands
    // first because `oneof` leans towards its first choice as depth grows, and `withCrossShrink`
    // lets a failing holder shrink to a lone declaration. Spreading `false` adds no key, so
    // `collapsed` is either 'true' or absent.
    const { tree } = fc.letrec<{ tree: PageNode }>((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        declaring,
        fc
          .tuple(fc.constantFrom(...kinds), fc.boolean(), fc.array(tie('tree'), { maxLength: 4 }))
          .map(([name, collapsed, children]) => ({
            name,
            attributes: { title: name, ...(collapsed && { collapsed: 'true' }) },
            children,
          })),
      ),
    }));
    fc.assert(
      fc.property(tree, fc.boolean(), (drawnTree, removeFirstTitle) => {
        // The callback returns nothing, which fast-check counts as a pass; a failing `expect`
        // throws and starts the shrinking.
        expect(afterWalk(drawnTree, removeFirstTitle)).toEqual(
          afterDrawing(drawnTree, removeFirstTitle),
        );
      }),
      { numRuns: 60 },
    );
  });
});
