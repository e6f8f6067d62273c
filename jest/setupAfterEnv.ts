import { configure } from '@testing-library/react-native';

// The first render on a cold cache is slow.
configure({ asyncUtilTimeout: 10000 });
