import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAddButton } from '@/app/tabs/AddButtonContext';

/** A screen without an add action takes the floating button's action away whenever it gains focus. */
export function useClearAddButtonOnFocus(): void {
  const isFocused = useIsFocused();
  const { setOnAdd } = useAddButton();
  useEffect(() => {
    if (isFocused) setOnAdd(null);
  }, [isFocused, setOnAdd]);
}
