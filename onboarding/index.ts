// What the other subsystems take from onboarding: the live face check.
export { LivenessCheck } from './liveness/LivenessCheck';
