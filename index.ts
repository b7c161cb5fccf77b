// The WHATWG URL parser goes in before anything else loads.
import 'react-native-url-polyfill/auto';
import 'expo-router/entry';
