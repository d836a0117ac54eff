/*
 * Builds fast-check arbitraries in layers, from single values up to whole page trees and the
 * answers their widgets receive. Small value arbitraries (texts, numbers, dates, flags, addresses)
 * are mixed with bad values by `value` and gathered into tables keyed by node name.
 * `pageTreeArbitraries` turns those tables into one recursive set in which each node draws its
 * children from the same set, under one shared depth limit. Answers are generated apart from the
 * trees: the only link is the number in an address, so `ANSWER_POOL_SIZE` and the length of
 * `PICTURE_SIZES` bound both the addresses made and what they can point at.
 */
import * as fc from 'fast-check';

import {
  CATALOGUE,
  CATALOGUE_KEYS,
  type CatalogueKey,
  type CatalogueName,
} from '../components/catalogue/catalogue';
import { kindOf, namesWhere, NODE_KINDS } from '../components/catalogue/nodeKinds';

/**
 * Page trees as a school server might send them, for the drawing fuzz tests: every node
 * name of the catalogue, each with the attributes its component reads, given plausible
 * values most of the time and implausible ones (wrong types, numbers as text, negative or
 * unreadable sizes, right-to-left and emoji text, odd markup) the rest. Widgets point at
 * answer addresses ("/fuzz/answer/<n>") that a test's stubbed request layer answers from
 * `answerPool`; pictures at "/fuzz/picture/<n>", whose natural sizes come from
 * `PICTURE_SIZES`.
 */

/** Every node name of the catalogue, switched on or off, in table order. */
export const CATALOGUE_NAMES: readonly CatalogueName[] = CATALOGUE_KEYS.map(
  (key) => CATALOGUE[key].name,
);

/**
 * The value type is given up on purpose: plausible and malformed values sit in the same tables, so
 * no narrower type would hold for what comes out.
 */
type Arb = fc.Arbitrary<unknown>;

// ---------------------------------------------------------------------------------------
// Texts

/** Texts that trip text handling: right-to-left runs, emoji sequences, lone surrogates. */
export const AWKWARD_TEXTS = [
  'مرحبا بكم في المدرسة',
  'שלום עולם',
  '\u202Eevil\u202C override',
  '\u200F\u200E\u200B\u2066isolate\u2069',
  '👨‍👩‍👧‍👦🏴󠁧󠁢󠁷󠁬󠁳󠁿🇬🇧',
  '🙂'.repeat(50),
  'e\u0301\u0301\u0301\u0301 zalgo',
  '\uD800 lone \uDFFF',
  'nul\u0000byte',
  'tab\tand\r\nbreaks\u2028\u2029',
  'Ysgol Gynradd Aberdâr – ŵŷ',
  '中文 日本語 한국어',
  ' ',
  '',
  '    leading and trailing    ',
  'x'.repeat(3000),
] as const;

/** Markup for the HTML renderer and the tag policies: kept tags, dropped tags, odd tags. */
export const ODD_MARKUP = [
  '<b>',
  '</b>',
  '<i>',
  '<p>',
  '</p>',
  '<br/>',
  '<br>',
  '<a href="/x">',
  '<a href="javascript:alert(1)">',
  '<a>',
  '</a>',
  '<font size="5" color="banana" face="x">',
  '<font size="-3">',
  '<font size="NaN" color="#zzzzzz">',
  '<font size="99999999999">',
  '</font>',
  '<ul><li>',
  '<ol start="-5"><li>',
  '<li>',
  '<table><tr><td>',
  '<script>alert(1)</script>',
  '<style>p{color:red}</style>',
  '<img src="x" onerror="1">',
  '<iframe src="/x">',
  '<svg><circle r="-1"/></svg>',
  '<div dir="rtl">',
  '<span style="font-size:-12px;line-height:NaN">',
  '<p style="color:">',
  '<u>',
  '<em>',
  '<strong>',
  '<blink>',
  '<x-custom a=b>',
  '</unopened>',
  '<b',
  '<!-- comment',
  '-->',
  '<![CDATA[x]]>',
  '<?xml?>',
  '&amp;',
  '&#65;',
  '&#x42;',
  '&#0;',
  '&#xD800;',
  '&#1114112;',
  '&#99999999;',
  '&lt;',
  '&middot;',
  '&nbsp;',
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
] as const;

/**
 * One piece of marked-up text. Used as the `unit` of `fc.string`, it makes lengths count pieces,
 * not characters: three pieces may give `<b>` + `</a>` + `&`, so tags come out unbalanced. The
 * slice keeps the 3000-character text out; with it, a string of 600 pieces could grow to 1.8
 * million characters.
 */
const markupUnit = fc.constantFrom(...ODD_MARKUP, ...AWKWARD_TEXTS.slice(0, 6));

