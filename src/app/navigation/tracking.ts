import type { NavigationState, PartialState } from '@react-navigation/native';
import { platform } from '../../platform';
import { getStores } from '../../stores/access';
import { logger } from '../../services/logger';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Name of the focused route, followed down through nested navigators. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route: { name: string; state?: AnyState } = current.routes[current.index ?? 0];
    name = route.name;
    current = route.state;
  }
  return name;
}

/** Feeds screen views to analytics and the current and previous screen to the system store. */
export class ScreenTracker {
  private remembered: string | undefined;

  ready(state: AnyState | undefined): void {
    this.remembered = deepestRouteName(state);
  }

  change(state: AnyState | undefined): void {
    const prev = this.remembered;
    const cur = deepestRouteName(state);
    if (!cur) return;
    // The screen view is fire-and-forget: a failing analytics call must not freeze the tracking.
    Promise.resolve()
      .then(() => platform.analytics.logScreenView({ screen_name: cur, screen_class: cur }))
      .catch((error: unknown) => logger.warn('screen view not logged', error));
    if (cur !== prev) {
      logger.log(`[CURRENT_SCREEN]${cur}`);
      const { systemStore } = getStores();
      systemStore.updateValue('currentScreen', cur);
      systemStore.updateValue('prevScreen', prev ?? '');
    }
    this.remembered = cur;
  }
}
