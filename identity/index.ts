// What the identity subsystem offers the rest of the app.
export { VerifyStack } from './VerifyStack';
export { EnniStack } from './EnniStack';