/** Text as a page carries it: mostly short and plain, sometimes marked up or awkward. */
export const pageText: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom('Mia Jones', 'Attendance', 'Reading', 'Year 3', 'Pay') },
  { weight: 3, arbitrary: fc.string({ unit: markupUnit, maxLength: 12 }) },
  { weight: 2, arbitrary: fc.constantFrom(...AWKWARD_TEXTS) },
  { weight: 2, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  { weight: 1, arbitrary: fc.string({ unit: markupUnit, minLength: 300, maxLength: 600 }) },
);

/** Numbers as a page writes them (text), with the ones that do not read as numbers. */
export const numberText = fc.oneof(
  fc.integer({ min: -1000, max: 100000 }).map(String),
  fc.double({ noNaN: false }).map(String),
  fc.constantFrom(
    'NaN',
    'Infinity',
    '-Infinity',
    '1e309',
    '-1e309',
    '0x1F',
    ' 7 ',
    '1.2.3',
    '-0',
    '',
    '12abc',
    '£5',
    '٣',
  ),
);

/** Dates as a page writes them, valid or not. */
export const dateText = fc.oneof(
  fc
    .date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 10)),
  fc.constantFrom(
    '2024-02-30',
    '2024-13-01',
    '0000-00-00',
    '9999-12-31',
    '2024-01-05T10:00:00Z',
    '05/01/2024',
    'today',
    'yesterday',
    '',
    '-001-01-01',
    '2024-1-5',
  ),
);

/** Values of the wrong type for an attribute that should be text. */
export const wrongType: Arb = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(true, false, null, Number.NaN, -1, 0, 1e308),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 3 }),
  fc.constant({ value: { value: [] } }),
  // own members named like the prototype's, as a JSON parser makes them
  fc.constant(JSON.parse('{"__proto__":{"value":"x"},"constructor":1,"toString":"no"}') as unknown),
);

/**
 * Spellings of a flag as text, including ones that differ only in case and ones that are not a
 * boolean word.
 */
const flagText = fc.constantFrom('true', 'false', '', 'TRUE', '1', '0', 'yes');
/**
 * Text four times in six, a real boolean once and a wrong type once. It already carries its own
 * bad values, so the tables use it without wrapping it in `value`.
 */
const flagValue = fc.oneof({ weight: 4, arbitrary: flagText }, fc.boolean(), wrongType);

/** An attribute value: `plausible` usually, sometimes text of any kind or a wrong type. */
function value(plausible: Arb): Arb {
  // Entries without a weight count as 1, so the plausible arbitrary is taken 6 times in 8, and any
  // page text and a wrong type once each. With `value(numberText)`, for instance, about a quarter
  // of the draws come from outside `numberText`.
  return fc.oneof({ weight: 6, arbitrary: plausible }, pageText, wrongType);
}

// ---------------------------------------------------------------------------------------
// Addresses

/** How many answers a tree's pool holds; answer addresses are taken modulo it. */
export const ANSWER_POOL_SIZE = 8;

/**
 * `nat` includes its maximum, so the pool size less one gives 0 to 7 for a pool of 8, and each
 * number is a valid index into `answerPool`.
 */
const answerUrl = fc.nat({ max: ANSWER_POOL_SIZE - 1 }).map((n) => `/fuzz/answer/${n}`);
/**
 * Four in six are ordinary page addresses. The rest are answer addresses, or odd ones: another
 * host, a script scheme, non-ASCII letters, or words with no leading slash.
 */
const pageUrl = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom('/guardians/sandbox/texts', '/guardians/home-ui/dashboard'),
  },
  answerUrl,
  fc.constantFrom(
    '',
    'https://elsewhere.example.invalid/page',
    'javascript:alert(1)',
    '//',
    '/guardians/student-id/7/id/9/x',
    '/guardians/école/ä?x=<b>',
    'format/pdf',
    'school-messages',
  ),
);
/**
 * Mostly an answer address, so that a widget usually has something to draw. One in seven falls
 * back to `pageUrl`, whose addresses mostly lie outside the answer pool.
 */
const widgetUrl = fc.oneof({ weight: 6, arbitrary: answerUrl }, pageUrl);
/**
 * Natural sizes by the number in a picture's address. Apart from the first they are there to upset
 * ratio arithmetic: zero by zero divides to NaN, and one by 1e9 is extremely tall. The order
 * matters only in that address n must mean entry n; a new entry is picked up by `pictureUrl`
 * through the length.
 */
export const PICTURE_SIZES: readonly { width: number; height: number }[] = [
  { width: 400, height: 300 },
  { width: 0, height: 0 },
  { width: -10, height: -20 },
  { width: Number.NaN, height: Number.NaN },
  { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY },
  { width: 1, height: 1e9 },
];
/**
 * A third each of local addresses, full addresses with a host, and fixed odd ones. In the first
 * two the trailing number is an index into `PICTURE_SIZES`, 0 to 5 for its six entries.
 */
