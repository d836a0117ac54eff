import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';

import '../i18n/i18n';
import { NodeDrawers } from '../pageKit/NodeDrawers';
import { configureStore } from '../state/store';
import { toolkitTheme } from '../theme/toolkitTheme';

/**
 * Renders inside a fresh store and the toolkit's providers, as the root composition does.
 * A `rerender` of the result keeps them.
 */
export function renderWithStore(element: ReactElement, store = configureStore()) {
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PaperProvider theme={toolkitTheme}>
        <NodeDrawers>
          <Portal.Host>{children}</Portal.Host>
        </NodeDrawers>
      </PaperProvider>
    </Provider>
  );
  const result = render(element, { wrapper: Providers });
  return { ...result, store };
}
