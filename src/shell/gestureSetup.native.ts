// The phone's gesture handling must be initialised before any other module.
import 'react-native-gesture-handler';
