import { fireEvent, render, screen } from '@testing-library/react-native';

import '../i18n/i18n';
import { Header } from './Header';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`; the value is read later, when the header renders.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => mockGoBack.mockClear());

// The icon font loads asynchronously; the findBy queries wait for it inside act().
it('shows the title and goes back one screen from its back button', async () => {
  render(<Header title="Messages" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(screen.getByText('Messages')).toBeTruthy();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it('has no back button when told so', async () => {
  render(<Header title="Choose a school" showBackButton={false} />);
  await screen.findByText('Choose a school');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
