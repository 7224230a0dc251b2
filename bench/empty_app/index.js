// The floor of the start-up benchmark: the smallest Expo web page that paints a text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, '驰途'));
