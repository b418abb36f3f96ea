import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { SectionChevron } from './SectionChevron';

export type CollapsibleSectionProps = {
  header: string;
  startOpen?: boolean;
  onOpen?: () => void;
  forceOpen?: boolean;
  children?: ReactNode;
};

/** A titled section whose header opens and closes it; closed, its content stays in place, hidden. */
export function CollapsibleSection({ header, startOpen = true, onOpen, forceOpen = false, children }: CollapsibleSectionProps) {
  // A force already set when the section is first drawn opens it too (a resumed workout's cool-down);
  // the section counts as having been in its starting state, so the opening is reported.
  const [isOpen, setIsOpen] = useState(startOpen || forceOpen);
  const [lastForceOpen, setLastForceOpen] = useState(forceOpen);
  const wasOpen = useRef(startOpen);
  const onOpenRef = useLatestRef(onOpen);

  if (forceOpen !== lastForceOpen) {
    setLastForceOpen(forceOpen);
    if (forceOpen) setIsOpen(true);
  }

  useEffect(() => {
    if (isOpen && !wasOpen.current) onOpenRef.current?.();
    wasOpen.current = isOpen;
  }, [isOpen, onOpenRef]);

  return (
    <View testID={`section-${header}`}>
      <Pressable
        style={styles.header}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
      >
        <AppText style={styles.title}>{header.toUpperCase()}</AppText>
        <SectionChevron isOpen={isOpen} />
      </Pressable>
      <View style={!isOpen && styles.hidden}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    marginBottom: 12,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER,
    shadowColor: Colors.ACCENT_GREY,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: Colors.CHARCOAL },
  hidden: { display: 'none' },
});
