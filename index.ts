import { registerRootComponent } from 'expo';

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
  (result) => registerRootComponent(rootComponentFor(result)),
  (error: unknown) => {
    console.log('Database warm-up failed. Error: %s', error);
    registerRootComponent(rootComponentFor('unavailable'));
  },
);
