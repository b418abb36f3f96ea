/*
 * Shows the meal ideas passed in the route parameters as one box for each kind of meal, with
 * advice and a link to an article. The flat list is first reduced to its groups; each group then
 * gets the whole list again and takes its own entries from it, with a level that sets their
 * indent. Nothing is loaded here, and the one piece of state is whether a group's box is open.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { LinkText } from '@/components/ui/LinkText';

import { mealSuggestionGroups, mealSuggestionTree, type MealSuggestion } from './mealSuggestionTree';

/**
 * Looked up by the group's exact name. A group with another name still appears, with an empty
 * advice line.
 */
const ADVICE: Record<string, string> = {
  Snacks:
    "Be thoughtful about these - many people snack when bored or when snacks are visible. Eat when you're hungry and purposefully. Stick to 1-3 servings per day",
  Breakfast: 'Pick about 1-3 of these items for breakfast each day',
  Lunch:
    'Construct a wrap or salad based on these inputs, or go with a soup or healthy dinner leftovers (see below for dinners). If you go with a sandwich, keep the amount of bread reasonable and go with whole wheat bread',
  Dinner:
    'Put together dinner quickly by pairing a protein covering 30% of your plate, veggies covering 50%, and a carb covering (no more than) 20%. Of course you can also do any of the lunch options mentioned above for dinner too',
};
/**
 * The position of a name is its index into the configured article addresses, so the two lists must
 * keep the same order.
 */
const ARTICLE_ORDER = ['Snacks', 'Breakfast', 'Lunch', 'Dinner'];
const COLLAPSED_ENTRIES = 3;

/** The article address configured for a group's name; none for a name outside the four. */
export function articleUrl(name: string): string | undefined {
  // "Lunch" is at index 2 and gets the third address. The match is case-sensitive: "lunch" gives
  // -1 and so no address. The check is needed because -1 is not a usable index.
  const index = ARTICLE_ORDER.indexOf(name);
  return index < 0 ? undefined : config.MEAL_IDEA_ARTICLE_URLS[index];
}

/**
 * `mealSuggestions` is the full list for all the groups, not this group's share of it.
 */
type GroupProps = { mealSuggestions: readonly MealSuggestion[]; mealSuggestionGroup: MealSuggestion };

/** A kind of meal: its advice, its article and its ideas, three until the box is tapped. */
export function MealSuggestionGroup({ mealSuggestions, mealSuggestionGroup }: GroupProps) {
  // Each group holds its own flag, so opening one leaves the others as they are; a second tap
  // closes it again.
  const [expanded, setExpanded] = useState(false);
  // `depth` is the level drawn as plain ideas, and entries at other levels are drawn bold as
  // headings. With a depth of 2, an entry at level 1 is bold and indented by 10, and one at level
  // 2 is plain and indented by 20.
  const { entries, depth } = mealSuggestionTree(mealSuggestions, mealSuggestionGroup);
  // Five entries show three and "Show more"; exactly three show in full without it. Headings count
  // as entries too.
  const cut = !expanded && entries.length > COLLAPSED_ENTRIES;
  const shown = cut ? entries.slice(0, COLLAPSED_ENTRIES) : entries;
  const url = articleUrl(mealSuggestionGroup.name);
  // Without an address the same words are drawn in grey as plain text, so the layout is the same
  // but nothing can be opened.
  return (
    <View style={styles.group} testID={`meal-idea-group-${mealSuggestionGroup.id}`}>
      <AppText style={styles.title}>{mealSuggestionGroup.name}</AppText>
      <AppText style={styles.advice}>{ADVICE[mealSuggestionGroup.name] ?? ''}</AppText>
      {url ? (
        <LinkText url={url}>(source/more information)</LinkText>
      ) : (
        <AppText style={styles.deadLink}>(source/more information)</AppText>
      )}
      <Pressable style={styles.box} onPress={() => setExpanded((open) => !open)} accessibilityRole="button">
        {shown.map(({ item, level }) => (
          <AppText key={item.id} style={[styles.entry, { marginLeft: 10 * level }]} testID="meal-idea-entry">
            {'- '}
            <AppText style={[styles.entry, level !== depth && styles.heading]} testID="meal-idea-name">
              {item.name}
            </AppText>
          </AppText>
        ))}
        {cut && <AppText style={styles.more}>Show more</AppText>}
      </Pressable>
    </View>
  );
}

/**
 * The full list goes to every group because each one picks out its own entries.
 */
export function MealSuggestionGroups({ mealSuggestions }: { mealSuggestions: readonly MealSuggestion[] }) {
  return (
    <View style={styles.groups}>
      {mealSuggestionGroups(mealSuggestions).map((group) => (
        <MealSuggestionGroup key={group.id} mealSuggestions={mealSuggestions} mealSuggestionGroup={group} />
      ))}
    </View>
  );
}

/** "More meal ideas": the coach's ideas the meal plan handed over, by kind of meal. */
export function MealSuggestions() {
  // Opened without parameters, the screen shows its header above an empty list.
  const { params } = useRoute<RouteProp<ClientInnerStackParamList, 'MealSuggestions'>>();
  return (
    <ScreenLayout header="More meal ideas" padded>
      <MealSuggestionGroups mealSuggestions={params?.mealSuggestions ?? []} />
    </ScreenLayout>
  );
}

/**
 * Twice the hairline width keeps the box's border thin on any pixel density.
 */
const styles = StyleSheet.create({
  groups: { gap: 28 },
  group: { gap: 8 },
  title: { fontSize: 20, fontWeight: '500', color: Colors.PURPLE },
  advice: { fontSize: 16 },
  deadLink: { fontSize: 16, color: Colors.SUB_TEXT_GREY },
  box: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.GREY_3, borderRadius: 5, padding: 10, gap: 4 },
  entry: { fontSize: 16, color: Colors.DARK_GREY },
  heading: { fontWeight: '700' },
  more: { fontSize: 17, color: Colors.PURPLE, textAlign: 'center', marginTop: 4 },
});
