/*
 * Collects a recipe's picture addresses and shows them as square pages that snap while swiping.
 * The addresses double as React keys for pictures and dots, so the pager relies on the list having
 * no repeats, which `recipePictureUrls` ensures.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Colors } from '@/components/ui/Colors';

import type { RecipeDetail } from './types';

/** The recipe's pictures in their order, absent ones left out and an address used twice shown once. */
export function recipePictureUrls(recipe: RecipeDetail): string[] {
  // This order is the page order. A `Set` keeps the first place of a repeated address, so A, B, A
  // becomes A, B.
  const files = [recipe.finishedImageFile, recipe.finishedAltImageFile, recipe.prepImageFile, recipe.prepAltImageFile];
  const urls = files.flatMap((file) => (file?.url ? [file.url] : []));
  return [...new Set(urls)];
}

/** A swipeable row of pictures as high as the window is wide, with a dot per page. */
export function RecipePictures({ urls, width }: { urls: readonly string[]; width: number }) {
  const [page, setPage] = useState(0);
  // Rounding moves the active dot halfway through a swipe: at a width of 400, an offset of 190 is
  // page 0 and 210 is page 1. `width` must not be 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View style={{ width, height: width }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="recipe-pictures"
      >
        {urls.map((url) => (
          <Image key={url} source={{ uri: url }} style={{ width, height: width }} resizeMode="cover" testID="recipe-picture" />
        ))}
      </ScrollView>
      {urls.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {urls.map((url, index) => (
            <View key={url} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 35, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.WHITE },
  activeDot: { backgroundColor: Colors.PURPLE },
});
