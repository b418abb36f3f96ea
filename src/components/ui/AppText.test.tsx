/*
 * Renders `AppText` with various styles and checks the font family that ends up on the text
 * element. A weight is expected to turn into the matching Heebo face, unless the caller names a
 * family.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * Flattened because the style may be a nested list, in which later entries win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it.each([
    [undefined, 'Heebo_400Regular'],
    ['normal', 'Heebo_400Regular'],
    ['300', 'Heebo_300Light'],
    ['500', 'Heebo_500Medium'],
    ['600', 'Heebo_600SemiBold'],
    ['bold', 'Heebo_700Bold'],
    ['700', 'Heebo_700Bold'],
    ['900', 'Heebo_900Black'],
  ] as const)('draws weight %s with the face %s and no synthetic weight', (fontWeight, family) => {
    render(<AppText style={{ fontWeight, fontSize: 13 }}>Hello</AppText>);
    // The whole style is compared, so a leftover `fontWeight` value would fail the test, while
    // other properties such as the size must survive.
    expect(styleOf('Hello')).toEqual({ fontFamily: family, fontSize: 13 });
  });

  it('takes the weight from the last style of a list', () => {
    // The nested list checks that inner arrays are resolved too: 500 comes after 900 and wins.
    render(<AppText style={[{ fontWeight: '900' }, [{ fontWeight: '500' }]]}>Hello</AppText>);
    expect(styleOf('Hello').fontFamily).toBe('Heebo_500Medium');
  });

  it('leaves a caller-given family and its weight alone', () => {
    render(<AppText style={{ fontFamily: 'Courier', fontWeight: 'bold' }}>Code</AppText>);
    expect(styleOf('Code')).toEqual({ fontFamily: 'Courier', fontWeight: 'bold' });
  });

  it('passes the text element properties through', () => {
    const onPress = jest.fn();
    render(
      <AppText numberOfLines={2} onPress={onPress} testID="t">
        Hi
      </AppText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
