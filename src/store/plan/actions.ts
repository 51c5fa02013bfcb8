import * as plans from '../../services/comics/plans';
import { callService, skip } from '../failure';
import { createAppThunk } from '../thunk';

// Plans are the same for every user and never change during a run: loaded once.
const listPlans = createAppThunk('plan/listPlans', async (_: void, api) => {
  if (api.getState().plan.list.data.length > 0) return skip(api);
  return callService(api, { label: 'listPlans', context: 'listPlans' }, () =>
    plans.listPlans(api.extra.comics),
  );
});

export const planActions = { listPlans };
