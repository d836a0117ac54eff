/*
 * Holds the page description schema to three promises: the checked-in file matches what the code
 * generates, every sandbox page passes, and broken pages are rejected at the right place while
 * harmless oddities pass. The schema is compiled once, and the page tests go through `faults`,
 * which turns the validator's errors into pointers.
 */
import Ajv2020 from 'ajv/dist/2020';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGES, SAMPLE_PAGE_CONTEXT } from '../../../sandbox/pages';
import { pageDescriptionSchema, pageDescriptionSchemaText } from '../pageDescriptionSchema';

const SCHEMA_FILE = join(__dirname, '..', '..', '..', 'schema', 'page-description.schema.json');

const CONTEXT = SAMPLE_PAGE_CONTEXT;

/**
 * Without `allErrors` validation would stop at the first error and could miss the expected
 * pointer. In strict mode a mistake in the schema itself, such as an unknown keyword, throws here
 * and fails the whole file.
 */
const validate = new Ajv2020({ allErrors: true, strict: true, allowUnionTypes: true }).compile(
  pageDescriptionSchema(),
);

/** Where the schema finds fault with a page: each error's pointer (and missing member). */
function faults(page: unknown): string[] {
  if (validate(page)) return [];
  // A failed condition adds an `if` error beside those of its branch; it names no fault of its
  // own, so it is dropped.
  return (validate.errors ?? [])
    .filter((error) => error.keyword !== 'if')
    .map((error) => {
      // A missing member is reported at the object that lacks it, so its name is appended:
      // `/children/0` without `name` becomes `/children/0/name`.
      const missing = (error.params as { missingProperty?: string }).missingProperty;
      return missing === undefined ? error.instancePath : `${error.instancePath}/${missing}`;
    });
}

it('the checked-in schema is the one the kinds table makes (npx tsx scripts/writePageSchema.ts)', () => {
  expect(readFileSync(SCHEMA_FILE, 'utf8')).toBe(pageDescriptionSchemaText());
});

it.each(Object.keys(PAGES).sort())('the sandbox page %s is a valid page description', (path) => {
  expect(faults(PAGES[path](CONTEXT))).toEqual([]);
});

const page = (...children: unknown[]) => ({ name: 'page', children });

it.each<[string, unknown, string]>([
  ['a node without a name', page({ attributes: {} }), '/children/0/name'],
  ['a name that is not text', page({ name: 7 }), '/children/0/name'],
  [
    'children that are not a list',
    { name: 'page', children: { 0: { name: 'column' } } },
    '/children',
  ],
  [
    'a text attribute given as a number',
    page({ name: 'section', attributes: { title: 3 } }),
    '/children/0/attributes/title',
  ],
  [
    'a flag given as a list',
    page({ name: 'column', children: [{ name: 'section', attributes: { collapsed: ['yes'] } }] }),
    '/children/0/children/0/attributes/collapsed',
  ],
  [
    'a chart without its address',
    page({ name: 'chart', attributes: {} }),
    '/children/0/attributes/url',
  ],
  ['a picture without attributes', page({ name: 'image' }), '/children/0/attributes'],
  [
    'a combobox without the member it fills',
    page({ name: 'form-field-combobox', attributes: { formActionName: 'f' } }),
    '/children/0/attributes/targetField',
  ],
  [
    'a form without its address',
    page({ name: 'form-action', attributes: { name: 'f' } }),
    '/children/0/attributes/url',
  ],
  [
    'attributes that are not a record',
    page({ name: 'button', attributes: 'label' }),
    '/children/0/attributes',
  ],
])('%s is rejected at its fault', (_case, broken, pointer) => {
  // One fault may bring further errors with it, so the pointer only has to be among them.
  expect(faults(broken)).toContain(pointer);
});

it.each([
  ['an unknown name', page({ name: 'no-such-kind', attributes: { any: 1 } })],
  ['a switched-off name', page({ name: 'list-row', attributes: { url: 5 } })],
  ['attributes a kind does not read', page({ name: 'section', attributes: { colour: 5 } })],
])('%s is allowed, as the app ignores it', (_case, tolerated) => {
  // The wrong types in these rows, such as `url: 5`, pass because they sit in attributes the
  // schema does not check for that name.
  expect(faults(tolerated)).toEqual([]);
});
