// The gesture handler is set up before anything else on the phones, as it asks.
import 'react-native-gesture-handler';

export {};
