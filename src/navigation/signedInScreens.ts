// The screens and modal contents of the signed-in app, gathered behind one module so that they load together,
// when first needed: the web build fetches them as one separate script, and the phones
// run their modules (pages, forms, payments, widgets, charts, PDF, maps, HTML) only then.
// Only `signedInApp.tsx` imports this module, and only through `import()`.
export { AppTabs } from './AppTabs';
export { ChildSelector } from './ChildSelector';
export { MultiselectList } from '../forms/choices/MultiselectList';
export { ModalPage } from '../forms/ModalPage';
export { ScaWebWrapper } from '../payments/ScaWebWrapper';
export { drawNode } from '../pageKit/drawNode';
