import { Dimensions } from 'react-native';

// Read once when the style tables are built; later window changes are not followed.
export const windowWidth = Dimensions.get('window').width;
export const windowHeight = Dimensions.get('window').height;