const pictureUrl = fc.oneof(
  fc.nat({ max: PICTURE_SIZES.length - 1 }).map((n) => `/fuzz/picture/${n}`),
  fc.nat({ max: PICTURE_SIZES.length - 1 }).map((n) => `https://pictures.example.invalid/${n}`),
  fc.constantFrom('', 'http', 'data:image/png;base64,xxx', 'file:///etc/passwd'),
);

// ---------------------------------------------------------------------------------------
// Attributes, by node name

const FORMS = [
  'fuzz-form',
  'create-dietary-requirement',
  'create-step-one-new',
  'add-payment-step-one-new',
  'add-guardian',
  'add-new-postal-address',
  'verify-account',
  'accept-terms',
  '',
];
/**
 * Few names, so that separately drawn fields often claim the same target. Fields sharing a name
 * within one form are therefore a normal case in these trees, not a rare one.
 */
const FIELDS = ['field', 'quantity', 'card-details-number', 'card-details-cvc', 'student', ''];

/**
 * Each node draws its form name on its own, and nothing makes a button and a field agree. The
 * short list makes matches frequent enough to exercise both joined and unrelated nodes.
 */
const formActionName = value(fc.constantFrom(...FORMS));
/**
 * Used in two places: as an attribute, and directly on a `form-field-action` node beside its
 * attributes. The two are separate draws and may disagree.
 */
const targetField = value(fc.constantFrom(...FIELDS));
/**
 * Names, a hex value and an `rgb()` value are mixed, and `orange` and `Orange` differ only in
 * case, so a lookup that depends on case sees both.
 */
const colour = value(
  fc.constantFrom('orange', 'ctaGreen', 'Orange', 'banana', '#ff0000', 'rgb(1,2,3)', ''),
);
const icon = value(fc.constantFrom('home', 'calendar', 'no-such-icon', 'fa-envelope', ''));
/**
 * Also offered as a stray attribute, so a role can appear on nodes that are not buttons.
 */
const role = value(
  fc.constantFrom(
    'cancel',
    'download-file',
    'form-download-pdf',
    'refresh-page',
    'load-page',
    'sca-credit-card-action',
    'delete',
    'form-action',
    'credit-card-action',
    'unknown-role',
  ),
);
/**
 * Usually an object with a `date` member, which may itself be missing; otherwise bare date text or
 * a wrong type. The lower and upper bounds of one field are drawn separately, so the minimum can
 * fall after the maximum.
 */
const dateBound = fc.oneof(
  { weight: 3, arbitrary: fc.record({ date: value(dateText) }, { requiredKeys: [] }) },
  dateText,
  wrongType,
);
/**
 * With no required keys either member can be absent, so an option may have a label and no value, a
 * value and no label, or neither.
 */
const optionRecord = fc.record(
  { label: value(pageText), value: value(fc.constantFrom('1', '2', 'United Kingdom', '')) },
  { requiredKeys: [] },
);
/**
 * Half the draws are a list of option records, possibly empty. The others are a list of wrong
 * types, a single wrong type, or plain text where a list belongs. Values may repeat within one
 * list, since nothing makes them unique.
 */
const collection = fc.oneof(
  { weight: 3, arbitrary: fc.array(optionRecord, { maxLength: 6 }) },
  fc.array(wrongType, { maxLength: 3 }),
  wrongType,
  pageText,
);
/**
 * Three shapes of a chosen value: an object around one value, an object around a map from short
 * keys to booleans, and bare text. In the first two `value` is present whenever the record is
 * drawn, because `fc.record` keeps all keys unless told otherwise.
 */
const comboValue = fc.oneof(
  { weight: 3, arbitrary: fc.record({ value: value(fc.constantFrom('1', '2', '')) }) },
  fc.record({ value: fc.dictionary(fc.string({ maxLength: 3 }), fc.boolean(), { maxKeys: 3 }) }),
  pageText,
  wrongType,
);

/**
 * The loose form of one row of attributes. It lets `attributeMap` take any row, whatever its exact
 * keys, while the exact check stays on `ATTRIBUTES_BY_NAME`.
 */
type AttributeTable = Record<string, Arb>;

/**
 * Spread first in the rows that use it, so a later key replaces the shared one: a combobox keeps
 * this `label` but puts `comboValue` in place of `value`, and a date field puts date text there.
 */
const FIELD_COMMON = {
  formActionName,
  targetField,
  label: value(pageText),
  value: value(pageText),
  required: flagValue,
  array: flagValue,
};

/** The key of each catalogue name. */
type KeyOfName = { [K in CatalogueKey as (typeof CATALOGUE)[K]['name']]: K };

