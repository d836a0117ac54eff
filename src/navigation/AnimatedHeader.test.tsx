import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Animated } from 'react-native';

import { dashboardPage } from '../../sandbox/pages';
import { editLandingPageData } from '../pages/landingPage';
import { logger } from '../shell/logger';
import { setHeaderCollapse, setProfile } from '../state/actionCreators';
import { mutatedCopy, mutationArbitrary } from '../testing/pageMutations';
import { renderWithStore } from '../testing/renderWithStore';
import { AnimatedHeader } from './AnimatedHeader';

let mockStackIndex = 0;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigationState: (select: (state: { index: number }) => number) =>
    select({ index: mockStackIndex }),
}));

const panel = {
  name: 'info-panel',
  attributes: { url: '/child' },
  children: [{ name: 'info-panel-title', content: '<b>Mia Jones</b>' }],
};

afterEach(() => {
  mockStackIndex = 0;
  jest.restoreAllMocks();
});

describe('AnimatedHeader', () => {
  it('takes no space without an info panel', () => {
    renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    expect(screen.queryByTestId('animated-header')).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 2],
  ])('on dashboard page %i shows %i back buttons (one per layer)', (index, buttons) => {
    mockStackIndex = index;
    const { store } = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    act(() => {
      store.dispatch(setProfile({ infoPanel: panel }));
    });
    expect(screen.getByTestId('animated-header')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(buttons);
  });

  it('collapsing twice in a row animates once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
    act(() => {
      store.dispatch(setProfile({ infoPanel: panel }));
      store.dispatch(setHeaderCollapse(true));
    });
    act(() => {
      store.dispatch(setHeaderCollapse(true));
    });
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('draws the profile of any mutated landing page without failing', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const landing = dashboardPage({
      schoolName: 'Greenfield Primary School',
      displayName: 'Alex Parent',
      children: [
        { id: 1, name: 'Mia Jones' },
        { id: 2, name: 'Tom Jones' },
      ],
      query: new URLSearchParams(),
    });
    fc.assert(
      fc.property(
        fc.array(mutationArbitrary, { minLength: 1, maxLength: 8 }),
        fc.nat(2),
        (mutations, index) => {
          mockStackIndex = index;
          const { profile } = editLandingPageData(mutatedCopy(landing, mutations));
          const drawn = renderWithStore(<AnimatedHeader navigation={{ goBack: jest.fn() }} />);
          act(() => {
            drawn.store.dispatch(setProfile(profile ?? {}));
          });
          drawn.unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
