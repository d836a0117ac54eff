import {
  CATALOGUE,
  CATALOGUE_KEYS,
  isEnabledName,
  type CatalogueKey,
  type CatalogueName,
} from './catalogue';

/**
 * How a page writes an attribute: text, an address, a flag, a number, a date; a date bound
 * (a date, or a record of one); a list of options (records of a label and a value); or
 * any value (a choice a field keeps as it came).
 */
export type AttributeType =
  'text' | 'url' | 'flag' | 'number' | 'date' | 'dateBound' | 'options' | 'any';

/** One attribute a kind's component reads: its type, and whether the kind does little without it. */
export type AttributeShape = { readonly type: AttributeType; readonly required?: true };

/**
 * What the walkers do with a node's children:
 * - `list`: drawn in turn through the factory with no frame of their own (the page, its
 *   columns, widget zones). The windowing opens such a node into its children; the
 *   registration walk goes through it.
 * - `frame`: drawn through the factory inside a frame (windows, slide-overs). The
 *   registration walk goes through it; the windowing keeps it whole.
 * - `rows`: a section's rows, each drawn by the section itself or handed to the factory.
 * - `titles`: drawn through the factory only while titles are kept (a banner).
 * - `own`: the component draws its children itself; no walker follows them.
 */
export type ChildrenRoad = 'list' | 'frame' | 'rows' | 'titles' | 'own';

/**
 * What the app knows about one node kind beyond its name and switch.
 * - `declares`: drawing it runs a registration into the store (a form, its success page,
 *   a hidden value), so the registration walk collects it.
 * - `field`: `drawn` when its component writes the field's starting value into its form
 *   when first drawn (the windowing's first drawing must reach it); `hidden` when the
 *   value is registered without drawing; `none` otherwise.
 * - `children`: the road its children take (above).
 * - `sectionRow`: as a row of a section, drawn by the section itself (`section`) or
 *   through the factory (`factory`).
 * - `attributes`: the attributes its component reads.
 */
export type NodeKind = {
  readonly declares: boolean;
  readonly field: 'drawn' | 'hidden' | 'none';
  readonly children: ChildrenRoad;
  readonly sectionRow: 'section' | 'factory';
  readonly attributes: Readonly<Record<string, AttributeShape>>;
};

const TEXT = { type: 'text' } as const;
const URL = { type: 'url' } as const;
const FLAG = { type: 'flag' } as const;
const NUMBER = { type: 'number' } as const;
const DATE = { type: 'date' } as const;
const REQUIRED_URL = { type: 'url', required: true } as const;
const REQUIRED_TEXT = { type: 'text', required: true } as const;
const DATE_BOUND = { type: 'dateBound' } as const;

/**
 * What a field posts into: the member it fills, and its form (which a field may also name
 * through its "form-field-action" children instead).
 */
const FIELD = {
  formActionName: TEXT,
  targetField: REQUIRED_TEXT,
  label: TEXT,
  value: TEXT,
  required: FLAG,
  array: FLAG,
} as const;

/** A kind that draws what it is given and takes no part in forms, windows or walks. */
const leaf = <A extends NodeKind['attributes']>(attributes: A) =>
  ({ declares: false, field: 'none', children: 'own', sectionRow: 'factory', attributes }) as const;

/** A field whose component writes its starting value when first drawn. */
const drawnField = <A extends NodeKind['attributes']>(attributes: A) =>
  ({ ...leaf(attributes), field: 'drawn' }) as const;

/** A declaring kind: drawing it registers into the store. */
const declaring = <A extends NodeKind['attributes']>(attributes: A) =>
  ({ ...leaf(attributes), declares: true }) as const;

/** A row that a section draws itself. */
const sectionRow = <A extends NodeKind['attributes']>(attributes: A) =>
  ({ ...leaf(attributes), sectionRow: 'section' }) as const;

/**
 * Every kind of the catalogue with its traits: the one place the walkers, the drawers, the
 * windowing and the test pages read them from. A key of the catalogue missing here is a
 * type error.
 */
