// Style sheets whose values may be written with a scaling suffix ("15@s", "13@ms3"), and the moderate scale.
export { ScaledSheet, moderateScale as ms } from 'react-native-size-matters';
