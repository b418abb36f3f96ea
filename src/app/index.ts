import { registerRootComponent } from 'expo';

import { App } from './App';
import { startServices } from './root/startServices';
import { startSignedIn } from './root/startSignedIn';

startServices();
startSignedIn();
registerRootComponent(App);
