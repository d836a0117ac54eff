/** The paths of the pages that show each kind of component, so pages can link to each other. */
export const TEXTS_PATH = '/guardians/sandbox/texts';
export const HTML_PATH = '/guardians/sandbox/html';
export const PROPERTY_ROWS_PATH = '/guardians/sandbox/property-rows';
export const MAP_PATH = '/guardians/sandbox/map';
export const FORMS_PATH = '/guardians/sandbox/forms';
export const DOCUMENTS_PATH = '/guardians/sandbox/documents';
export const AT_A_GLANCE_PATH = '/guardians/sandbox/at-a-glance';
/** The landing page, and the school messages the user menu opens. */
export const DASHBOARD_PATH = '/guardians/home-ui/dashboard';
export const MESSAGES_PATH = '/guardians/communication-center-ui/school-messages/';
