/**
 * Accessibility labels that screen readers announce but the catalogue has no keys for
 * yet. They are English only; each moves into the catalogue (en.ts, cy.ts) once it has
 * a key and a Welsh text.
 */
export const untranslatedLabels = {
  logo: 'Velmo',
  menuTab: 'Menu',
  dashboardTab: 'Dashboard',
  userMenuTab: 'User menu',
  unreadMessages: 'unread messages',
  back: 'Back',
  schoolSignedIn: 'Signed in',
  pushSchool: 'Notification for this school',
} as const;
