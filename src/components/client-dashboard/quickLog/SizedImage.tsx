/*
 * Works out a picture's drawn size from two measurements, the box from layout and the natural size
 * from the caller or the image itself. Until both are known, picture and overlay are squares of
 * `initialSize`.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resize, useImageSizeMemo, type PartialSize, type ResizeMode, type Size } from './imageSize';

/**
 * `resizeMode` is used for the arithmetic here and isn't passed on to `Image`.
 */
export type SizedImageProps = Omit<ImageProps, 'resizeMode' | 'style'> & {
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  initialSize?: number;
  adjustTargetSize?: (size: Size) => PartialSize;
  imageSize?: PartialSize | null;
  children?: ReactNode;
};

/**
 * Bundled images and source lists have no single address, so they give undefined and need
 * `imageSize` to be sized.
 */
const sourceUri = (source: ImageProps['source']) =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source ? source.uri : undefined;

/** A picture drawn at the size its resize mode gives inside the measured box, children laid over it. */
export function SizedImage({
  source,
  resizeMode = 'cover',
  style,
  containerStyle,
  contentContainerStyle,
  initialSize = 0,
  adjustTargetSize,
  imageSize,
  children,
  ...imageProps
}: SizedImageProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [measuredSize, setMeasuredSize] = useState<Size | null>(null);
  const givenSize = useImageSizeMemo(imageSize);
  const uri = sourceUri(source);

  useEffect(() => {
    if (givenSize || !uri) return;
    // An answer that arrives after the source changed or the component unmounted is dropped.
    let current = true;
    Image.getSize(uri, (width, height) => current && setMeasuredSize({ width, height }), () => undefined);
    return () => {
      current = false;
    };
  }, [givenSize, uri]);

  const target = useMemo(() => (box ? (adjustTargetSize ? adjustTargetSize(box) : box) : null), [box, adjustTargetSize]);
  const natural = givenSize ?? measuredSize;
  const drawn = (natural && target && resize(resizeMode, natural, target)) || { width: initialSize, height: initialSize };

  // Returning the previous object for an unchanged size lets React skip the update and keeps
  // `target` stable.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox((previous) =>
      previous?.width === layout.width && previous.height === layout.height ? previous : { width: layout.width, height: layout.height },
    );

  // `drawn` comes after `style`, so the computed width and height win; the overlay takes the same
  // size to stay aligned with the picture.
  return (
    <View style={containerStyle} onLayout={onLayout}>
      <Image {...imageProps} source={source} style={[style, drawn]} />
      <View style={[styles.overlay, drawn, contentContainerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
});