/** The attributes the kinds' table gives a name. */
type AttributeNames<N extends CatalogueName> =
  keyof (typeof NODE_KINDS)[KeyOfName[N]]['attributes'];

/**
 * Plausible values for every attribute the kinds' table gives each name: an attribute the
 * table lacks, or one it has and this lacks, is a type error.
 */
const ATTRIBUTES_BY_NAME: { [N in CatalogueName]?: Record<AttributeNames<N>, Arb> } = {
  page: { title: value(pageText) },
  window: { title: value(pageText) },
  'slide-over': { title: value(pageText), editUrl: value(pageUrl) },
  'form-action': { name: formActionName, url: value(pageUrl) },
  'form-action-success': { formActionName, url: value(pageUrl) },
  section: {
    title: value(pageText),
    emptyText: value(pageText),
    collapsible: flagValue,
    collapsed: flagValue,
  },
  row: { label: value(pageText), value: value(pageText), url: value(pageUrl) },
  'google-map-panel': { centerLat: value(numberText), centerLng: value(numberText) },
  'property-row': {
    label: value(
      fc.constantFrom('Message from school', 'My message to school', 'Class', '', 'Name'),
    ),
    description: value(pageText),
    value: value(pageText),
    url: value(pageUrl),
    enableHtmlMobileApp: flagValue,
  },
  'property-row-content': { enableHtmlMobileApp: flagValue },
  'action-panel': { dock: flagValue },
  button: {
    url: value(pageUrl),
    label: value(pageText),
    color: colour,
    role,
    formActionName,
    uiType: value(fc.constantFrom('secondary', 'tertiary', 'primary')),
    confirmation: value(pageText),
    confirmationTitle: value(pageText),
  },
  'form-field-hidden': {
    formActionName,
    targetField,
    value: value(pageText),
    objectId: value(numberText),
    objectTypeId: value(numberText),
  },
  'form-field-text': { ...FIELD_COMMON, isStripe: flagValue },
  'form-field-textarea': FIELD_COMMON,
  'form-field-password': FIELD_COMMON,
  'form-field-combobox': {
    ...FIELD_COMMON,
    value: comboValue,
    id: value(fc.constantFrom('parent', '7', '')),
    isStripe: flagValue,
    multiSelect: flagValue,
    placeholder: value(pageText),
    defaultValueOnEmpty: value(fc.constantFrom('0', '', 'x')),
    collection,
    url: widgetUrl,
    dependsOn: value(fc.constantFrom('parent', '7', '')),
  },
  'form-field-checkbox': {
    ...FIELD_COMMON,
    checked: flagValue,
    objectId: value(numberText),
    objectTypeId: value(numberText),
    boxLabel: value(pageText),
  },
  'form-field-checkbox-group': { label: value(pageText) },
  'form-field-date': {
    ...FIELD_COMMON,
    value: value(dateText),
    minDate: dateBound,
    maxDate: dateBound,
    defaultDate: value(fc.constantFrom('today', '', 'tomorrow')),
    placeholder: value(pageText),
  },
  'form-field-label': FIELD_COMMON,
  'form-field-currency': { ...FIELD_COMMON, min: value(numberText), max: value(numberText) },
  'form-field-action': { formActionName, targetField },
  'form-field-combobox-option': {
    value: value(fc.constantFrom('1', '2', 'United Kingdom', '')),
    selected: value(fc.constantFrom('1', '0', 'true', '')),
  },
  'simple-text': { enableHyperlinksMobileApp: flagValue },
  'page-toggle': { label: value(pageText) },
  'page-toggle-item': { label: value(pageText), url: value(pageUrl), selected: flagValue },
  'section-create-action': { url: value(pageUrl), tooltip: value(pageText) },
  chart: { url: widgetUrl },
  'sub-nav-column': { label: value(pageText) },
  'sub-nav-item': {
    label: value(fc.constantFrom('Calendar', 'Calendr', 'Reading', 'Merits', '')),
    url: value(pageUrl),
  },
  'menu-button': { label: value(pageText), color: colour },
  'menu-button-item': { url: value(pageUrl), icon },
  'info-panel': { picture: value(pictureUrl), url: value(pageUrl) },
  'info-panel-property': { value: value(pageText) },
  'event-listener': { url: value(pageUrl) },
  'event-box-section': { title: value(pageText), url: value(pageUrl) },
  'kpi-panel': { title: value(pageText), url: widgetUrl },
  'new-kpi-panel': { title: value(pageText), url: widgetUrl },
  'sub-section': { title: value(pageText) },
  banner: { type: value(fc.constantFrom('info', 'error', 'warning', 'Info', '')) },
  image: { url: value(pictureUrl), title: value(pageText), dataTestId: value(pageText) },
  'widget-calendar': { title: value(pageText), url: widgetUrl },
};

