// The phones' gesture support, loaded by the entry before anything draws.
import 'react-native-gesture-handler';
