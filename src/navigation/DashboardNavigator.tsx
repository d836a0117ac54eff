import { createStackNavigator } from '@react-navigation/stack';

import { dashboardRouteId } from './dashboardRouteId';
import type { DashboardParams } from './navigatorParams';
import { Dashboard } from '../pages/Dashboard';
import { AnimatedHeader } from './AnimatedHeader';
import { PdfViewer } from '../forms/documents/PdfViewer';
import { returnToOpenPage } from './returnToOpenPage';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<DashboardParams>();

/**
 * The dashboard tab's stack of pages. Each page route is identified by its page (see
 * dashboardRouteId), so one page is never on the stack twice: navigating to a page on the
 * stack returns to it, pushing one lifts it to the top.
 */
export function DashboardNavigator() {
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={{
        header: ({ navigation }) => <AnimatedHeader navigation={navigation} />,
        ...screenMotion(reduceMotion),
      }}
      UNSTABLE_router={returnToOpenPage}
    >
      <Stack.Screen
        name={ROUTES.DashboardScreen}
        component={Dashboard}
        getId={({ params }) => dashboardRouteId(params)}
      />
      <Stack.Screen name={ROUTES.PdfViewer} component={PdfViewer} />
    </Stack.Navigator>
  );
}
