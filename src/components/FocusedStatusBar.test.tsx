import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from './AppColors';
import { FocusedStatusBar } from './FocusedStatusBar';

// The platform's bar draws nothing; here it shows the style it was given.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  // Jest lifts this factory above the imports, so Text has to be required inside it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ barStyle }: { barStyle?: string }) => <Text testID="status-bar">{barStyle}</Text>,
  };
});

const Tabs = createBottomTabNavigator();

const Light = () => <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />;
const Dark = () => <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />;

describe('FocusedStatusBar', () => {
  it('sets the bar of the screen that has focus, and only that one', async () => {
    await render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="First" component={Light} options={{ tabBarButtonTestID: 'first' }} />
          <Tabs.Screen name="Second" component={Dark} options={{ tabBarButtonTestID: 'second' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Hidden elements are included so that a bar still drawn by the tab in the background would be
    // counted.
    const bars = () =>
      screen.queryAllByTestId('status-bar', { includeHiddenElements: true }).map((bar) => bar.props.children as string);
    expect(bars()).toEqual(['light-content']);
    // The first tab stays mounted after the switch, so its bar goes away through lost focus, not
    // through unmounting.
    await fireEvent.press(screen.getByTestId('second'));
    expect(bars()).toEqual(['dark-content']);
  });
});
