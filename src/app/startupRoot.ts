import type { ComponentType } from 'react';

import type { WarmUpResult } from '@/database/warmUp.types';

/**
 * The root to register for how the storage's start went. Each is required only when chosen,
 * so a page that cannot use the storage never loads the app's code, which opens the files.
 */
export function rootComponentFor(result: WarmUpResult): ComponentType {
  switch (result) {
    case 'open-elsewhere':
      return (require('./AlreadyOpenNotice') as typeof import('./AlreadyOpenNotice')).AlreadyOpenNotice;
    case 'unavailable':
      return (require('./StorageUnavailableNotice') as typeof import('./StorageUnavailableNotice')).StorageUnavailableNotice;
    case 'ready':
      return (require('./App') as typeof import('./App')).App;
  }
}
