import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useSignedInNavigation } from '../../../routes/hooks';
import { useForm } from '../../../components/Form/useForm';
import type { SettingsStackParamList } from '../../../routes/types';
import type { VerifiedAddress } from '../../../services/address';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showNotification } from '../../../store/notification/slice';
import { shopActions } from '../../../store/shop/actions';
import { lookUpAddress } from '../../../store/shop/address';
import { selectAddingCard } from '../../../store/shop/selectors';
import { INVALID_CEP_MESSAGE } from '../../../services/address';
import { messageOf } from '../../../utils/errors';
import { useMountedRef } from '../../../utils/useMountedRef';
import { masks } from '../../../utils/masks';
import {
  addressParts,
  buildNewCardRequest,
  CARD_FIELDS,
  clearedRegisterCardForm,
  isCardFormComplete,
  isFieldShown,
  type RegisterCardForm,
} from './cardForm';

/** Why the address is typed by hand: the code is unknown, or the lookup could not be made. */
export type AddressByHand = 'unknownCode' | 'lookupFailed';

// Room for the floating tab bar when the screen is opened from the account area.
const TAB_BAR_ROOM = 90;

type Route = RouteProp<SettingsStackParamList, 'RegisterCardScreen'>;

export const useRegisterCardViewModel = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const { params } = useRoute<Route>();
  const adding = useAppSelector(selectAddingCard);
  const [gettingAddress, setGettingAddress] = useState(false);
  const [verifiedAddress, setVerifiedAddress] = useState<VerifiedAddress | null>(null);
  // A code the lookup does not know, or a lookup that failed, must not end the registration:
  // the reader then types the address.
  const [addressByHand, setAddressByHand] = useState<AddressByHand | null>(null);
  // The fields on the form now: the return key walks them; the last one closes the keyboard.
  const shownFields = CARD_FIELDS.filter((field) =>
    isFieldShown(field, verifiedAddress, addressByHand !== null),
  );
  const cardForm = useForm<RegisterCardForm>({
    initial: clearedRegisterCardForm,
    rows: shownFields,
  });
  const { values: form, setValues: setForm, setValue: setField } = cardForm;
  // Two presses before the store's flag reaches the button must still send one card.
  const sending = useRef(false);

  const mounted = useMountedRef();

  const getAddressFromZipCode = useCallback(
    async (zipCode: string) => {
      setGettingAddress(true);
      setVerifiedAddress(null);
      try {
        const address = await dispatch(lookUpAddress(zipCode));
        if (!mounted.current) return;
        setVerifiedAddress(address);
        setAddressByHand(null);
        setForm((current) => ({ ...current, ...addressParts(address) }));
      } catch (error) {
        reportHandlerFailure('getAddressFromZipCode', error, { zipCode });
        dispatch(showNotification({ message: messageOf(error), type: 'ERROR' }));
        if (mounted.current) {
          setAddressByHand(
            messageOf(error) === INVALID_CEP_MESSAGE ? 'unknownCode' : 'lookupFailed',
          );
        }
      } finally {
        if (mounted.current) setGettingAddress(false);
      }
    },
    [dispatch, mounted, setForm],
  );

  const handleChangeZipCode = useCallback(
    (text: string) => {
      const changed = text !== form.zipCode;
      setField('zipCode')(text);
      // A complete "00000-000" starts the lookup, once per change.
      if (changed && text.length === masks.zipCode.length) void getAddressFromZipCode(text);
    },
    [form.zipCode, getAddressFromZipCode, setField],
  );

  // The zip code starts the address lookup; a state is held as its capital code, as the lookup
  // gives it; every other field only holds what is typed.
  const changeField = useCallback(
    (field: keyof RegisterCardForm) => {
      if (field === 'zipCode') return handleChangeZipCode;
      if (field === 'state') return (text: string) => setField('state')(text.toUpperCase());
      return setField(field);
    },
    [handleChangeZipCode, setField],
  );

  const handleClearAddress = useCallback(() => {
    setVerifiedAddress(null);
    setForm((current) => ({
      ...current,
      zipCode: '',
      line1: '',
      line2: '',
      city: '',
      state: '',
      neighborhood: '',
      number: '',
    }));
  }, [setForm]);

  const canAddCard = isCardFormComplete(form) && !adding;

  const addCard = useCallback(async () => {
    if (!isCardFormComplete(form) || adding || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    try {
      await dispatch(shopActions.addPaymentCard(buildNewCardRequest(form))).unwrap();
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } catch (failure) {
      // The action has shown why; the form stays as typed. No payload: it is all card data.
      if (failure !== null) reportHandlerFailure('handleAddCard', failure);
    } finally {
      sending.current = false;
    }
  }, [adding, dispatch, form, mounted, navigation]);

  // The press is over at once; the registration goes on and ends the screen or shows why not.
  const handleAddCard = useCallback(() => {
    void addCard();
  }, [addCard]);

  return {
    form,
    addressByHand,
    setField,
    changeField,
    field: cardForm.field,
    gettingAddress,
    verifiedAddress,
    adding,
    canAddCard,
    bottomSpace: params?.isOnboarding ? 0 : TAB_BAR_ROOM,
    handleChangeZipCode,
    handleClearAddress,
    handleAddCard,
    handleNavigateBack: () => navigation.goBack(),
  };
};
