/**
 * Where the parent lives: the home town (a county combobox and a town combobox whose
 * options the school sends for the chosen county) and a postal address (its country
 * combobox asks the school for every country).
 */
import { COUNTIES, COUNTRIES, labelOf } from './formChoices';
import {
  actionButton,
  actionPanel,
  cancelButton,
  comboOption,
  field,
  formAction,
  hiddenValue,
  page,
  propertyRow,
  savedOf,
  section,
} from './formNodes';
import {
  COUNTRY_OPTIONS_PATH,
  HOME_TOWN_FORM,
  POSTAL_ADDRESS_FORM,
  TOWN_OPTIONS_PATH,
} from './formPaths';
import type { PageContext, PageNode } from './pageNode';

/** The combobox `id` the town combobox depends on. */
export const COUNTY_ID = 'county';

/**
 * Works with or without a saved home town. When one is saved, its county and town become the
 * values of the two comboboxes and also the text of the Saved row; when none is, the comboboxes
 * show their placeholders.
 */
export function homeTownPage(context: PageContext): PageNode {
  const { homeTown } = savedOf(context);
  // Looks up the full county entry, because the saved record holds just the county's value while
  // the Saved row needs its label and its list of towns. The result is undefined when nothing is
  // saved or the value matches no entry, and the row then reads "Not given yet".
  const county = homeTown && COUNTIES.find((candidate) => candidate.value === homeTown.county);
  // The county options are sent along with the page, whereas the town field has a url and no
  // options of its own. Its dependsOn must equal the id of the county field, which is why both use
  // COUNTY_ID. Spreading an undefined homeTown adds no key, so the value attribute is absent
  // instead of empty.
  return page('Home town', [
    formAction(HOME_TOWN_FORM),
    section('Where you live', [
      field(
        'form-field-combobox',
        HOME_TOWN_FORM,
        'county',
        {
          id: COUNTY_ID,
          label: 'County',
          required: 'true',
          placeholder: 'Choose a county',
          ...(homeTown && { value: { value: homeTown.county } }),
        },
        COUNTIES.map((choice) => comboOption(choice)),
      ),
      field('form-field-combobox', HOME_TOWN_FORM, 'town', {
        label: 'Town',
        required: 'true',
        placeholder: 'Choose a town',
        url: TOWN_OPTIONS_PATH,
        dependsOn: COUNTY_ID,
        ...(homeTown && { value: { value: homeTown.town } }),
      }),
    ]),
    section('Saved', [
      propertyRow(
        'Home town',
        homeTown && county
          ? `${labelOf(county.towns, homeTown.town)}, ${county.label}`
          : 'Not given yet',
      ),
    ]),
    actionPanel([actionButton(HOME_TOWN_FORM, 'form-action', 'Save')]),
  ]);
}

/**
 * The entry fields open without values, as the form adds a further address and does not edit one;
 * the addresses already saved are listed underneath.
 */
export function postalAddressPage(context: PageContext): PageNode {
  const { postalAddresses } = savedOf(context);
  const text = (targetField: string, label: string, required = false) =>
    field('form-field-text', POSTAL_ADDRESS_FORM, targetField, {
      label,
      ...(required && { required: 'true' }),
    });
  // Saved addresses are numbered from 1 in list order, so index 0 becomes "Address 1". Empty parts
  // are dropped before joining: an address with no second line yields four parts and three commas,
  // not a doubled comma. The country is stored as a value and is turned into its label by labelOf.
  return page('Postal address', [
    formAction(POSTAL_ADDRESS_FORM),
    hiddenValue(POSTAL_ADDRESS_FORM, 'address_type', 'postal'),
    section('New postal address', [
      text('line1', 'Address line 1', true),
      text('line2', 'Address line 2'),
      text('town', 'Town or city', true),
      text('postcode', 'Postcode', true),
      field('form-field-combobox', POSTAL_ADDRESS_FORM, 'country', {
        label: 'Country',
        required: 'true',
        placeholder: 'Choose a country',
        defaultValueOnEmpty: '',
        url: COUNTRY_OPTIONS_PATH,
      }),
    ]),
    section(
      'Postal addresses on record',
      postalAddresses.map((address, index) =>
        propertyRow(
          `Address ${index + 1}`,
          [
            address.line1,
            address.line2,
            address.town,
            address.postcode,
            labelOf(COUNTRIES, address.country),
          ]
            .filter((part) => part !== '')
            .join(', '),
        ),
      ),
      'None yet.',
    ),
    actionPanel([
      actionButton(POSTAL_ADDRESS_FORM, 'form-action', 'Add the address'),
      cancelButton(),
    ]),
  ]);
}
