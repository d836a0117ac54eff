/**
 * The parent's own details: contact details (checked text fields, a currency amount with
 * bounds, a password), the ways the school may reach them (a multi-select) and the terms
 * of use (an "accept-terms" check).
 */
import { CHANNELS, TERMS_VERSION } from './formChoices';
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
import { ACCEPT_TERMS_FORM, CONTACT_FORM, CONTACT_PREFERENCES_FORM } from './formPaths';
import type { PageContext, PageNode } from './pageNode';
import { DASHBOARD_PATH } from './sandboxPaths';
import { type Bilingual, textsFor } from './weekTexts';

/** The bounds of the dinner-money top-up, in pounds. */
export const TOP_UP_MIN = 5;
/**
 * Both bounds are used twice, in the label the parent reads and in the field's min and max, so
 * changing the constant keeps the two in step.
 */
export const TOP_UP_MAX = 100;

/**
 * The top-up label is assembled when the module loads, from the two bounds, and writes the pound
 * sign as an HTML entity, so whatever shows the label has to decode it. With the present bounds
 * the English text offers 5 to 100 pounds.
 */
export const CONTACT_DETAILS_TEXTS: Bilingual<{
  title: string;
  yours: string;
  name: string;
  phone: string;
  email: string;
  dinnerMoney: string;
  topUp: string;
  confirm: string;
  password: string;
  save: string;
}> = {
  en: {
    title: 'Contact details',
    yours: 'Your contact details',
    name: 'Name',
    phone: 'Mobile phone',
    email: 'E-mail address',
    dinnerMoney: 'Dinner money',
    topUp: `Monthly top-up (&pound;${TOP_UP_MIN} to &pound;${TOP_UP_MAX})`,
    confirm: 'Confirm the change',
    password: 'Your password',
    save: 'Save contact details',
  },
  cy: {
    title: 'Manylion cyswllt',
    yours: 'Eich manylion cyswllt',
    name: 'Enw',
    phone: 'Ffôn symudol',
    email: 'Cyfeiriad e-bost',
    dinnerMoney: 'Arian cinio',
    topUp: `Ychwanegiad misol (&pound;${TOP_UP_MIN} i &pound;${TOP_UP_MAX})`,
    confirm: "Cadarnhau'r newid",
    password: 'Eich cyfrinair',
    save: 'Cadw manylion cyswllt',
  },
};

/**
 * Prefills the form from the saved contact record, except for two fields: the name comes from the
 * context and is a label field, not a text field, and the password is left without a value so that
 * the parent has to type it for each change.
 */
export function contactDetailsPage(context: PageContext): PageNode {
  const texts = textsFor(context, CONTACT_DETAILS_TEXTS);
  const { contact } = savedOf(context);
  // The form-action-success node is tied to the form by formActionName and carries the dashboard's
  // path, so it must use the same CONTACT_FORM as the fields. The numeric bounds go through String
  // because the attributes are text.
  return page(texts.title, [
    formAction(CONTACT_FORM),
    {
      name: 'form-action-success',
      attributes: { formActionName: CONTACT_FORM, url: DASHBOARD_PATH },
    },
    hiddenValue(CONTACT_FORM, 'source', 'mobile-app'),
    section(texts.yours, [
      field('form-field-label', CONTACT_FORM, 'name', {
        label: texts.name,
        value: context.displayName,
      }),
      field('form-field-text', CONTACT_FORM, 'phone', {
        label: texts.phone,
        required: 'true',
        value: contact.phone,
      }),
      field('form-field-text', CONTACT_FORM, 'email', {
        label: texts.email,
        required: 'true',
        value: contact.email,
      }),
    ]),
    section(texts.dinnerMoney, [
      field('form-field-currency', CONTACT_FORM, 'top_up', {
        label: texts.topUp,
        required: 'true',
        min: String(TOP_UP_MIN),
        max: String(TOP_UP_MAX),
        value: contact.topUp,
      }),
    ]),
    section(texts.confirm, [
      field('form-field-password', CONTACT_FORM, 'password', {
        label: texts.password,
        required: 'true',
      }),
    ]),
    actionPanel([actionButton(CONTACT_FORM, 'form-action', texts.save)], true),
  ]);
}

/**
 * One combobox with multiSelect stands in for a row of checkboxes. Each channel is compared with
 * the saved list and marked as chosen when its value is in it: with two channels saved, two
 * options start selected. Being required, the field expects at least one.
 */
export function contactPreferencesPage(context: PageContext): PageNode {
  const { channels } = savedOf(context);
  return page('Contact preferences', [
    formAction(CONTACT_PREFERENCES_FORM),
    section('How the school reaches you', [
      field(
        'form-field-combobox',
        CONTACT_PREFERENCES_FORM,
        'channels',
        { label: 'Ways to reach you', multiSelect: 'true', required: 'true' },
        CHANNELS.map((channel) => comboOption(channel, channels.includes(channel.value))),
      ),
    ]),
    actionPanel([
      actionButton(CONTACT_PREFERENCES_FORM, 'form-action', 'Save preferences'),
      cancelButton(),
    ]),
  ]);
}

/**
 * Shows the acceptance state twice, as a "Yes" or "Not yet" row and as the starting state of the
 * checkbox, both read from termsAccepted so they cannot disagree.
 */
export function schoolTermsPage(context: PageContext): PageNode {
  const { termsAccepted } = savedOf(context);
  // TERMS_VERSION feeds both the hidden value and the heading, so the version sent with the
  // acceptance is the one the parent was shown. The checkbox sits in the action panel next to the
  // button rather than in the section with the text, and its checked attribute is the string
  // 'true' or 'false', not a boolean.
  return page('Terms of use', [
    formAction(ACCEPT_TERMS_FORM),
    hiddenValue(ACCEPT_TERMS_FORM, 'version', TERMS_VERSION),
    section(`Terms of use, version ${TERMS_VERSION}`, [
      {
        name: 'simple-text',
        content: 'The school keeps your details for as long as your child is on roll.',
      },
      {
        name: 'simple-text',
        content: 'Messages from the school reach you in the app and by e-mail.',
      },
      propertyRow('Accepted', termsAccepted ? 'Yes' : 'Not yet'),
    ]),
    actionPanel([
      field('form-field-checkbox', ACCEPT_TERMS_FORM, 'terms', {
        required: 'true',
        boxLabel: 'I accept the terms of use',
        checked: termsAccepted ? 'true' : 'false',
      }),
      actionButton(ACCEPT_TERMS_FORM, 'form-action', 'Accept'),
    ]),
  ]);
}
