import type { DevState } from '../state';

export type ComicsDeps = {
  state: DevState;
  // The Comics API address ending in "/v1", known once the server listens.
  baseUrl: () => string;
};
