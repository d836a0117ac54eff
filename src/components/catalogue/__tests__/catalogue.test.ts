/*
 * Pins the catalogue table and the functions that look names up in it. The counts and the key rule
 * run over all entries, so adding, removing or switching a name means updating them here. The
 * lookups are then checked on chosen names, nodes and missing values.
 */
import {
  CATALOGUE,
  CATALOGUE_KEYS,
  catalogueEntry,
  isCatalogueName,
  isEnabledName,
  isNamed,
  isOn,
} from '../catalogue';

const entries = CATALOGUE_KEYS.map((key) => [key, CATALOGUE[key]] as const);

describe('the catalogue', () => {
  it('holds 72 entries, 48 switched on and 24 off, each name once', () => {
    expect(entries).toHaveLength(72);
    expect(entries.filter(([, entry]) => entry.enabled)).toHaveLength(48);
    expect(new Set(entries.map(([, entry]) => entry.name)).size).toBe(72);
  });

  it('keys each name by its constant: upper case with underscores for the hyphens', () => {
    // One key is spelt apart from its name.
    const irregular = entries.filter(
      ([key, entry]) => key !== entry.name.toUpperCase().replace(/-/g, '_'),
    );
    // Upper-casing "form-field-textarea" gives FORM_FIELD_TEXTAREA, without the last underscore of
    // the real key, so this entry is the one exception allowed.
    expect(irregular).toEqual([['FORM_FIELD_TEXT_AREA', CATALOGUE.FORM_FIELD_TEXT_AREA]]);
  });

  it.each([
    ['ACTION_PANEL', 'action-panel', true],
    ['BUTTON', 'button', true],
    ['SUB_NAV_COLUMN', 'sub-nav-column', true],
    ['EVENT_LISTENER', 'event-listener', false],
    ['FORM_FIELD_ACTION', 'form-field-action', false],
    ['SPAN', 'span', false],
  ] as const)('%s is "%s", switched on: %s', (key, name, enabled) => {
    expect(catalogueEntry(key)).toEqual({ name, enabled });
    expect(isCatalogueName(name)).toBe(true);
    expect(isEnabledName(name)).toBe(enabled);
  });

  it('knows no other names', () => {
    expect(isCatalogueName('hologram-panel')).toBe(false);
    // Plain objects inherit a "constructor" property, so a lookup that did not keep to the table's
    // own names would accept it.
    expect(isCatalogueName('constructor')).toBe(false);
    expect(isEnabledName(undefined)).toBe(false);
  });

  it('tells a node by name, with and without its switch', () => {
    const listener = { name: 'event-listener' };
    expect(isNamed(listener, 'EVENT_LISTENER')).toBe(true);
    expect(isOn(listener, 'EVENT_LISTENER')).toBe(false);
    expect(isOn({ name: 'banner' }, 'BANNER')).toBe(true);
    expect(isOn(null, 'BANNER')).toBe(false);
  });

  it('makes a key the table lacks a type error', () => {
    // @ts-expect-error "TABLE_ROW" is no key of the catalogue
    expect(() => catalogueEntry('TABLE_ROW').name).toThrow();
  });
});
