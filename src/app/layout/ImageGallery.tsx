/*
 * Lays the route's `images` out in a horizontal paging list, each page as large as the window,
 * with a close banner on top. The opening page is fixed on the first render, and from then on the
 * list itself tracks the position.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClientStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';
import { Spinner } from '@/components/ui/Spinner';

type Props = NativeStackScreenProps<ClientStackParamList, 'ImageGallery'>;

/** Full-screen pictures, swiped one page at a time, over the whole client stack. */
export function ImageGallery({ route }: Props) {
  const { images, initialIndex = 0, goBack } = route.params;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Clamps the requested page into the list: of 3 images, 5 becomes 2 and -1 becomes 0. An empty
  // list gives 0 rather than -1.
  const [start] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0)));

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring earlier pages: at
  // width 400, page 2 starts at 800. The spinner lies beneath the list and shows until a picture
  // covers it. The index in the key keeps a picture listed twice distinct.
  return (
    <View style={styles.screen}>
      <Spinner spinnerColor={Colors.WHITE} style={StyleSheet.absoluteFill} />
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(image, index) => `${index}-${image.uri}`}
        renderItem={({ item }) => (
          <Image source={{ uri: item.uri }} style={{ width, height }} resizeMode="contain" testID="gallery-image" />
        )}
        testID="image-gallery"
      />
      <View style={[styles.top, { top: insets.top }]}>
        <HeaderBanner useX goBack={goBack} iconStyle={styles.icon} style={styles.banner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  top: { position: 'absolute', left: 0, right: 0 },
  banner: { borderBottomColor: Colors.BLACK },
  icon: { color: Colors.WHITE },
});
