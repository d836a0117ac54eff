import { nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';

/**
 * Every node name the app knows, under its constant key, with its switch. A switched-off
 * name is treated like one the app does not know: the factory never draws it, although a
 * parent component may still look at such a child by name (a property row's
 * "event-listener", a field's "form-field-action").
 *
 * The first 48 entries are switched on, the last 24 off. Code names entries by key or by
 * name through the types below, so a key or a name this table lacks is a type error.
 */
export const CATALOGUE = {
  PAGE: { name: 'page', enabled: true },
  WINDOW: { name: 'window', enabled: true },
  SLIDE_OVER: { name: 'slide-over', enabled: true },
  FORM_ACTION: { name: 'form-action', enabled: true },
  FORM_ACTION_SUCCESS: { name: 'form-action-success', enabled: true },
  SECTION: { name: 'section', enabled: true },
  ROW: { name: 'row', enabled: true },
  ROW_CONTENT: { name: 'row-content', enabled: true },
  GOOGLE_MAP_PANEL: { name: 'google-map-panel', enabled: true },
  GOOGLE_MAP_PANEL_MARKER: { name: 'google-map-panel-marker', enabled: true },
  PROPERTY_ROW: { name: 'property-row', enabled: true },
  ACTION_PANEL: { name: 'action-panel', enabled: true },
  BUTTON: { name: 'button', enabled: true },
  FORM_FIELD_HIDDEN: { name: 'form-field-hidden', enabled: true },
  FORM_FIELD_TEXT: { name: 'form-field-text', enabled: true },
  FORM_FIELD_TEXT_AREA: { name: 'form-field-textarea', enabled: true },
  FORM_FIELD_COMBOBOX: { name: 'form-field-combobox', enabled: true },
  SIMPLE_TEXT: { name: 'simple-text', enabled: true },
  PROPERTY_ROW_CONTENT: { name: 'property-row-content', enabled: true },
  COLUMN: { name: 'column', enabled: true },
  PAGE_TOGGLE: { name: 'page-toggle', enabled: true },
  SECTION_CREATE_ACTION: { name: 'section-create-action', enabled: true },
  WIDGET_ZONE_COLUMN: { name: 'widget-zone-column', enabled: true },
  FORM_FIELD_CHECKBOX: { name: 'form-field-checkbox', enabled: true },
  CHART: { name: 'chart', enabled: true },
  COLUMN_TITLE: { name: 'column-title', enabled: true },
  TABLE: { name: 'table', enabled: true },
  SUB_NAV_COLUMN: { name: 'sub-nav-column', enabled: true },
  SUB_NAV_ITEM: { name: 'sub-nav-item', enabled: true },
  MENU_BUTTON: { name: 'menu-button', enabled: true },
  MENU_BUTTON_ITEM: { name: 'menu-button-item', enabled: true },
  FORM_FIELD_CHECKBOX_GROUP: { name: 'form-field-checkbox-group', enabled: true },
  FORM_FIELD_DATE: { name: 'form-field-date', enabled: true },
  FORM_FIELD_LABEL: { name: 'form-field-label', enabled: true },
  FORM_FIELD_PASSWORD: { name: 'form-field-password', enabled: true },
  FORM_FIELD_CURRENCY: { name: 'form-field-currency', enabled: true },
  MENU_BUTTON_ITEM_SEPARATOR: { name: 'menu-button-item-separator', enabled: true },
  INFO_PANEL: { name: 'info-panel', enabled: true },
  INFO_PANEL_TITLE: { name: 'info-panel-title', enabled: true },
  INFO_PANEL_PROPERTY: { name: 'info-panel-property', enabled: true },
  EVENT_BOX: { name: 'event-box', enabled: true },
  EVENT_BOX_SECTION: { name: 'event-box-section', enabled: true },
  KPI_PANEL: { name: 'kpi-panel', enabled: true },
  NEW_KPI_PANEL: { name: 'new-kpi-panel', enabled: true },
  SUB_SECTION: { name: 'sub-section', enabled: true },
  BANNER: { name: 'banner', enabled: true },
  IMAGE: { name: 'image', enabled: true },
  WIDGET_CALENDAR: { name: 'widget-calendar', enabled: true },

  FORM_FIELD_DATETIME: { name: 'form-field-datetime', enabled: false },
  PAGE_TOGGLE_ITEM: { name: 'page-toggle-item', enabled: false },
  EVENT_LISTENER: { name: 'event-listener', enabled: false },
  TABLE_ACTION: { name: 'table-action', enabled: false },
  TABLE_COLUMN: { name: 'table-column', enabled: false },
  DATA_CONTROL_PANEL: { name: 'data-control-panel', enabled: false },
  DATA_CONTROL_FIELD: { name: 'data-control-field', enabled: false },
  DATA_CONTROL_FIELD_OPTION: { name: 'data-control-field-option', enabled: false },
  TABLE_DATA: { name: 'table-data', enabled: false },
  WIDGET_ATTACHMENTS: { name: 'widget-attachments', enabled: false },
  LIST_ROW: { name: 'list-row', enabled: false },
  LIST_ROW_LABEL: { name: 'list-row-label', enabled: false },
  LIST_ROW_VALUE: { name: 'list-row-value', enabled: false },
  SECTION_VIEW: { name: 'section-view', enabled: false },
  FORM_FIELD_ACTION: { name: 'form-field-action', enabled: false },
  FORM_FIELD_TIME: { name: 'form-field-time', enabled: false },
  BOX_LABEL: { name: 'box-label', enabled: false },
  FORM_FIELD_COMBOBOX_OPTION: { name: 'form-field-combobox-option', enabled: false },
  TOOLTIP_HTML: { name: 'tooltip-html', enabled: false },
  INFO_PANEL_TAG: { name: 'info-panel-tag', enabled: false },
  TABLE_DATA_ROW: { name: 'table-data-row', enabled: false },
  SECTION_SELECTOR: { name: 'section-selector', enabled: false },
  FORM_FIELD_SINGLE_FILE: { name: 'form-field-single-file', enabled: false },
  SPAN: { name: 'span', enabled: false },
} as const satisfies Record<string, { readonly name: string; readonly enabled: boolean }>;

/** A constant key of the catalogue ("ACTION_PANEL"). */
export type CatalogueKey = keyof typeof CATALOGUE;

/** A node name the catalogue knows ("action-panel"), switched on or off. */
export type CatalogueName = (typeof CATALOGUE)[CatalogueKey]['name'];

/** One entry as lookups give it. */
export type CatalogueEntry = (typeof CATALOGUE)[CatalogueKey];

/** The catalogue's keys in table order. */
export const CATALOGUE_KEYS = Object.keys(CATALOGUE) as CatalogueKey[];

const KNOWN_NAMES: ReadonlySet<string> = new Set(CATALOGUE_KEYS.map((key) => CATALOGUE[key].name));

const ENABLED_NAMES: ReadonlySet<string> = new Set(
  CATALOGUE_KEYS.filter((key) => CATALOGUE[key].enabled).map((key) => CATALOGUE[key].name),
);

/** The entry of a key: its name and switch. */
export function catalogueEntry<K extends CatalogueKey>(key: K): (typeof CATALOGUE)[K] {
  return CATALOGUE[key];
}

/** Whether a text is a node name of the catalogue (switched on or off). */
export function isCatalogueName(name: string): name is CatalogueName {
  return KNOWN_NAMES.has(name);
}

/** Whether a name is in the catalogue and switched on. */
export function isEnabledName(name: string | undefined): boolean {
  return name !== undefined && ENABLED_NAMES.has(name);
}

/** Whether the node bears the entry's name, switch not consulted (a parent's look by name). */
export function isNamed(node: PageNode | null | undefined, key: CatalogueKey): boolean {
  return nameOf(node) === CATALOGUE[key].name;
}

/** Whether the node bears the entry's name and the entry is switched on. */
export function isOn(node: PageNode | null | undefined, key: CatalogueKey): boolean {
  const entry: CatalogueEntry = CATALOGUE[key];
  return entry.enabled && nameOf(node) === entry.name;
}