export const NODE_KINDS = {
  PAGE: { ...leaf({ title: TEXT }), children: 'list' },
  WINDOW: { ...leaf({ title: TEXT }), children: 'frame' },
  SLIDE_OVER: { ...leaf({ title: TEXT, editUrl: URL }), children: 'frame' },
  FORM_ACTION: declaring({ name: REQUIRED_TEXT, url: REQUIRED_URL }),
  FORM_ACTION_SUCCESS: declaring({ formActionName: REQUIRED_TEXT, url: URL }),
  SECTION: {
    ...leaf({ title: TEXT, emptyText: TEXT, collapsible: FLAG, collapsed: FLAG }),
    children: 'rows',
  },
  ROW: sectionRow({ label: TEXT, value: TEXT, url: URL }),
  ROW_CONTENT: leaf({}),
  GOOGLE_MAP_PANEL: sectionRow({ centerLat: NUMBER, centerLng: NUMBER }),
  GOOGLE_MAP_PANEL_MARKER: leaf({}),
  PROPERTY_ROW: sectionRow({
    label: TEXT,
    description: TEXT,
    value: TEXT,
    url: URL,
    enableHtmlMobileApp: FLAG,
  }),
  ACTION_PANEL: leaf({ dock: FLAG }),
  BUTTON: leaf({
    url: URL,
    label: TEXT,
    color: TEXT,
    role: TEXT,
    formActionName: TEXT,
    uiType: TEXT,
    confirmation: TEXT,
    confirmationTitle: TEXT,
  }),
  FORM_FIELD_HIDDEN: {
    ...declaring({
      formActionName: TEXT,
      targetField: REQUIRED_TEXT,
      value: TEXT,
      objectId: NUMBER,
      objectTypeId: NUMBER,
    }),
    field: 'hidden',
  },
  FORM_FIELD_TEXT: drawnField({ ...FIELD, isStripe: FLAG }),
  FORM_FIELD_TEXT_AREA: drawnField(FIELD),
  FORM_FIELD_COMBOBOX: drawnField({
    ...FIELD,
    value: { type: 'any' },
    id: TEXT,
    isStripe: FLAG,
    multiSelect: FLAG,
    placeholder: TEXT,
    defaultValueOnEmpty: TEXT,
    collection: { type: 'options' },
    url: URL,
    dependsOn: TEXT,
  }),
  SIMPLE_TEXT: sectionRow({ enableHyperlinksMobileApp: FLAG }),
  PROPERTY_ROW_CONTENT: leaf({ enableHtmlMobileApp: FLAG }),
  COLUMN: { ...leaf({}), children: 'list' },
  PAGE_TOGGLE: leaf({ label: TEXT }),
  SECTION_CREATE_ACTION: sectionRow({ url: URL, tooltip: TEXT }),
  WIDGET_ZONE_COLUMN: { ...leaf({}), children: 'list' },
  FORM_FIELD_CHECKBOX: drawnField({
    ...FIELD,
    checked: FLAG,
    objectId: NUMBER,
    objectTypeId: NUMBER,
    boxLabel: TEXT,
  }),
  CHART: leaf({ url: REQUIRED_URL }),
  COLUMN_TITLE: leaf({}),
  TABLE: sectionRow({}),
  SUB_NAV_COLUMN: leaf({ label: TEXT }),
  SUB_NAV_ITEM: leaf({ label: TEXT, url: URL }),
  MENU_BUTTON: leaf({ label: TEXT, color: TEXT }),
  MENU_BUTTON_ITEM: leaf({ url: URL, icon: TEXT }),
  // its checkboxes are the fields; the group writes nothing itself
  FORM_FIELD_CHECKBOX_GROUP: leaf({ label: TEXT }),
  FORM_FIELD_DATE: drawnField({
    ...FIELD,
    value: DATE,
    minDate: DATE_BOUND,
    maxDate: DATE_BOUND,
    defaultDate: TEXT,
    placeholder: TEXT,
  }),
  FORM_FIELD_LABEL: drawnField({ ...FIELD, formActionName: TEXT, targetField: TEXT }),
  FORM_FIELD_PASSWORD: drawnField(FIELD),
  FORM_FIELD_CURRENCY: drawnField({ ...FIELD, min: NUMBER, max: NUMBER }),
  MENU_BUTTON_ITEM_SEPARATOR: leaf({}),
  INFO_PANEL: leaf({ picture: REQUIRED_URL, url: URL }),
  INFO_PANEL_TITLE: leaf({}),
  INFO_PANEL_PROPERTY: leaf({ value: TEXT }),
  EVENT_BOX: leaf({}),
  EVENT_BOX_SECTION: leaf({ title: TEXT, url: URL }),
  KPI_PANEL: leaf({ title: TEXT, url: REQUIRED_URL }),
  NEW_KPI_PANEL: leaf({ title: TEXT, url: REQUIRED_URL }),
  SUB_SECTION: leaf({ title: TEXT }),
  BANNER: { ...leaf({ type: TEXT }), children: 'titles' },
  IMAGE: leaf({ url: REQUIRED_URL, title: TEXT, dataTestId: TEXT }),
  WIDGET_CALENDAR: leaf({ title: TEXT, url: REQUIRED_URL }),

  FORM_FIELD_DATETIME: leaf({}),
  PAGE_TOGGLE_ITEM: leaf({ label: TEXT, url: URL, selected: FLAG }),
  EVENT_LISTENER: leaf({ url: URL }),
  TABLE_ACTION: leaf({}),
  TABLE_COLUMN: leaf({}),
  DATA_CONTROL_PANEL: leaf({}),
  DATA_CONTROL_FIELD: leaf({}),
  DATA_CONTROL_FIELD_OPTION: leaf({}),
  TABLE_DATA: leaf({}),
  WIDGET_ATTACHMENTS: leaf({}),
  LIST_ROW: leaf({}),
  LIST_ROW_LABEL: leaf({}),
  LIST_ROW_VALUE: leaf({}),
  SECTION_VIEW: leaf({}),
  FORM_FIELD_ACTION: leaf({ formActionName: TEXT, targetField: TEXT }),
  FORM_FIELD_TIME: leaf({}),
  BOX_LABEL: leaf({}),
  FORM_FIELD_COMBOBOX_OPTION: leaf({ value: TEXT, selected: TEXT }),
  TOOLTIP_HTML: leaf({}),
  INFO_PANEL_TAG: leaf({}),
  TABLE_DATA_ROW: leaf({}),
  SECTION_SELECTOR: leaf({}),
  FORM_FIELD_SINGLE_FILE: leaf({}),
  SPAN: leaf({}),
} as const satisfies Record<CatalogueKey, NodeKind>;

