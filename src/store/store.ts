import { createServices } from '../services';
import { makeStore } from './index';

// The application's one store and the service clients its actions use, built at first load.
export const services = createServices();
export const store = makeStore({ services });