/** Attributes without which a component does little, from the kinds' table. */
function requiredOf(name: CatalogueName): string[] {
  // Read from the kinds' table and not listed here, so marking an attribute as required there is
  // enough to change the trees. Only a literal `true` counts; a missing mark means optional.
  const { attributes } = kindOf(name);
  return Object.keys(attributes).filter((attribute) => attributes[attribute].required === true);
}

/** Attribute names any node may carry by mistake (a stray flag, a misplaced address). */
const STRAY_ATTRIBUTES: AttributeTable = {
  label: value(pageText),
  url: value(pageUrl),
  title: value(pageText),
  value: value(pageText),
  dock: flagValue,
  role,
  constructor: wrongType,
  hasOwnProperty: wrongType,
};

/** Drops each member with one chance in three: a real node rarely carries them all. */
function attributeMap(table: AttributeTable, required: readonly string[] = []): Arb {
  // A row may be empty, as for a name with no entry in `ATTRIBUTES_BY_NAME`; the record below then
  // yields an empty object.
  const keys = Object.keys(table);
  // The filter matters for names with an empty row: `fc.record` throws when `requiredKeys` names a
  // key that its model lacks, so a required attribute with no arbitrary here is left out.
  const record = fc.record(Object.fromEntries(keys.map((key) => [key, table[key]])), {
    requiredKeys: keys.filter((key) => required.includes(key)),
  });
  // Names and values are drawn separately, so a value need not suit its name: `dock` may receive
  // an address and `url` a flag. At most two such members are made.
  const stray = fc.dictionary(
    fc.constantFrom(...Object.keys(STRAY_ATTRIBUTES)),
    fc.oneof(...Object.values(STRAY_ATTRIBUTES)),
    { maxKeys: 2 },
  );
  // Out of 15 draws, 12 give the plain record, 2 add strays, and 1 is no attribute map of the
  // usual kind. `own` is spread last, so strays only fill gaps: extra `{url: A, dock: 'true'}`
  // with own `{url: B}` gives `{url: B, dock: 'true'}`. The last choice replaces the whole map, so
  // even required attributes can be missing from a node.
  return fc.oneof(
    { weight: 12, arbitrary: record },
    { weight: 2, arbitrary: fc.tuple(record, stray).map(([own, extra]) => ({ ...extra, ...own })) },
    fc.constantFrom(undefined, null, {}, 'label=Class', ['x'], 7),
  );
}

// ---------------------------------------------------------------------------------------
// Children, by node name

const CONTAINERS: readonly CatalogueName[] = [
  'page',
  'column',
  'widget-zone-column',
  'window',
  'slide-over',
];
/**
 * Kept by hand, and used both for the root's children and for several rows of `CHILDREN_BY_NAME`.
 * A catalogue name left out here is still generated, only less often, because `any` draws from
 * `CATALOGUE_NAMES`.
 */
const WIDGETS: readonly CatalogueName[] = [
  'section',
  'sub-section',
  'banner',
  'event-box',
  'info-panel',
  'menu-button',
  'action-panel',
  'page-toggle',
  'kpi-panel',
  'new-kpi-panel',
  'chart',
  'image',
  'widget-calendar',
  'column-title',
  'simple-text',
  'button',
  'form-action',
  'form-action-success',
  'form-field-hidden',
  'sub-nav-column',
];
/**
 * Worked out from the kinds' table when the module loads, so a new field kind joins the children
 * of pages, columns, windows and sections without a change here.
 */
const FIELD_NAMES: readonly CatalogueName[] = namesWhere((kind) => kind.field !== 'none');

/** The names a node of each kind usually holds; any name may turn up as well. */
const CHILDREN_BY_NAME: Partial<Record<CatalogueName, readonly CatalogueName[]>> = {
  page: [...CONTAINERS, ...WIDGETS, ...FIELD_NAMES],
  column: [...WIDGETS, ...FIELD_NAMES],
  'widget-zone-column': WIDGETS,
  window: [...WIDGETS, ...FIELD_NAMES],
  'slide-over': [...WIDGETS, ...FIELD_NAMES],
  section: [
    'row',
    'property-row',
    'simple-text',
    'google-map-panel',
    'section-create-action',
    'table',
    'column-title',
    ...FIELD_NAMES,
  ],
  'sub-section': ['property-row'],
  row: ['property-row-content', 'event-listener'],
  'property-row': ['property-row-content', 'event-listener'],
  'google-map-panel': ['google-map-panel-marker'],
  banner: ['simple-text', 'property-row', 'button'],
  'event-box': ['event-box-section', 'menu-button-item-separator'],
  'event-box-section': ['simple-text', 'property-row-content'],
  'info-panel': ['info-panel-title', 'info-panel-property', 'info-panel-tag'],
  'menu-button': ['menu-button-item', 'menu-button-item-separator'],
  'action-panel': ['button', 'form-field-checkbox'],
  'page-toggle': ['page-toggle-item'],
  'sub-nav-column': ['sub-nav-item'],
  'sub-nav-item': ['sub-nav-item'],
  'form-field-text': ['form-field-action'],
  'form-field-textarea': ['form-field-action'],
  'form-field-password': ['form-field-action'],
  'form-field-currency': ['form-field-action'],
  'form-field-label': ['form-field-action'],
  'form-field-date': ['form-field-action'],
  'form-field-combobox': ['form-field-combobox-option', 'form-field-action'],
  'form-field-checkbox': ['box-label', 'form-field-action'],
  'form-field-checkbox-group': ['form-field-checkbox'],
  'form-field-hidden': ['form-field-action', 'form-field-hidden'],
  'form-action': ['button'],
};

