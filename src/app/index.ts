/*
 * Starts the services first, then registers `App` as the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from './App';
import { startServices } from './root/startServices';

startServices();
registerRootComponent(App);
