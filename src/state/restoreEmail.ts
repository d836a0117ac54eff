import { setUserEmail } from './actionCreators';
import { getEmailAsyncStorage } from './deviceStorage';
import { store } from './store';

/** Puts the saved e-mail address back into the store; an empty saved text is ignored. */
export async function initialiseEmailInStore(): Promise<void> {
  const email = await getEmailAsyncStorage();
  if (email !== null && email !== '') store.dispatch(setUserEmail(email));
}