/** Names that carry `content` text. */
const CONTENT_NAMES: ReadonlySet<string> = new Set<CatalogueName>([
  'simple-text',
  'property-row-content',
  'column-title',
  'info-panel-title',
  'menu-button-item',
  'section-create-action',
  'form-field-combobox-option',
  'box-label',
  'tooltip-html',
  'span',
]);

/**
 * Text in 8 draws out of 12; the other four are a number, null, a list of texts and a map of
 * texts.
 */
const contentValue = fc.oneof(
  { weight: 8, arbitrary: pageText },
  fc.integer(),
  fc.constant(null),
  fc.array(pageText, { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), pageText, { maxKeys: 2 }),
);

/** The depth identifier every children list of one tree shares, so depth is counted once. */
const DEPTH = 'page-tree';

/**
 * Both limits govern the lists made by `childrenOf`. The root's own list is made separately: it
 * holds at least one child and up to `maxChildren` + 2, so 1 to 6 with the default of 4.
 */
export interface TreeOptions {
  /** Levels below the root at which children lists are still made. */
  maxDepth?: number;
  /** The longest children list. */
  maxChildren?: number;
}

/**
 * Trees whose every node is one of the catalogue's names (now and then a name it lacks),
 * built top down with each kind's usual children. `tree` has a "page" at its root; `node`
 * is any one node.
 */
