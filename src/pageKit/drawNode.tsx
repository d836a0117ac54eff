import type { ReactNode } from 'react';

import { formAction } from '../forms/registrations/formAction';
import { formActionSuccess } from '../forms/registrations/formActionSuccess';
import { formFieldHidden } from '../forms/registrations/formFieldHidden';
import { ActionButton } from '../forms/actions/ActionButton';
import { FormFieldCheckbox } from '../forms/choices/FormFieldCheckbox';
import { FormFieldCheckboxGroup } from '../forms/choices/FormFieldCheckboxGroup';
import { FormFieldCombobox } from '../forms/choices/FormFieldCombobox';
import { FormFieldCurrency } from '../forms/fields/FormFieldCurrency';
import { FormFieldDate } from '../forms/fields/FormFieldDate';
import { FormFieldLabel } from '../forms/fields/FormFieldLabel';
import { FormFieldPassword } from '../forms/fields/FormFieldPassword';
import { FormFieldText } from '../forms/fields/FormFieldText';
import { FormFieldTextarea } from '../forms/fields/FormFieldTextarea';
import { Registration } from '../forms/registrations/Registration';
import { logger } from '../shell/logger';
import { ButtonWrapper } from '../components/buttons/ButtonWrapper';
import { PageToggle } from '../components/buttons/PageToggle';
import {
  attr,
  attributesOf,
  children,
  contentOf,
  hasAttributes,
  nameOf,
} from '../components/nodeAccess';
import { ActionPanel } from '../forms/actions/ActionPanel';
import { ColumnTitle } from '../components/containers/ColumnTitle';
import { InfoPanel } from '../components/containers/InfoPanel';
import { MenuButton } from '../components/containers/MenuButton';
import { Section } from '../components/containers/Section';
import { SlideOver } from '../components/containers/SlideOver';
import { SubSection } from '../components/containers/SubSection';
import { Window } from '../components/containers/Window';
import type { PageNode } from '../components/pageNode';
import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import type { NodeDrawer } from '../components/catalogue/nodeDrawerContext';
import { WidgetCalendar } from '../widgets/calendar/WidgetCalendar';
import { Chart } from '../widgets/chart/Chart';
import { Image } from '../widgets/image/Image';
import { KPIPanel, KPIs } from '../widgets/kpis';
import { Banner } from '../components/text/Banner';
import { EventBox } from '../components/text/EventBox';
import { SimpleText } from '../components/text/SimpleText';
import { isNamed, isOn } from '../components/catalogue/catalogue';

/** The warning for a node the factory does not draw. */
export function notDevelopedWarning(name: string): string {
  return `The component with name '${name}' has not been developed.`;
}

/** Each child through the factory, in order, with no frame of their own. */
function drawList(node: PageNode, removeFirstTitle: boolean): ReactNode {
  return children(node).map((child, index) => (
    <ComponentFactory key={index} data={child} removeFirstTitle={removeFirstTitle} />
  ));
}

/**
 * What one node draws: the one table from a node kind to the component that draws it, and
 * so the one place that knows every family of components (containers and texts, forms,
 * widgets). The components reach it through `ComponentFactory` (see `NodeDrawers`), so
 * they never import the families that draw inside them.
 *
 * The tests run top to bottom and the first that matches decides; `isOn` means the name's
 * catalogue entry is switched on. The six title-like kinds are drawn only while titles are
 * kept, and otherwise fall through to the warning at the end. One test a line, so the order
 * reads as a list.
 */
// prettier-ignore
export const drawNode: NodeDrawer = (node, removeFirstTitle, navigation) => {
  const name = nameOf(node);
  const titles = !removeFirstTitle;
  const downloadFile = hasAttributes(node) && attr(node, 'role') === 'download-file';

  if (name === undefined) return null;
  if (isOn(node, 'WIDGET_ZONE_COLUMN')) return drawList(node, removeFirstTitle);
  if (isOn(node, 'WINDOW')) return <Window node={node} removeFirstTitle={removeFirstTitle} />;
  if (isOn(node, 'SLIDE_OVER')) return <SlideOver node={node} removeFirstTitle={removeFirstTitle} />;
  if (isOn(node, 'PAGE')) return drawList(node, removeFirstTitle);
  if (isOn(node, 'COLUMN')) return drawList(node, removeFirstTitle);
  if (isOn(node, 'SECTION')) return <Section node={node} />;
  if (isOn(node, 'SUB_SECTION')) return <SubSection node={node} />;
  if (isOn(node, 'BUTTON') && downloadFile) return <ActionButton action={node} navigation={navigation} />;
  if (isOn(node, 'BUTTON')) return <ButtonWrapper node={node} />;
  if (isOn(node, 'INFO_PANEL')) return <InfoPanel node={node} />;
  if (isOn(node, 'MENU_BUTTON')) return <MenuButton node={node} />;
  if (isOn(node, 'EVENT_BOX')) return <EventBox node={node} />;
  if (isOn(node, 'KPI_PANEL')) return <KPIs node={node} />;
  if (isOn(node, 'NEW_KPI_PANEL')) return <KPIPanel node={node} />;
  if (isOn(node, 'ACTION_PANEL')) return <ActionPanel node={node} />;
  if (isOn(node, 'SIMPLE_TEXT')) return <SimpleText content={contentOf(node)} attributes={attributesOf(node)} />;
  if (isOn(node, 'FORM_FIELD_TEXT')) return <FormFieldText node={node} />;
  if (isOn(node, 'FORM_FIELD_TEXT_AREA')) return <FormFieldTextarea node={node} />;
  if (isOn(node, 'FORM_FIELD_COMBOBOX')) return <FormFieldCombobox node={node} />;
  if (isOn(node, 'FORM_FIELD_DATE')) return <FormFieldDate node={node} />;
  if (isOn(node, 'FORM_FIELD_PASSWORD')) return <FormFieldPassword node={node} />;
  if (isOn(node, 'COLUMN_TITLE') && titles) return <ColumnTitle node={node} />;
  if (isOn(node, 'FORM_FIELD_LABEL') && titles) return <FormFieldLabel node={node} />;
  if (isOn(node, 'FORM_FIELD_CURRENCY') && titles) return <FormFieldCurrency node={node} />;
  if (isOn(node, 'FORM_FIELD_CHECKBOX_GROUP') && titles) return <FormFieldCheckboxGroup node={node} />;
  if (isOn(node, 'FORM_FIELD_CHECKBOX') && titles) return <FormFieldCheckbox action={node} />;
  if (isOn(node, 'BANNER') && titles) return <Banner node={node} />;
  if (isOn(node, 'PAGE_TOGGLE')) return <PageToggle node={node} />;
  if (isOn(node, 'IMAGE')) return <Image node={node} />;
  if (isOn(node, 'FORM_ACTION')) return <Registration node={node} register={formAction} />;
  if (isOn(node, 'FORM_ACTION_SUCCESS')) return <Registration node={node} register={formActionSuccess} />;
  if (isOn(node, 'FORM_FIELD_HIDDEN')) return <Registration node={node} register={formFieldHidden} />;
  if (isNamed(node, 'CHART')) return <Chart node={node} />; // by name: its switch is not consulted
  if (isOn(node, 'WIDGET_CALENDAR')) return <WidgetCalendar node={node} />;
  if (!isNamed(node, 'SUB_NAV_COLUMN')) logger.warn(notDevelopedWarning(name)); // the menu tab draws it
  return null;
};
