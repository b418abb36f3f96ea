import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';

import type { ButtonStateStyles } from './types';

/** Joined buttons: the first and last round their outer corners. */
export const connectedButtons = StyleSheet.create({
  button: {
    width: 112,
    height: 40,
    backgroundColor: Colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonAsFilter: {
    width: 112,
    height: 40,
    backgroundColor: Colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStart: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  buttonEnd: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
}) satisfies ButtonStateStyles;

/** Round buttons with a gap between them; as filters they stretch into pills sharing the row. */
export const circleButtons = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 4,
    backgroundColor: Colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonAsFilter: {
    flex: 1,
    height: 40,
    borderRadius: 15,
    marginRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStart: {},
  buttonEnd: { marginRight: 0 },
}) satisfies ButtonStateStyles;