export function pageTreeArbitraries({ maxDepth = 5, maxChildren = 4 }: TreeOptions = {}) {
  // `tie(name)` stands for the arbitrary returned below under that key and is resolved late, which
  // is what lets a section hold columns and a column hold sections. Each name passed to it must be
  // a key of the returned object.
  return fc.letrec<Record<string, unknown>>((tie) => {
    // Any catalogue name with equal chance, 20 times in 22. Otherwise it is something that is no
    // node at all, or a record whose name may be missing, of the wrong type, or equal to a member
    // of the object prototype such as `constructor`. That record never has children, so it ends
    // its branch.
    const any = (): Arb =>
      fc.oneof(
        { weight: 20, arbitrary: fc.constantFrom(...CATALOGUE_NAMES).chain((name) => tie(name)) },
        { weight: 1, arbitrary: fc.constantFrom(null, undefined, 0, 'node', true, []) },
        {
          weight: 1,
          arbitrary: fc.record(
            {
              name: fc.oneof(
                fc.string({ maxLength: 12 }),
                fc.constantFrom<unknown>(7, null, ['page'], '__proto__', 'constructor', 'Section'),
              ),
              attributes: attributeMap(STRAY_ATTRIBUTES),
              content: contentValue,
            },
            { requiredKeys: [] },
          ),
        },
      );

    // Called once for each catalogue name while the set is being built. It only describes the
    // list; the children are drawn when a tree is generated.
    const childrenOf = (name: CatalogueName): Arb => {
      // Names without a row in `CHILDREN_BY_NAME` get an empty list here, which switches both the
      // choice of child and the weight of a list below.
      const usual = CHILDREN_BY_NAME[name] ?? [];
      // Four in five children are of a usual kind. The empty case needs its own branch because
      // `fc.constantFrom` cannot choose from nothing.
      const child =
        usual.length > 0
          ? fc.oneof(
              { weight: 4, arbitrary: fc.constantFrom(...usual).chain((kind) => tie(kind)) },
              { weight: 1, arbitrary: any() },
            )
          : any();
      // The length runs from 0 to `maxChildren`, so an empty list is possible and is a different
      // case from having no children member.
      const list = fc.array(child, { maxLength: maxChildren });
      // Before depth plays a part, a name with usual children gets a list 8 times in 11, and one
      // without 2 times in 5. `depthSize` favours the first choice more as the tree deepens, so
      // that choice must stay the one that does not recurse. With `maxDepth` 5 and the root as
      // level 0, nodes on levels 1 to 5 may have lists and those on level 6 have none. The last
      // choice turns a list `[a, b]` into `{0: a, 1: b}`.
      return fc.oneof(
        { depthIdentifier: DEPTH, maxDepth, depthSize: 'small' },
        // at the depth limit only the first choice, no children, is taken
        fc.constant(undefined),
        { weight: usual.length > 0 ? 8 : 2, arbitrary: list },
        fc.constantFrom(null, 'none', {}),
        list.map((items) => Object.fromEntries(items.map((item, index) => [index, item]))),
      );
    };

    // Keyed by the node names themselves, since `tie` looks arbitraries up under exactly those
    // names.
    const byName: Record<string, Arb> = {};
    // Going through the whole catalogue, not just the names with table rows, is what makes each
    // `tie(name)` resolve.
    for (const name of CATALOGUE_NAMES) {
      // The name is fixed for each entry. A name with no attribute row falls back to an empty one,
      // which still lets stray attributes and malformed maps through.
      const members: Record<string, Arb> = {
        name: fc.constant(name),
        attributes: attributeMap(ATTRIBUTES_BY_NAME[name] ?? {}, requiredOf(name)),
        children: childrenOf(name),
      };
      // `content` is a member of the node itself, beside `attributes`. It is also optional, as are
      // the two additions below.
      if (CONTENT_NAMES.has(name)) members.content = contentValue;
      // Here the label sits on the node and not in its attributes.
      if (name === 'google-map-panel-marker') members.label = value(pageText);
      // This is in addition to the `targetField` in the attributes of the same node, so either
      // one, both or neither may be present.
      if (name === 'form-field-action') members.targetField = targetField;
      // Only the name is certain. `attributes` can be absent altogether, so the attributes kept by
      // `requiredOf` are certain only within a plain record, not on the node.
      byName[name] = fc.record(members, { requiredKeys: ['name'] });
    }
    // `any` and `tree` come after the spread and would replace a catalogue entry of the same name.
    // The root always has all three members, and its children are a real, non-empty list outside
    // the depth choice, so a tree is never just a bare page. Containers include `page`, so a page
    // can turn up inside the root.
    return {
      ...byName,
      any: any(),
      tree: fc.record({
        name: fc.constant('page'),
        attributes: attributeMap(ATTRIBUTES_BY_NAME.page ?? {}),
        children: fc.array(
          fc.oneof(
            {
              weight: 3,
              arbitrary: fc.constantFrom(...CONTAINERS, ...WIDGETS).chain((kind) => tie(kind)),
            },
            { weight: 2, arbitrary: fc.constantFrom(...FIELD_NAMES).chain((kind) => tie(kind)) },
            any(),
          ),
          { minLength: 1, maxLength: maxChildren + 2 },
        ),
      }),
    };
  });
}

// ---------------------------------------------------------------------------------------
// Widget answers

/** One answer of the stubbed request layer: a status and a body, or no answer at all. */
export type StubAnswer =
  { kind: 'answer'; status: number; data: unknown } | { kind: 'unreachable' };

/**
 * Finite numbers only, since JSON has no NaN or infinity. The extremes still overflow in
 * arithmetic: the span from -1e308 to 1e308 is 2e308, which becomes Infinity.
 */
const jsonNumber = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1e308, -1e308, 5e-324, 2 ** 53 + 1),
);
/**
 * Wraps a value as `{value: ...}` in 5 draws of 7; otherwise the wrapper has the wrong type or is
 * an empty object with no `value`.
 */
const field = (arbitrary: Arb) =>
  fc.oneof({ weight: 5, arbitrary: fc.record({ value: arbitrary }) }, wrongType, fc.constant({}));
/**
 * Wraps each entry as `{fields: ...}` in a list of up to five. Combined with `field`, one entry
 * reads `{fields: {title: {value: 'Reading'}}}`. Two draws in seven give a list of wrong types or
 * no list at all.
 */
const items = (fields: Arb) =>
  fc.oneof(
    { weight: 5, arbitrary: fc.array(fc.record({ fields }), { maxLength: 5 }) },
    fc.array(wrongType, { maxLength: 3 }),
    wrongType,
  );

/**
 * The measures lie two wrappers deep, under `fields.data.value`, and are plain members there
 * without a `value` wrapper of their own. Each may be missing, so a figure can come without units
 * or units without a figure.
 */
