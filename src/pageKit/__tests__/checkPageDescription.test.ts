/*
 * Runs the page checker over the sandbox pages and over small hand-built pages, and pins what it
 * reports by severity and by pointer, the path from the page's root to the fault. The helpers
 * build a page from child nodes, run the check with one shared set of options and reduce the
 * findings to pointers. Three tables then cover errors, warnings and pages that must give no
 * finding, so near-identical pages in different tables mark where the checker draws its lines. The
 * closing tests hold what a table of pointers cannot: behaviour far past the depth limit, the
 * exact wording of a message, and the order of findings.
 */
import { PAGES, SAMPLE_PAGE_CONTEXT } from '../../../sandbox/pages';
import { PAGE_DEPTH_LIMIT } from '../../components/pageDepthLimit';
import { nestedColumns, nestedColumnsJson } from '../../testing/nestedColumns';
import { checkPageDescription } from '../checkPageDescription';
import type { PageFinding } from '../pageFinding';

/**
 * A full link on a host under these domains passes, as `g.schools.velmo.test` does below, while
 * one to `elsewhere.example` is an error. A form's own address gets no such allowance: a full
 * address is an error there even on a service domain.
 */
const OPTIONS = { serviceDomains: ['schools.velmo.test', 'velmo.test'] };

const CONTEXT = SAMPLE_PAGE_CONTEXT;

/**
 * Takes `unknown` so that the tables can hand over malformed nodes, such as one without a name,
 * with no cast.
 */
const check = (page: unknown) => checkPageDescription(page, OPTIONS);
/**
 * Keeps the order in which the checker gave the findings, and gives an empty list when none has
 * this severity.
 */
const at = (findings: PageFinding[], severity: PageFinding['severity']) =>
  findings.filter((finding) => finding.severity === severity).map((finding) => finding.pointer);

/**
 * The position of an argument is its index in the expected pointers: with `form` first, the node
 * after it is at `/children/1`.
 */
const page = (...children: unknown[]) => ({ name: 'page', children });
const form = { name: 'form-action', attributes: { name: 'f', url: 'guardians/forms/f' } };
const field = (name: string, attributes: Record<string, unknown>) => ({ name, attributes });
/**
 * The title is always child 0, so the properties count from 1: the fourth one, 'Bus 7', is at
 * `/children/0/children/4`. Adding a child before them would shift that pointer.
 */
const panel = (...properties: string[]) => ({
  name: 'info-panel',
  attributes: { picture: '/pictures/7001' },
  children: [
    { name: 'info-panel-title', content: 'Mia Jones' },
    ...properties.map((value) => ({ name: 'info-panel-property', attributes: { value } })),
  ],
});

// Only errors fail a sandbox page; warnings on it are let through. Every path becomes a test of
// its own, so a new sandbox page is covered without a change here.
it.each(Object.keys(PAGES).sort())('the sandbox page %s has no error', (path) => {
  expect(at(check(PAGES[path](CONTEXT)), 'error')).toEqual([]);
});

// The pointer may name something that is not there: a missing member is reported at the place it
// would have, but when the whole `attributes` object is missing the pointer stops at
// `/attributes`.
it.each<[string, unknown, string]>([
  ['a node without a name', page(form, { attributes: {} }), '/children/1/name'],
  [
    'a text attribute given as a number',
    page({ name: 'section', attributes: { title: 3 }, children: [{ name: 'simple-text' }] }),
    '/children/0/attributes/title',
  ],
  [
    'a chart without its address',
    page({ name: 'chart', attributes: {} }),
    '/children/0/attributes/url',
  ],
  ['a picture without attributes', page({ name: 'image' }), '/children/0/attributes'],
  [
    'a field without the member it fills',
    page(form, { name: 'column', children: [field('form-field-date', { formActionName: 'f' })] }),
    '/children/1/children/0/attributes/targetField',
  ],
  [
    'a field outside any form',
    page(form, field('form-field-text', { targetField: 'x' })),
    '/children/1',
  ],
  [
    'a combobox whose form is named only by an empty text',
    page(form, field('form-field-combobox', { targetField: 'x', formActionName: '' })),
    '/children/1',
  ],
  [
    'a link to another server',
    page({ name: 'button', attributes: { url: 'https://elsewhere.example/page', label: 'Go' } }),
    '/children/0/attributes/url',
  ],
  [
    'a link that is a script',
    page({ name: 'sub-nav-item', attributes: { url: 'javascript:alert(1)' } }),
    '/children/0/attributes/url',
  ],
  [
    'a widget address without a scheme but with a host',
    page({ name: 'kpi-panel', attributes: { url: '//cdn.example/kpis' } }),
    '/children/0/attributes/url',
  ],
  [
    'a form posted to a full address',
    page({
      name: 'form-action',
      attributes: { name: 'f', url: 'https://school.schools.velmo.test/f' },
    }),
    '/children/0/attributes/url',
  ],
  [
    'a picture over plain http',
    page({ name: 'image', attributes: { url: 'http://pictures.example/a.png' } }),
    '/children/0/attributes/url',
  ],
  [
    'a picture from a file',
    page(panel(), { name: 'info-panel', attributes: { picture: 'file:///etc/passwd' } }),
    '/children/1/attributes/picture',
  ],
  [
    'a calendar with an empty address',
    page({ name: 'widget-calendar', attributes: { url: ' ' } }),
    '/children/0/attributes/url',
  ],
  [
    'a page nested past the limit',
    nestedColumns(PAGE_DEPTH_LIMIT + 1),
    `${'/children/0'.repeat(PAGE_DEPTH_LIMIT)}`,
  ],
])('%s is an error at its fault', (_case, broken, pointer) => {
  // Other errors on the same page do not fail the case; only the listed pointer has to be among
  // them.
  expect(at(check(broken), 'error')).toContain(pointer);
});