/** The kinds' table as a lookup by key that forgets each kind's literal traits. */
const KINDS: Record<CatalogueKey, NodeKind> = NODE_KINDS;

/** The keys whose kind has a trait, e.g. `KeysWhere<{ declares: true }>`. */
export type KeysWhere<T> = {
  [K in CatalogueKey]: (typeof NODE_KINDS)[K] extends T ? K : never;
}[CatalogueKey];

/** The names a switched-on kind bears for which `test` holds. */
export function enabledNamesWhere(test: (kind: NodeKind) => boolean): ReadonlySet<string> {
  return new Set(
    CATALOGUE_KEYS.filter((key) => CATALOGUE[key].enabled && test(KINDS[key])).map(
      (key) => CATALOGUE[key].name,
    ),
  );
}

/** The names (switched on or off) whose kind has a trait, in table order. */
export function namesWhere(test: (kind: NodeKind) => boolean): CatalogueName[] {
  return CATALOGUE_KEYS.filter((key) => test(KINDS[key])).map((key) => CATALOGUE[key].name);
}

const KIND_BY_NAME: ReadonlyMap<string, NodeKind> = new Map(
  CATALOGUE_KEYS.map((key) => [CATALOGUE[key].name, KINDS[key]]),
);

/** The kind of a switched-on name; undefined for a name the app does not draw. */
export function enabledKindOf(name: string | undefined): NodeKind | undefined {
  return isEnabledName(name) ? KIND_BY_NAME.get(name as string) : undefined;
}

/** The kind of any catalogue name, switched on or off. */
export function kindOf(name: CatalogueName): NodeKind {
  return KIND_BY_NAME.get(name) as NodeKind;
}
