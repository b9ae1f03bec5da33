import { registerRootComponent } from 'expo';

import { rootComponentFor } from '@/app/startupRoot';
import { afterPagePrepared } from '@/app/webPage';
import { warmUpDatabase } from '@/database/warmUp';

// The database must be ready for sync calls before the root's code loads, so the
// root is required only after the warm-up. In a browser the page may first reload, to
// become cross-origin isolated or to run a newer build.
afterPagePrepared(warmUpDatabase).then(
  (result) => registerRootComponent(rootComponentFor(result)),
  (error: unknown) => {
    console.log('Database warm-up failed. Error: %s', error);
    registerRootComponent(rootComponentFor('unavailable'));
  },
);
