import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthParams, MainParams, RootParams } from '../../navigation/navigatorParams';

/** What the navigator hands a screen of the login stack, with the routes above it in reach. */
export type AuthScreenProps<Name extends keyof AuthParams> = CompositeScreenProps<
  StackScreenProps<AuthParams, Name>,
  CompositeScreenProps<StackScreenProps<MainParams>, StackScreenProps<RootParams>>
>;
