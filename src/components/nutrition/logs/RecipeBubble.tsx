/*
 * Draws a recipe as a pressable tile, with its name over the picture when there is a uri and on a
 * plain background otherwise. A press opens the ClientRecipe screen if the record has a recipe,
 * and otherwise a feedback modal. Both receive onCreateLoggedMeal from the nutrition context, the
 * same callback the diary's entries use.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useModal } from '@/app/modal/ModalContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { useNutrition } from '../contexts';
import { RecipeFeedbackModal } from '../feedback/RecipeFeedbackModal';
import type { LoggedMealRecord } from '../fragments';

export type RecipeBubbleProps = {
  /**
   * The field can be empty on a logged meal, so a caller has to rule that out before drawing the
   * tile.
   */
  clientRecipe: NonNullable<LoggedMealRecord['clientRecipe']>;
  style?: StyleProp<ViewStyle>;
  name: string;
  uri?: string | null;
  isSimple?: boolean;
  isSent?: boolean;
  /**
   * Holds back the feedback form only; a tile with a recipe still navigates.
   */
  disablePress?: boolean;
  /**
   * Names the tab that goBack returns to, and is also sent to the recipe screen as its referrer.
   */
  currentRoute?: 'ClientMealPlan' | 'ClientMealLogs';
};

/** A plan recipe as a tile: opens the recipe, or the feedback form of a custom meal. */
export function RecipeBubble({ clientRecipe, style, name, uri, isSimple = false, isSent = false, disablePress = false, currentRoute = 'ClientMealPlan' }: RecipeBubbleProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onCreateLoggedMeal } = useNutrition();
  const { open } = useModal();
  const press = () => {
    if (clientRecipe.recipe) {
      navigation.navigate('ClientRecipe', {
        id: clientRecipe.id,
        onCreateLoggedMeal,
        // Names the outer screen and the tab within it, and asks that tab not to jump to today on
        // the way back.
        goBack: () => navigation.navigate('ClientNutrition', { screen: currentRoute, params: { disableScrollToToday: true } }),
        referrer: currentRoute,
      });
    } else if (!disablePress) {
      // recipe may be null or undefined in this branch; the form gets a plain null in both cases.
      open(() => (
        <RecipeFeedbackModal
          clientRecipe={{ ...clientRecipe, recipe: null }}
          rating={null}
          explainCustomRecipe
          onCreateLoggedMeal={onCreateLoggedMeal}
        />
      ));
    }
  };
  // Later styles win, so the purple of simple replaces the charcoal of tile, and the caller's
  // style can override both.
  const shape = [styles.tile, isSent ? styles.sentCorners : styles.corners, isSimple && styles.simple, style];
  const label = <AppText style={[styles.name, isSent && styles.sentName]}>{name}</AppText>;
  return (
    <Pressable onPress={press} accessibilityRole="button" style={shape}>
      {uri ? (
        <ImageBackground source={{ uri }} style={styles.fill} resizeMode="cover">
          <View style={styles.shade}>{label}</View>
        </ImageBackground>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: Colors.CHARCOAL },
  corners: { borderRadius: 10, borderBottomLeftRadius: 2 },
  sentCorners: { borderRadius: 10, borderBottomRightRadius: 2 },
  simple: { backgroundColor: Colors.PURPLE },
  fill: { width: '100%' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  name: { color: Colors.WHITE, fontSize: scale(15), fontWeight: '500', paddingVertical: 10, paddingHorizontal: 15 },
  sentName: { paddingRight: 30 },
});
