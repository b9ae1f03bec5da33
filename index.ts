import type { ComponentType } from 'react';

import { firstScreenCode } from '@/app/firstScreenCode';
import { loadWhileWarmingUp } from '@/app/loadWhileWarmingUp';
import { rootComponentFor } from '@/app/startupRoot';
import { afterPagePrepared } from '@/app/webPage';
import { warmUpDatabase } from '@/database/warmUp';

// The database must be ready for sync calls before the root's code loads, so the
// root is required only after the warm-up; the first screen's libraries, which make no
// such call, are evaluated while it runs. In a browser the page may first reload, to
// become cross-origin isolated or to run a newer build.
afterPagePrepared(() => loadWhileWarmingUp(warmUpDatabase, firstScreenCode)).then(
  (result) => register(() => rootComponentFor(result)),
  (error: unknown) => {
    console.log('Database warm-up failed. Error: %s', error);
    register(() => rootComponentFor('unavailable'));
  },
);

// Required here rather than imported, so that the renderer it brings (React DOM in a
// browser) is evaluated after the warm-up has started, as one of the slices above. Expo's
// own set-up still runs before any of the root's code is evaluated.
function register(root: () => ComponentType) {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(root());
}
