import { cssTransition, defaultSpringCurve } from '../../app/shared-widgets/css-motion';
import { swipeDistance } from './snack-bar-store';
import { SnackBarHost } from './snack-bar.web';
import { offsetOfBar, snackBarSwipeTests, styleOfBar } from './testing/snack-bar-swipe-tests';

snackBarSwipeTests({
  name: 'browser',
  Host: SnackBarHost,
  expectSpringBack: () => {
    // Drawn in its place at once; the browser moves it there along the phone's spring.
    expect(offsetOfBar()).toBe(0);
    expect(styleOfBar()).toMatchObject(
      cssTransition({ property: 'transform', ...defaultSpringCurve(swipeDistance) }) as Record<string, unknown>,
    );
  },
});
