import { useCallback, useMemo } from 'react';

import { useSettingsNavigation, useReloadOnFocus } from '../../../routes/hooks';
import type { Transaction } from '../../../services/comics/shop';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { shopActions } from '../../../store/shop/actions';
import { makeSelectHistory, selectTransactionsStatus } from '../../../store/shop/selectors';
import { translateKey } from '../../../utils/localization';

// A kind the table does not name shows nothing rather than its key.
const textOf = (group: string, value: unknown) => {
  if (typeof value !== 'string' || value === '') return '';
  const key = `${group}.${value}`;
  const text = translateKey(key);
  return text === key ? '' : text;
};

export type HistoryRow = {
  title: string;
  subtitle: string;
  date: string;
  amount: number;
};

/** What a row of the history shows for an entry: a charge is money going out. */
export const historyRow = (entry: { title: string; transaction: Transaction }): HistoryRow => {
  const { transaction } = entry;
  const merchandise = Array.isArray(transaction?.merchandises)
    ? transaction.merchandises[0]
    : undefined;
  const kind = textOf('transaction.title_type', merchandise?.tradeKind);
  const amount = typeof transaction?.amount === 'number' ? transaction.amount : 0;
  return {
    title: [kind, entry.title].filter(Boolean).join(' '),
    subtitle: textOf('payment_method', transaction?.paymentMethod),
    date: typeof transaction?.createdAt === 'string' ? transaction.createdAt : '',
    // 0 stays 0: no "-0".
    amount: amount === 0 ? 0 : -amount,
  };
};

export const useMyHistoryViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSettingsNavigation();
  const selectHistory = useMemo(() => makeSelectHistory(), []);
  const history = useAppSelector(selectHistory);
  const status = useAppSelector(selectTransactionsStatus);

  // The action asks only while the store holds no transaction; a load under way is not asked twice.
  const reload = useReloadOnFocus(
    useCallback(() => void dispatch(shopActions.listTransactions()), [dispatch]),
  );

  const groups = useMemo(
    () =>
      Object.entries(history).map(([title, entries]) => ({
        title,
        rows: entries.map(historyRow),
      })),
    [history],
  );

  const empty = groups.length === 0;
  return {
    groups,
    // Until an answer says so, no transaction is not known to mean none.
    getting: empty && (status === 'idle' || status === 'loading'),
    failed: empty && status === 'failed',
    reload,
    handleGoBack: () => navigation.goBack(),
  };
};