// A field that names an undeclared form belongs here, while a field that names no form, or an
// empty one, is an error in the table above.
it.each<[string, unknown, string]>([
  ['an unknown name', page({ name: 'hologram-panel' }), '/children/0'],
  ['a switched-off name', page({ name: 'list-row', attributes: {} }), '/children/0'],
  [
    'a switched-off name where no parent reads it',
    page({ name: 'column', children: [{ name: 'event-listener', attributes: { url: '/a' } }] }),
    '/children/0/children/0',
  ],
  [
    'an empty section without an empty text',
    page({ name: 'section', children: [] }),
    '/children/0',
  ],
  ['a column with no children', page({ name: 'column' }), '/children/0'],
  [
    'a menu button with no items',
    page({ name: 'menu-button', attributes: { label: 'More' } }),
    '/children/0',
  ],
  [
    'a field writing into a form the page does not declare',
    page(field('form-field-text', { targetField: 'x', formActionName: 'elsewhere' })),
    '/children/0',
  ],
  [
    'an action button posting a form the page does not declare',
    page({
      name: 'action-panel',
      children: [{ name: 'button', attributes: { formActionName: 'g' } }],
    }),
    '/children/0/children/0',
  ],
  [
    'a fourth info panel property',
    page(panel('Year 5', 'Oak', 'Age 10', 'Bus 7')),
    '/children/0/children/4',
  ],
  [
    'an info panel name too long for its line',
    page({
      ...panel(),
      children: [{ name: 'info-panel-title', content: 'Maximilian Alexander Montgomery-Smythe' }],
    }),
    '/children/0/children/0',
  ],
  [
    'markup nested deeper than the app draws',
    page({ name: 'simple-text', content: `${'<span>'.repeat(60)}deep${'</span>'.repeat(60)}` }),
    '/children/0/content',
  ],
])('%s is a warning at its place', (_case, doubtful, pointer) => {
  const findings = check(doubtful);
  expect(at(findings, 'warning')).toContain(pointer);
  // Without this line a case would still pass if the checker also reported an error for the page.
  expect(at(findings, 'error')).toEqual([]);
});

// Several rows are the accepted twin of an error above: a button to another host passes once its
// role is `download-file` and the address is https.
it.each<[string, unknown]>([
  [
    'a link to a page of the school',
    page({ name: 'button', attributes: { url: '/guardians/x', label: 'Go' } }),
  ],
  [
    'a full address on a service domain',
    page({
      name: 'button',
      attributes: { url: 'https://g.schools.velmo.test/?/guardians/x', label: 'Go' },
    }),
  ],
  [
    'a picture at an https address',
    page({ name: 'image', attributes: { url: 'https://pictures.example/a.png' } }),
  ],
  [
    'a document to download from an https address',
    page({
      name: 'button',
      attributes: {
        role: 'download-file',
        url: 'https://files.example/format/pdf',
        label: 'Report',
      },
    }),
  ],
  [
    'a field writing into its form through a "form-field-action" child',
    page(form, {
      name: 'form-field-text',
      attributes: { targetField: 'x' },
      children: [
        { name: 'form-field-action', attributes: { formActionName: 'f', targetField: 'x' } },
      ],
    }),
  ],
  [
    'an empty section with an empty text',
    page({ name: 'section', attributes: { emptyText: 'None yet' } }),
  ],
  [
    'page-toggle items of any name',
    page({
      name: 'page-toggle',
      children: [{ name: 'child-item', attributes: { label: 'Mia', url: '/c/1' } }],
    }),
  ],
  [
    'a combobox option read by its combobox',
    page(form, {
      name: 'form-field-combobox',
      attributes: { targetField: 'x', formActionName: 'f' },
      children: [
        { name: 'form-field-combobox-option', attributes: { value: '1' }, content: 'One' },
      ],
    }),
  ],
])('%s gives no finding', (_case, fine) => {
  // Compares the whole list, so a mere warning fails the case too.
  expect(check(fine)).toEqual([]);
});

it('gives one finding for a page far past the limit, without running out of stack', () => {
  const findings = check(JSON.parse(nestedColumnsJson(5000)));
  // The list must hold exactly one finding, at the same pointer as for a page one level past the
  // limit: the levels below add none of their own.
  expect(findings).toEqual([
    expect.objectContaining({ severity: 'error', pointer: '/children/0'.repeat(PAGE_DEPTH_LIMIT) }),
  ]);
});

it('says in its sentence what is wrong and what the app does', () => {
  const [finding] = check(
    page(form, { name: 'column', children: [field('form-field-date', { formActionName: 'f' })] }),
  );
  // The message is compared word for word, so a change of wording in the checker has to be made
  // here as well.
  expect(finding).toEqual({
    pointer: '/children/1/children/0/attributes/targetField',
    severity: 'error',
    message: '"form-field-date" has no "targetField"; the form cannot post it',
  });
});

it('orders findings as the nodes stand in the page', () => {
  // More than ten nodes are needed: sorted as text, `/children/10` would come before
  // `/children/2`. The chart's error comes last, after twelve warnings, so grouping by severity
  // with errors first would fail as well.
  const findings = check(
    page(...Array.from({ length: 12 }, () => ({ name: 'hologram-panel' })), {
      name: 'chart',
      attributes: {},
    }),
  );
  expect(findings.map((finding) => finding.pointer)).toEqual([
    ...Array.from({ length: 12 }, (_, i) => `/children/${i}`),
    '/children/12/attributes/url',
  ]);
});
