import { configure } from '@testing-library/react-native';

// the first render of a suite loads much of the app; give it time
configure({ asyncUtilTimeout: 5000 });
