import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';

// As in the app: the browser's database answers sync calls only once it has been opened.
openDatabaseAsync('skeleton.db').then(
  () => {
    const { App } = require('./App') as typeof import('./App');
    registerRootComponent(App);
  },
  (error: unknown) => console.log('Skeleton database failed. Error: %s', error),
);
