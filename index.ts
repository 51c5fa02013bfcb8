/*
 * Marks that the script was evaluated, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import App from './src/root/App';
import { markStartup } from './src/utils/startupMarks';

markStartup('script-evaluated');
registerRootComponent(App);
