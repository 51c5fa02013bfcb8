import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { SettingsStackNavigation } from '../../../navigation/types';
import type { Transaction } from '../../../services/comics/shop';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { shopActions } from '../../../store/shop/actions';
import { history as historySelector } from '../../../store/shop/selectors';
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
  const navigation = useNavigation<SettingsStackNavigation>();
  const select = useMemo(() => historySelector(), []);
  const history = useAppSelector(select);
  const getting = useAppSelector((state) => state.shop.transaction.list.getting);
  // Until the first request has settled, an empty history is not known to be empty.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    void dispatch(shopActions.listTransactions()).finally(() => setSettled(true));
  }, [dispatch]);

  const groups = useMemo(
    () =>
      Object.entries(history).map(([title, entries]) => ({
        title,
        rows: entries.map(historyRow),
      })),
    [history],
  );

  return {
    groups,
    getting: getting || (!settled && groups.length === 0),
    handleGoBack: () => navigation.goBack(),
  };
};
