import { registerRootComponent } from 'expo';

import { loadSharedCodeFirst } from '@/app/services/sharedCode';

import { App } from './App';
import { startServices } from './root/startServices';

// Before anything of the app can ask for a lazily loaded chunk.
loadSharedCodeFirst();
startServices();
registerRootComponent(App);
