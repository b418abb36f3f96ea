/*
 * Starts the services, then the signed-in start, and registers the root component at once or, if
 * that start returned a promise, after it resolves.
 */
import { registerRootComponent } from 'expo';

import { App } from './App';
import { startServices } from './root/startServices';
import { startSignedIn } from './root/startSignedIn';

startServices();
const started = startSignedIn();
if (started) void started.then(() => registerRootComponent(App));
else registerRootComponent(App);
