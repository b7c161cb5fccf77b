// The WHATWG URL parser goes in before anything else loads.
import 'react-native-url-polyfill/auto';
import 'expo-router/entry';
// Defines the background alert task; it must load in every start of the code.
import './src/notifications/alerts/backgroundAlerts';
