export { FaceID } from './face_id';
export { runBiometricCheck, type FaceIDCallbacks } from './biometric_check';
