/*
 * Draws the sandbox's pages through the component factory and checks what reaches the screen, the
 * logger and the store. One group only asks that each page in PAGES draws; the other looks into
 * single pages for particular texts, links, markers and form registrations. The tests share
 * drawPage, which builds a page from CONTEXT and waits for text to appear, and the logger spies
 * that are set before each test and restored after it.
 */
import { screen } from '@testing-library/react-native';

import {
  FORMS_PATH,
  HTML_PATH,
  MAP_PATH,
  PAGES,
  PROPERTY_ROWS_PATH,
  TEXTS_PATH,
  type PageContext,
} from '../../../sandbox/pages';
import { CONTACT_FORM } from '../../../sandbox/pages/forms';
import { logger } from '../../shell/logger';
import { setUser } from '../../state/actionCreators';
import { configureStore } from '../../state/store';
import { drawnComponents } from '../../testing/drawnComponents';
import { renderWithStore } from '../../testing/renderWithStore';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { notDevelopedWarning } from '../../pageKit/drawNode';
import type { PageNode } from '../pageNode';

/**
 * The expectations below quote these names: "Signed in as Alex Parent." and the school on the
 * property row and the map marker all come from here.
 */
const CONTEXT: PageContext = {
  schoolName: 'Greenfield Primary School',
  displayName: 'Alex Parent',
  children: [{ id: 1, name: 'Mia Jones' }],
  query: new URLSearchParams(),
};

/**
 * Kept in a variable because the texts page is checked by its warnings; the info spy only silences
 * the log.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
// Also undoes the error spy that the first group sets inside its tests, so logger.error is real
// again for the next test.
afterEach(() => jest.restoreAllMocks());

/** Draws a sandbox page as the app would receive it: through JSON, then the factory. */
async function drawPage(path: string, store = configureStore()) {
  // The round trip through JSON drops functions and undefined values, so a page that relied on
  // them would fail here as it would when sent by a server. Without a store argument each call
  // gets a new one, so registrations from one page cannot reach the next test.
  const page = JSON.parse(JSON.stringify(PAGES[path](CONTEXT))) as PageNode;
  const drawn = renderWithStore(<ComponentFactory data={page} />, store);
  // Glyph fonts load asynchronously; let them settle before looking.
  await screen.findAllByText(/./);
  return drawn;
}

describe('every sandbox page', () => {
  // The paths are read from PAGES itself, so a page added there is tested without a change here.
  it.each(Object.keys(PAGES))('%s draws', async (path) => {
    // nobody is signed in here: a part that asks the school for its data logs the refusal
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // drawPage rejects when drawing throws or when no text ever appears, so resolving at all is
    // the whole check.
    await expect(drawPage(path)).resolves.toBeTruthy();
  });
});

describe('the component pages', () => {
  it('texts: simple texts, three banners, an event box and one unknown component', async () => {
    await drawPage(TEXTS_PATH);
    expect(screen.getByText('Signed in as Alex Parent.')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Trip to the museum')).toBeTruthy();
    expect(screen.getByText('Friday 14 March 09:00 · coach leaves')).toBeTruthy();
    // The 'warning' banner and the hologram-panel node are reported through the logger while the
    // rest of the page still draws, as the texts found above show.
    expect(warn).toHaveBeenCalledWith("Banner type 'warning' has not been considered");
    expect(warn).toHaveBeenCalledWith(notDevelopedWarning('hologram-panel'));
  });

  it('property rows: cleaned content, message rows and links', async () => {
    await drawPage(PROPERTY_ROWS_PATH);
    expect(screen.getByText('Stage 7: The Lighthouse Keeper')).toBeTruthy();
    // A plain row is one text: its label run, then its value on the next line.
    expect(screen.getByText('School Greenfield Primary School')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Clubs' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Message from school' })).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is what a check for a missing
    // link needs.
    expect(screen.queryByRole('link', { name: 'My message to school' })).toBeNull();
  });

  it('html: each policy', async () => {
    await drawPage(HTML_PATH);
    expect(screen.getByText('The paragraph tags go & the text stays.')).toBeTruthy();
    expect(screen.getByText('larger coloured')).toBeTruthy();
    expect(screen.getByText('links')).toBeTruthy();
  });

  it('map: a map with its marker', async () => {
    await drawPage(MAP_PATH);
    // The marker is found by its component name in the rendered tree, and its title is read from
    // its props rather than looked up as text on the screen.
    expect(drawnComponents(screen.UNSAFE_root, 'Marker')[0].props.title).toBe(
      'Greenfield Primary School',
    );
  });

  it('forms: the declarations and hidden values are registered', async () => {
    const store = configureStore();
    store.dispatch(setUser({ session_id: 's', display_name: 'Alex Parent' }));
    await drawPage(FORMS_PATH, store);
    // Read only after the page has drawn, since drawing is what registers the declarations and
    // hidden values.
    const state = store.getState();
    expect(state.formActions[CONTACT_FORM]).toMatchObject({ name: CONTACT_FORM });
    expect(state.formActionSuccesses[CONTACT_FORM]).toBeTruthy();
    // Each value is stored as JSON text, so a plain string keeps its inner quotes: contact-update
    // is held as "contact-update", quotes included, and the student is a serialised object.
    expect(state.formData[CONTACT_FORM]).toEqual({
      student: {
        props: {},
        value: '{"_objectTypeId":3,"_objectId":5001,"displayValue":"Alex Parent"}',
      },
      reason: { props: {}, value: '"contact-update"' },
    });
    // The page's second form has its own entry, so its topic does not mix with the contact form's
    // fields.
    expect(state.formData['notify-office']).toEqual({
      topic: { props: {}, value: '"contact-update"' },
    });
    expect(drawnComponents(screen.UNSAFE_root, 'ActionButton')).toHaveLength(1);
    expect(drawnComponents(screen.UNSAFE_root, 'ButtonWrapper')).toHaveLength(1);
  });
});
