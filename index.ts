import { registerRootComponent } from 'expo';

import { afterPagePrepared } from '@/app/webPage';
import { warmUpDatabase } from '@/database/warmUp';

// The database must be ready for sync calls before the root's code loads, so the
// root is required only after the warm-up. In a browser the page may first reload, to
// become cross-origin isolated or to run a newer build.
afterPagePrepared(warmUpDatabase).then(
  (result) => {
    if (result === 'open-elsewhere') {
      const { AlreadyOpenNotice } = require('./src/app/AlreadyOpenNotice') as typeof import('./src/app/AlreadyOpenNotice');
      registerRootComponent(AlreadyOpenNotice);
      return;
    }
    const { App } = require('./src/app/App') as typeof import('./src/app/App');
    registerRootComponent(App);
  },
  (error: unknown) => {
    console.log('Database warm-up failed. Error: %s', error);
    const { App } = require('./src/app/App') as typeof import('./src/app/App');
    registerRootComponent(App);
  },
);
