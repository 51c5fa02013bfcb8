import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { Services } from '../../services';
import type { VerifiedAddress } from '../../services/address';
import type { RootState } from '../index';

// The billing-address lookup of the card form. It keeps nothing in the store (the form owns the
// address), so it is a bare thunk: the screen reaches the postal-code client only through it.
export const lookUpAddress =
  (cep: string): ThunkAction<Promise<VerifiedAddress>, RootState, Services, UnknownAction> =>
  (_dispatch, _getState, services) =>
    services.address.getAddressFromCep(cep);
