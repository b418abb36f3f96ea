import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { getDimensionStyle, type Dimensions } from './getDimensionStyle';

export type ScaledImageProps = Omit<ImageProps, 'source'> & {
  uri: string;
  maxWidth?: number;
  maxHeight?: number;
  initialSize?: number;
};

/** A picture fitted into a box by its natural size, which is read from its address; until then `initialSize` square. */
export function ScaledImage({ uri, maxWidth, maxHeight, initialSize = 0, style, ...props }: ScaledImageProps) {
  const [size, setSize] = useState<{ uri: string; dimensions: Dimensions } | null>(null);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setSize({ uri, dimensions: { width, height } });
      },
      () => {
        // A picture whose size can't be read stays at its first size: not shown.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const dimensions = size?.uri === uri ? size.dimensions : null;
  return (
    <Image
      {...props}
      source={{ uri }}
      style={[style, getDimensionStyle({ dimensions, maxWidth, maxHeight, initialSize })]}
    />
  );
}
