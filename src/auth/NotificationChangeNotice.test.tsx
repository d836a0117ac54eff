/*
 * Renders the two account-change notices on their own and checks their wording and buttons. The
 * first test follows a press from the button, through the function store, to a mock filed under
 * the name in the route parameters. The second checks the message alone, so it files no function
 * under its action name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { functionStore } from '../shell/functionStore';
import { renderWithStore } from '../testing/renderWithStore';
import { NotificationChangeSchool, NotificationChangeUser } from './NotificationChangeNotice';

describe('account-change notices', () => {
  it('the change-school notice names both schools; its buttons sign out or go back', () => {
    const logoutAndChangeSchool = jest.fn();
    // the route carries the name its action is filed under
    functionStore['logoutAndChangeSchool-test'] = logoutAndChangeSchool;
    const onCancel = jest.fn();
    renderWithStore(
      <NotificationChangeSchool
        params={{
          type: 'changeSchool',
          logoutAndChangeSchool: 'logoutAndChangeSchool-test',
          userSchoolName: 'Greenfield',
          notificationSchoolName: 'Hillside',
        }}
        onCancel={onCancel}
      />,
    );
    expect(
      screen.getByText(
        'You are currently logged in to Greenfield. Please login to Hillside to view the notification content.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to login screen' }));
    // The mock sits behind a name, so this call shows that the notice resolved the name and ran
    // what it found.
    expect(logoutAndChangeSchool).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('the change-user notice names both addresses', () => {
    renderWithStore(
      <NotificationChangeUser
        params={{
          type: 'changeUserPushNotification',
          logoutAndChangeUser: 'logoutAndChangeUser-test',
          currentUserEmail: 'a@x.test',
          pushUserEmail: 'b@x.test',
        }}
        onCancel={jest.fn()}
      />,
    );
    // A pattern rather than the full sentence: both addresses and their order are fixed, while the
    // words around them may change.
    expect(screen.getByText(/logged in with a@x.test\. Please login with b@x.test/)).toBeTruthy();
  });
});
