import { makeStore } from './index';

// The application's one store, built when this module is first loaded.
export const store = makeStore();