const kpisAnswer = fc.record({
  items: items(
    fc.record(
      {
        url: field(pageUrl),
        title: field(pageText),
        data: field(
          fc.record(
            {
              measureFormattedValue: value(numberText),
              measureFormattedUnits: value(fc.constantFrom('%', 'days', 'merits', '&amp;', '')),
              measureShortLabel: value(pageText),
              measureColor: colour,
              comparisonFormattedValue: value(numberText),
              comparisonFormattedUnits: value(fc.constantFrom('%', 'points', '')),
              comparisonShortLabel: value(pageText),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  ),
});
/**
 * Unlike the other widget forms this is a bare list of flat records, with no `items` and no
 * `fields`. It may be empty.
 */
const newKpiAnswer = fc.array(
  fc.record(
    {
      title: value(pageText),
      mainValue: value(numberText),
      mainValueUnits: value(fc.constantFrom('%', 'days', '')),
      mainValueColor: colour,
      subTitle: value(pageText),
      description: value(pageText),
      url: value(pageUrl),
    },
    { requiredKeys: [] },
  ),
  { maxLength: 4 },
);
/**
 * Points lie under `collections[].data[]`. Both lists can be empty, and a point can lack `x`, `y`
 * or both. Points are neither sorted nor unique in `x`, so code that draws them meets unordered
 * input and spans of zero width.
 */
const chartAnswer = fc.record(
  {
    collections: fc.oneof(
      {
        weight: 5,
        arbitrary: fc.array(
          fc.record({
            data: fc.oneof(
              {
                weight: 5,
                arbitrary: fc.array(
                  fc.record(
                    {
                      x: fc.oneof(
                        { weight: 4, arbitrary: fc.integer({ min: 0, max: 2_000_000_000 }) },
                        jsonNumber,
                        wrongType,
                      ),
                      y: fc.oneof({ weight: 4, arbitrary: jsonNumber }, numberText, wrongType),
                    },
                    { requiredKeys: [] },
                  ),
                  { maxLength: 12 },
                ),
              },
              wrongType,
            ),
          }),
          { maxLength: 2 },
        ),
      },
      wrongType,
    ),
  },
  { requiredKeys: [] },
);
/**
 * Half fixed date-times, with and without an offset, among them text that is no time; half the
 * date-only texts, valid or not.
 */
const dateTimeText = fc.oneof(
  fc.constantFrom('2024-05-01 09:00:00', '2024-05-01T10:30:00+01:00', '25:99', '', 'soon'),
  dateText,
);
/**
 * Start and end are separate draws, so an event may end before it starts or lack either time. The
 * day addresses point back into the same answer pool, so moving to another day can bring another
 * widget's body, a failure, or the same answer again.
 */
const calendarAnswer = fc.record(
  {
    items: items(
      fc.record(
        {
          url: field(pageUrl),
          color_index: field(fc.oneof(fc.integer({ min: -2, max: 6 }), numberText)),
          start_datetime: field(dateTimeText),
          end_datetime: field(dateTimeText),
          title: field(pageText),
          location: field(pageText),
        },
        { requiredKeys: [] },
      ),
    ),
    action_params: fc.oneof(
      {
        weight: 4,
        arbitrary: fc.record(
          {
            previousDayUrl: fc.oneof(answerUrl, fc.constant(null), wrongType),
            todayUrl: fc.oneof(answerUrl, fc.constant(null), wrongType),
            nextDayUrl: fc.oneof(answerUrl, fc.constant(null), wrongType),
            todayIsCurrentDay: flagValue,
            newTitle: value(pageText),
          },
          { requiredKeys: [] },
        ),
      },
      wrongType,
    ),
  },
  { requiredKeys: [] },
);
/**
 * An option's value is text or a whole number, and nothing keeps values unique, so two options can
 * carry the same one or `1` can meet `'1'`.
 */
const optionsAnswer = fc.record({
  items: items(
    fc.record(
      { value: field(fc.oneof(pageText, fc.integer())), label: field(pageText) },
      { requiredKeys: [] },
    ),
  ),
});

/** A body for any widget: each kind's form, or a body of no use to any of them. */
export const answerBody: Arb = fc.oneof(
  kpisAnswer,
  newKpiAnswer,
  chartAnswer,
  calendarAnswer,
  optionsAnswer,
  fc.constantFrom(null, '', '<html><body>Server error</body></html>', [], {}, 42, true),
);

/**
 * Eight in ten answers have status 200, one in ten another status with a body of little use, and
 * one in ten never arrives. Status 200 does not promise a fitting body: `answerBody` is drawn
 * without knowing which widget will ask. `as const` keeps `kind` a literal, which the `StubAnswer`
 * union needs.
 */
export const stubAnswer: fc.Arbitrary<StubAnswer> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      status: fc.constant(200),
      data: answerBody,
    }),
  },
  fc.record({
    kind: fc.constant('answer' as const),
    status: fc.constantFrom(204, 302, 404, 500, 503),
    data: fc.constantFrom(null, '', 'Server error', {}),
  }),
  fc.constant({ kind: 'unreachable' as const }),
);

/** The answers of one tree's widgets, taken by the number in their address. */
export const answerPool = fc.array(stubAnswer, {
  minLength: ANSWER_POOL_SIZE,
  maxLength: ANSWER_POOL_SIZE,
});
