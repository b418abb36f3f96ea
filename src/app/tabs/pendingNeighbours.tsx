import type { NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClientTabsParamList, NutritionTabsParamList } from '@/app/navigation/routes';

/** What the Nutrition tab hands the nutrition pages' frame. */
export type NutritionTabsContainerProps = {
  navigation: NavigationProp<ClientTabsParamList>;
  routeName: keyof NutritionTabsParamList;
  showGroceryList: boolean;
  showGoToToday: boolean;
  showSettings: boolean;
  setAllowSwipe(flag: boolean): void;
  hideFixedHeader: boolean;
  setHideFixedHeader(flag: boolean): void;
  children: ReactNode;
};

/** Stands in for the nutrition pages' frame until those pages land: it draws the top tabs alone. */
export function PendingNutritionTabsContainer({ children }: NutritionTabsContainerProps) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
