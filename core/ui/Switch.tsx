// The platform's own switch: phones mirror it in a right-to-left layout themselves.
export { Switch } from 'react-native';
